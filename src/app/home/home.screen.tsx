/*
 * Joins the state in `HomePage` and the drawing in `HomeView` into one screen.
 */
import { defineScreen } from '../screen-module';
import { HomePage } from './home.page';
import { HomeView } from './home.view';

export const homeScreen = defineScreen(HomePage, HomeView);
