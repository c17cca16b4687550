import { HttpScope } from '../../platform/http-scope';
import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import type { CompfooterComponent } from '../components/compfooter/compfooter.component';
import type { CompheaderComponent } from '../components/compheader/compheader.component';
import type { ApisService } from '../provider/apis.service';
import type { AppScreenContext } from './app-screen';
import { createFooter, createHeader } from './bars';

/**
 * A screen with a header bar, a footer menu and requests of its own: feed clients whose
 * requests still in flight are aborted when the screen is discarded (a covered one keeps
 * them), and what failed while offline is asked for again once the connection is back:
 * at once when the screen is on show, else when it is next entered. A page says only what
 * it asks for (`reintentar`) and when that failed offline (`failedOffline`).
 */
export abstract class ScreenBase implements Screen {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent;
  /** The screen's own feed clients. */
  protected readonly apis: ApisService;
  private readonly scope: HttpScope;
  /** The connection came back while the screen was covered and something had failed. */
  private due = false;
  private readonly unwatchConnection: () => void;

  constructor(
    protected readonly app: AppModule,
    protected readonly context: AppScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.scope = new HttpScope(app.platform.http);
    this.apis = app.apis.over(this.scope);
    const { connectivity } = app.platform;
    this.unwatchConnection = connectivity.onChange(() => {
      // Once per return of the connection, never in a loop: a second failure waits for
      // the reader or for the next return.
      if (!connectivity.online || !this.failedOffline()) return;
      if (context.isActive()) this.reintentar();
      else this.due = true;
    });
  }

  /**
   * What failed offline while the screen was covered is asked for now, unless the entry
   * itself has asked again already.
   */
  onWillEnter(): void {
    if (!this.due) return;
    this.due = false;
    if (this.context.isActive() && this.failedOffline()) this.reintentar();
  }

  /** The screen table's title for the screen, if it gives one, shows from now on. */
  onDidEnter(): void {
    this.header.textTitle = this.context.title ?? this.header.textTitle;
  }

  /** What the screen still waits for is aborted, and nothing more leaves. */
  onDiscard(): void {
    this.unwatchConnection();
    this.scope.close();
  }

  /** The device has no connection now. */
  get offline(): boolean {
    return !this.app.platform.connectivity.online;
  }

  /** Something the screen waits for failed while the device had no connection. */
  abstract failedOffline(): boolean;

  /** Asks again for what failed: the tap on "Reintentar". */
  abstract reintentar(): void;
}
