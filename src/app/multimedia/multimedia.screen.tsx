/*
 * Pairs the page with its view as the module a route loads.
 */
import { defineScreen } from '../screen-module';
import { MultimediaPage } from './multimedia.page';
import { MultimediaView } from './multimedia.view';

export default defineScreen(MultimediaPage, MultimediaView);
