import type { Screen } from '../../platform/stack/screen';
import type { AppScreenContext } from './app-screen';
import type { AppModule, CoreAppModule } from '../app.module';
import type { CompfooterComponent } from '../components/compfooter/compfooter.component';
import type { CompheaderComponent } from '../components/compheader/compheader.component';
import { createFooter, createHeader } from './bars';
import { ScreenRequests, type AskAgain } from './screen-requests';

/**
 * A screen with a header bar, a footer menu and requests of its own: they are aborted
 * when the screen is discarded, and what failed offline is asked for again when the
 * connection returns. A page says only what it asks for (`reintentar`) and when that
 * failed offline (`failedOffline`).
 */
export abstract class ScreenBase<A extends CoreAppModule = AppModule> implements Screen, AskAgain {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent;
  protected readonly requests: ScreenRequests;

  constructor(
    protected readonly app: A,
    context: AppScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.requests = new ScreenRequests(app, context, this);
  }

  onWillEnter(): void {
    this.requests.entered();
  }

  onDiscard(): void {
    this.requests.discard();
  }

  /** The device has no connection now. */
  get offline(): boolean {
    return !this.app.platform.connectivity.online;
  }

  abstract failedOffline(): boolean;

  abstract reintentar(): void;
}
