/*
 * Pairs DetallePage with DetalleView as one screen definition for export.
 */
import { defineScreen } from '../screen-module';
import { DetallePage } from './detalle.page';
import { DetalleView } from './detalle.view';

export const detalleScreen = defineScreen(DetallePage, DetalleView);
