/*
 * Joins the gallery viewer's page class and view into one screen.
 */
import { defineScreen } from '../screen-module';
import { GalleryItemPage } from './gallery-item.page';
import { GalleryItemView } from './gallery-item.view';

export default defineScreen(GalleryItemPage, GalleryItemView);
