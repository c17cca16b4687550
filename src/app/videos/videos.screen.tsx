import type { ScreenModule } from '../screen-module';
import { VideosPage } from './videos.page';
import { VideosView } from './videos.view';

export const videosScreen: ScreenModule = {
  create(app) {
    const page = new VideosPage(app);
    return { screen: page, View: () => <VideosView page={page} /> };
  },
};
