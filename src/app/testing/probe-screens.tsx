import type { Screen } from '../../platform/stack/screen';
import type { AppScreenContext } from '../screen/app-screen';
import type { Route } from '../../platform/stack/screen-stack';
import type { AppModule } from '../app.module';
import type { ScreenModule } from '../screen-module';
import { createTestApp, type TestApp } from './test-app';
import { createFooter, createHeader } from '../screen/bars';
import type { CompfooterComponent } from '../components/compfooter/compfooter.component';
import type { CompheaderComponent } from '../components/compheader/compheader.component';
import { ScreenLayout } from '../components/screen-layout/screen-layout';

type Kind = 'home' | 'content' | 'modal';

/**
 * A stand-in screen for the bars' tests: the real bars and layout, set as the screens set
 * them at did-enter, with the screen events it got written down.
 */
export class ProbePage implements Screen {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent | undefined;
  readonly events: string[] = [];

  constructor(
    app: AppModule,
    private readonly context: AppScreenContext,
    private readonly kind: Kind,
  ) {
    this.header = createHeader(app);
    this.footer = kind === 'modal' ? undefined : createFooter(app);
  }

  onCreate(): void {
    this.events.push('create');
  }
  onInit(): void {
    this.context.onParams(() => this.events.push('params'));
  }
  onWillEnter(): void {
    this.events.push('will-enter');
  }
  onDidEnter(): void {
    this.events.push('did-enter');
    if (this.kind === 'home') this.header.showLupa = true;
    else this.header.showBack = true;
    if (this.kind === 'modal') this.header.isModal = true;
  }
}

function probe(kind: Kind): ScreenModule {
  return {
    create(app, context) {
      const page = new ProbePage(app, context, kind);
      return {
        screen: page,
        view: () => (
          <ScreenLayout header={page.header} footer={page.footer}>
            <p>{context.path}</p>
          </ScreenLayout>
        ),
      };
    },
  };
}

const content = probe('content');

export const probeRoutes: readonly Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => probe('home') },
  ...['buscar', 'detalle', 'multimedia', 'radio', 'seccion', 'videos'].map((path) => ({
    path,
    load: () => content,
  })),
  { path: 'gallery', load: () => probe('modal') },
];

/** The app over the fakes with stand-in screens, settled on its home screen. */
export async function startProbeApp(): Promise<TestApp> {
  const app = createTestApp({ routes: probeRoutes, first: probe('home') });
  await app.settle();
  return app;
}

/** Runs `action` as one event of the app, then lets the navigation it made settle. */
export async function step(app: TestApp, action: () => void): Promise<void> {
  app.platform.loop.run(action);
  await app.settle();
}

/** The active screen instance of a probe app. */
export function activePage(app: TestApp): ProbePage {
  const screen = app.stack.active?.screen;
  if (!(screen instanceof ProbePage)) throw new Error('No probe screen is active');
  return screen;
}

/** The top-most modal screen of a probe app. */
export function modalPage(app: TestApp): ProbePage {
  const screen = app.stack.modals[app.stack.modals.length - 1]?.screen;
  if (!(screen instanceof ProbePage)) throw new Error('No probe modal is open');
  return screen;
}

/** The path and parameters of every instance on the stack, bottom first. */
export function stackOf(app: TestApp): [string, unknown][] {
  return app.stack.entries.map((entry) => [entry.path, entry.params]);
}
