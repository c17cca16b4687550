/*
 * Binds the home page's state and its view into one screen.
 */
import { defineScreen } from '../screen-module';
import { HomePage } from './home.page';
import { HomeView } from './home.view';

export default defineScreen(HomePage, HomeView);
