import type { Screen } from '../platform/stack/screen';
import type { AppModule } from './app.module';
import { createHeader } from './screen/bars';
import type { CompheaderComponent } from './components/compheader/compheader.component';
import type { LoadFailure } from './components/load-failure/load-failure';
import type { AppScreenContext } from './screen/app-screen';
import type { BoundScreen } from './screen-binding';
import type { ScreenInstance } from './screen-module';

/** The stand-in while the code is asked for again; the screen, once made, has its events. */
export class CodeAwaitedPage implements Screen {
  readonly header: CompheaderComponent;
  /** The screen itself, once its code has loaded. */
  instance: ScreenInstance | undefined;
  failure: LoadFailure | undefined;
  /** 1 once the stand-in was about to enter, 2 once it entered, -1 once discarded. */
  private entered = 0;
  private asking = false;
  private readonly unwatch: () => void;

  constructor(
    private readonly app: AppModule,
    private readonly context: AppScreenContext,
    private readonly fetchCode: () => Promise<BoundScreen>,
  ) {
    this.header = createHeader(app);
    this.header.showBack = true;
    this.unwatch = app.platform.connectivity.onChange(() => this.offline || this.reintentar());
  }

  get offline(): boolean {
    return !this.app.platform.connectivity.online;
  }

  onInit(): void {
    // Offline, the code has just failed and the network's return asks again; online, the
    // failure may be an old one, of the code fetched ahead.
    if (this.offline) this.failure = { kind: 'failed', offline: true };
    else this.reintentar();
  }

  onWillEnter(): void {
    this.entered = 1;
    this.instance?.screen.onWillEnter?.();
  }

  onDidEnter(): void {
    this.entered = 2;
    this.instance?.screen.onDidEnter?.();
  }

  onDiscard(): void {
    this.entered = -1;
    this.unwatch();
    this.instance?.screen.onDiscard?.();
  }

  /** Asks for the screen's code again. */
  reintentar(): void {
    if (this.asking || this.instance || this.entered < 0) return;
    this.asking = true;
    this.failure = undefined;
    const { loop, log } = this.app.platform;
    this.fetchCode().then(
      (code) => loop.run(() => this.became(code)),
      (error: unknown) =>
        loop.run(() => {
          log.log(error);
          this.asking = false;
          this.failure = { kind: 'failed', offline: this.offline };
        }),
    );
  }

  private became(code: BoundScreen): void {
    if (this.entered < 0) return;
    this.unwatch();
    this.instance = code.create(this.context);
    const { screen } = this.instance;
    screen.onCreate?.();
    screen.onInit?.();
    if (!this.context.isActive()) return;
    if (this.entered > 0) screen.onWillEnter?.();
    if (this.entered > 1) screen.onDidEnter?.();
  }
}
