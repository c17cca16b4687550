/*
 * Pairs the search page with its view as one screen definition.
 */
import { defineScreen } from '../screen-module';
import { BuscarPage } from './buscar.page';
import { BuscarView } from './buscar.view';

export default defineScreen(BuscarPage, BuscarView);
