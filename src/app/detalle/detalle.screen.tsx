/*
 * Pairs the article's screen class with the view that draws it.
 */
import { defineScreen } from '../screen-module';
import { DetallePage } from './detalle.page';
import { DetalleView } from './detalle.view';

export default defineScreen(DetallePage, DetalleView);
