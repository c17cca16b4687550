import type { Params } from '../../platform/stack/params';
import type { Screen, ScreenContext } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import type { CompfooterComponent } from './compfooter/compfooter.component';
import type { CompheaderComponent } from './compheader/compheader.component';
import { createFooter, createHeader } from './bars';

/**
 * A screen whose navigation parameters say what it shows, with a header bar and a footer
 * menu of its own. `applyParams` runs in init and again each time the instance becomes
 * active again, so what it shows is asked for anew.
 */
export abstract class ParamScreen implements Screen {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent;

  constructor(
    protected readonly app: AppModule,
    private readonly context: ScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
  }

  onInit(): void {
    this.context.onParams((params) => this.applyParams(params));
  }

  protected abstract applyParams(params: Params): void;
}
