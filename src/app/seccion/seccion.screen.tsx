/*
 * Joins the section list's page and view into one screen.
 */
import { defineScreen } from '../screen-module';
import { SeccionPage } from './seccion.page';
import { SeccionView } from './seccion.view';

export default defineScreen(SeccionPage, SeccionView);
