import type { ScreenModule } from '../screen-module';
import { MultimediaPage } from './multimedia.page';
import { MultimediaView } from './multimedia.view';

export const multimediaScreen: ScreenModule = {
  create(app) {
    const page = new MultimediaPage(app);
    return { screen: page, View: () => <MultimediaView page={page} /> };
  },
};
