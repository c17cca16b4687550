import type { ScreenModule } from '../screen-module';
import { BuscarPage } from './buscar.page';
import { BuscarView } from './buscar.view';

export const buscarScreen: ScreenModule = {
  create(app, context) {
    const page = new BuscarPage(app, context);
    return { screen: page, View: () => <BuscarView page={page} /> };
  },
};
