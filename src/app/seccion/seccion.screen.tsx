import type { ScreenModule } from '../screen-module';
import { SeccionPage } from './seccion.page';
import { SeccionView } from './seccion.view';

export const seccionScreen: ScreenModule = {
  create(app, context) {
    const page = new SeccionPage(app, context);
    return { screen: page, View: () => <SeccionView page={page} /> };
  },
};
