import { HttpScope } from '../../platform/http-scope';
import type { ScreenContext } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import type { ApisService } from '../provider/apis.service';

/** What a screen says about what it failed to get, to be asked for again once online. */
export interface AskAgain {
  /** Something the screen waits for failed while the device had no connection. */
  failedOffline(): boolean;
  /** Asks again for what failed: the tap on "Reintentar". */
  reintentar(): void;
}

/**
 * The requests of one screen instance: feed clients of its own, whose requests still in
 * flight are let go of when the instance is discarded (a covered one keeps them), and
 * the asking again for what failed while offline once the connection is back: at once
 * when the screen is on show, else when it is next entered.
 */
export class ScreenRequests {
  readonly apis: ApisService;
  private readonly scope: HttpScope;
  /** The connection came back while the screen was covered and something had failed. */
  private due = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly app: AppModule,
    private readonly context: ScreenContext,
    private readonly screen: AskAgain,
  ) {
    this.scope = new HttpScope(app.platform.http);
    this.apis = app.apis.over(this.scope);
    const { connectivity } = app.platform;
    this.stopListening = connectivity.onChange(() => {
      // Once per return of the connection, never in a loop: a second failure waits for
      // the reader or for the next return.
      if (!connectivity.online || !screen.failedOffline()) return;
      if (context.isActive()) screen.reintentar();
      else this.due = true;
    });
  }

  /** The device reports no connection now. */
  get offline(): boolean {
    return !this.app.platform.connectivity.online;
  }

  /**
   * The screen is being entered: what failed offline while it was covered is asked for
   * now, unless the entry itself has asked again already.
   */
  entered(): void {
    if (!this.due) return;
    this.due = false;
    if (this.context.isActive() && this.screen.failedOffline()) this.screen.reintentar();
  }

  /** The screen is gone for good: its requests still in flight go, and nothing is sent. */
  discard(): void {
    this.stopListening();
    this.scope.close();
  }
}
