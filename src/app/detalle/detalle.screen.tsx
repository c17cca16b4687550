import type { ScreenModule } from '../screen-module';
import { DetallePage } from './detalle.page';
import { DetalleView } from './detalle.view';

export const detalleScreen: ScreenModule = {
  create(app, context) {
    const page = new DetallePage(app, context);
    return { screen: page, View: () => <DetalleView page={page} /> };
  },
};
