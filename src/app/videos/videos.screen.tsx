/*
 * Joins the live video page to its view as one screen module.
 */
import { defineScreen } from '../screen-module';
import { VideosPage } from './videos.page';
import { VideosView } from './videos.view';

export default defineScreen(VideosPage, VideosView);
