import type { ScreenModule } from '../screen-module';
import { RadioPage } from './radio.page';
import { RadioView } from './radio.view';

export const radioScreen: ScreenModule = {
  create(app) {
    const page = new RadioPage(app);
    return { screen: page, View: () => <RadioView page={page} /> };
  },
};
