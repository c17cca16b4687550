/*
 * Joins the multimedia page and its view into one screen module.
 */
import { defineScreen } from '../screen-module';
import { MultimediaPage } from './multimedia.page';
import { MultimediaView } from './multimedia.view';

export const multimediaScreen = defineScreen(MultimediaPage, MultimediaView);
