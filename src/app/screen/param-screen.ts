import type { Params } from '../../platform/stack/params';
import type { AppScreenContext } from './app-screen';
import type { AppModule } from '../app.module';
import type { LoadFailure } from '../components/load-failure/load-failure';
import { ScreenBase } from './screen-base';

/**
 * A screen whose navigation parameters say what it shows. `applyParams` runs in init and
 * again each time the instance becomes active again, so what it shows is asked for anew.
 */
export abstract class ParamScreen extends ScreenBase {
  /** What the screen waited for and did not get; undefined while nothing failed. */
  failure: LoadFailure | undefined = undefined;
  /** Counts what the screen asked for: only the newest request's failure is said. */
  protected asked = 0;
  /** A pull asked for the content again, and its reply (or failure) has not come yet. */
  IsRefreshing = false;
  private params: Params;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    this.params = context.params;
  }

  onInit(): void {
    this.context.onParams((params) => {
      this.params = params;
      this.applyParams(params);
    });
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
