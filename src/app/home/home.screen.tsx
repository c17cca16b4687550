import type { ScreenModule } from '../screen-module';
import { HomePage } from './home.page';
import { HomeView } from './home.view';

export const homeScreen: ScreenModule = {
  create(app) {
    const page = new HomePage(app);
    return { screen: page, View: () => <HomeView page={page} /> };
  },
};
