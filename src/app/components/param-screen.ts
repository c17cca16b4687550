import type { Params } from '../../platform/stack/params';
import type { Screen, ScreenContext } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import type { CompfooterComponent } from './compfooter/compfooter.component';
import type { CompheaderComponent } from './compheader/compheader.component';
import { createFooter, createHeader } from './bars';
import type { LoadFailure } from './load-failure/load-failure';
import { ScreenRequests, type AskAgain } from './screen-requests';

/**
 * A screen whose navigation parameters say what it shows, with a header bar and a footer
 * menu of its own. `applyParams` runs in init and again each time the instance becomes
 * active again, so what it shows is asked for anew.
 */
export abstract class ParamScreen implements Screen, AskAgain {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent;
  /** What the screen waited for and did not get; undefined while nothing failed. */
  failure: LoadFailure | undefined = undefined;
  protected readonly requests: ScreenRequests;
  /** Counts what the screen asked for: only the newest request's failure is said. */
  protected asked = 0;
  /** A pull asked for the content again, and its reply (or failure) has not come yet. */
  IsRefreshing = false;
  private params: Params;

  constructor(
    protected readonly app: AppModule,
    protected readonly context: ScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.requests = new ScreenRequests(app, context, this);
    this.params = context.params;
  }

  onInit(): void {
    this.context.onParams((params) => {
      this.params = params;
      this.applyParams(params);
    });
  }

  onWillEnter(): void {
    this.requests.entered();
  }

  onDiscard(): void {
    this.requests.discard();
  }

  /** The device has no connection now. */
  get offline(): boolean {
    return this.requests.offline;
  }

  failedOffline(): boolean {
    return this.failure?.kind === 'failed' && this.failure.offline;
  }

  /** Asks again, exactly as the screen asked when it was opened. */
  reintentar(): void {
    this.applyParams(this.params);
  }

  /** A pull down from the top of the list: asked again as "Reintentar" does. */
  refrescar(): void {
    this.IsRefreshing = true;
    this.reintentar();
  }

  /** The newest request has its reply or its failure: a pull's indicator goes. */
  protected ended(asked: number): void {
    if (asked === this.asked) this.IsRefreshing = false;
  }

  protected abstract applyParams(params: Params): void;
}
