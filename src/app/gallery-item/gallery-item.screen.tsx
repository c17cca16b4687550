import type { ScreenModule } from '../screen-module';
import { GalleryItemPage } from './gallery-item.page';
import { GalleryItemView } from './gallery-item.view';

export const galleryItemScreen: ScreenModule = {
  create(app) {
    const page = new GalleryItemPage(app);
    return { screen: page, View: () => <GalleryItemView page={page} /> };
  },
};
