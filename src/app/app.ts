import type { ComponentType } from 'preact';
import type { Environment } from '../environments/environment';
import { lazyImport } from '../platform/lazy-import';
import type { Platform } from '../platform/platform';
import { ScreenStack } from '../platform/stack/screen-stack';
import { AppComponent } from './app.component';
import { createAppModule, type CoreAppModule, type ScreenPreparation } from './app.module';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { createDeferral, deferredPieces, type Deferral } from './deferred';
import type { ScreenTarget } from './screen-addresses';
import { bindRoutes, type BoundScreen } from './screen-binding';
import type { AppRoute } from './screen-module';
import type { WholeApp } from './whole-app';

/** Length of a screen's entry transition; its did-enter comes after it. */
export const TRANSITION_MS = 200;

/**
 * The other screens are prepared at the latest this long after start, when the first
 * screen never tells that it is shown (a front page that does not arrive).
 */
export const PREPARE_LIMIT_MS = 15_000;

export interface RunningApp {
  readonly app: CoreAppModule;
  /** The stack, each entry with the view that draws it. */
  readonly stack: ScreenStack<BoundScreen, ComponentType>;
  readonly root: AppComponent;
  /** The app-wide notice that the connection is gone. */
  readonly offline: OfflineNoticeComponent;
  readonly deferred: Deferral<WholeApp>;
}

const wholeAppCode = lazyImport(() => import('./whole-app'));

/**
 * Starts the app: the root waits for the platform while the stack opens the empty path,
 * which leads home, or the screen the app's address names over home. Every other screen
 * is prepared in the background once home shows its front page with its first pictures.
 */
export function startApp(
  platform: Platform,
  env: Environment,
  routes: readonly AppRoute[],
  transitionMs = TRANSITION_MS,
): RunningApp {
  const deferral = createDeferral<WholeApp>({
    loop: platform.loop,
    connectivity: platform.connectivity,
    // Every screen but the first waits for this: the platform's extras and the app's.
    load: () =>
      Promise.all([platform.complete(), wholeAppCode.get(), deferredPieces()]).then(
        ([extras, whole]) => whole.completeApp(app, extras),
      ),
  });
  const boundRoutes = bindRoutes(
    routes,
    () => app,
    () => deferral.get().then((code) => code.app),
  );
  const stack = new ScreenStack<BoundScreen, ComponentType>({
    routes: boundRoutes,
    loop: platform.loop,
    timers: platform.timers,
    transitionMs,
    log: (...values) => platform.log.log(...values),
    create: (screen, context) => {
      const made = screen.create(context);
      return { screen: made.screen, view: made.View };
    },
  });
  // From the moment the code is in, the history mirrors the stack, and a tap on a screen
  // whose code cannot come opens it with its failure.
  deferral.whenIn((whole) => {
    stack.mirrorInto(whole.mirrorHistory);
    whole.standInsFor(boundRoutes, app);
  });
  const screens = screenPreparation(platform, stack, deferral);
  const app = createAppModule(platform, env, stack, screens);
  const offline = new OfflineNoticeComponent(platform.connectivity);
  const root = new AppComponent(platform);
  openAt(platform, stack, deferral);
  platform.timers.setTimeout(() => screens.firstScreenShown(), PREPARE_LIMIT_MS);
  return { app, stack, root, offline, deferred: deferral };
}

function screenPreparation(
  platform: Platform,
  stack: ScreenStack<BoundScreen, ComponentType>,
  deferral: Deferral<WholeApp>,
): ScreenPreparation {
  let asked = false;
  return {
    firstScreenShown() {
      if (asked) return;
      asked = true;
      // Where the phone spares data, each screen's code comes at the first tap that needs it;
      // whether it does is known once the deferred code is in, which these screens need too.
      platform.whenIdle(() => {
        void deferral.get().then((whole) => whole.sparesData() || stack.prepareAll(), noop);
      });
    },
    firstContentIn() {
      // In a task of its own after the one that revealed the first content, whose drawing
      // then goes first.
      platform.timers.setTimeout(() => void deferral.get().catch(noop), 0);
    },
    deferredNeeded: (onFail) => deferral.need(onFail),
  };
}

/**
 * Opens home, and over it the screen that the app's address names, so that "Atras" leads
 * home from it as from any screen the reader opened. Reading the address takes the
 * deferred code, which that screen waits for anyway.
 */
function openAt(
  platform: Platform,
  stack: ScreenStack<BoundScreen, ComponentType>,
  deferral: Deferral<WholeApp>,
): void {
  const open = (target?: ScreenTarget) => {
    stack.navigate('');
    if (target) stack.navigate(target.path, target.params);
  };
  if (platform.startAddress === '/') {
    platform.loop.run(() => open());
    return;
  }
  const addressed = (whole: WholeApp) => whole.screenAt(platform.startAddress);
  // IMPORTANT: both screens go on the stack in one step once their code is at hand; the
  // address must not read as home's meanwhile, or a reload then would lose the screen.
  stack.prepare('home');
  void deferral
    .get()
    .then(addressed, () => {
      // Home shows alone meanwhile; the screen follows once the code is in, unless the
      // reader has gone somewhere since.
      deferral.whenIn((whole) => {
        const target = addressed(whole);
        if (target && stack.entries.length === 1) stack.navigate(target.path, target.params);
      });
      return undefined;
    })
    .then((target) => {
      if (target) stack.prepare(target.path);
      return stack.whenLoaded().then(() => platform.loop.run(() => open(target)));
    });
}

function noop(): void {}
