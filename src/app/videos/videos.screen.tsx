import { defineScreen } from '../screen-module';
import { VideosPage } from './videos.page';
import { VideosView } from './videos.view';

// The live player's code is not prepared with the screen's: it loads when the reader
// heads for video.
export const videosScreen = defineScreen(VideosPage, VideosView);
