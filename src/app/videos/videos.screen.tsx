import { defineScreen } from '../screen-module';
import { VideosPage } from './videos.page';
import { VideosView } from './videos.view';

export const videosScreen = defineScreen(VideosPage, VideosView, {
  // The live player's code is fetched in the background with the screen's own.
  prepare(app) {
    app.platform.hls.load(() => undefined);
  },
});
