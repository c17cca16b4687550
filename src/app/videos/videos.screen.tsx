import { defineScreen } from '../screen-module';
import { VideosPage } from './videos.page';
import { VideosView } from './videos.view';

export const videosScreen = defineScreen(VideosPage, VideosView);
