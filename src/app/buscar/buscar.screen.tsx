/*
 * Joins the search page's state to the view that draws it.
 */
import { defineScreen } from '../screen-module';
import { BuscarPage } from './buscar.page';
import { BuscarView } from './buscar.view';

export const buscarScreen = defineScreen(BuscarPage, BuscarView);
