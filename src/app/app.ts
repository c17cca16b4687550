import type { ComponentType } from 'preact';
import type { Environment } from '../environments/environment';
import { lazyImport } from '../platform/lazy-import';
import type { Connectivity } from '../platform/connectivity';
import { serviceHandles, type ServiceHandle } from '../platform/service-handle';
import type { Platform } from '../platform/platform';
import { ScreenStack, type Route } from '../platform/stack/screen-stack';
import { AppComponent } from './app.component';
import { createAppModule, type AppModule, type ScreenPreparation } from './app.module';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import type { Announcer } from './components/announcer/announcer';
import type { StationBarComponent } from './components/station-bar/station-bar.component';
import { allEnded, createDeferral, deferredPieces, type Deferral } from './deferred';
import type * as AwaitedScreen from './awaited-screen';
import type * as ScreenAddresses from './screen-addresses';
import { footerDestinations, routesOf, type BoundScreen } from './screen-binding';
import type { AppParts } from './app-parts';
import type { Screens } from './screen-module';
import type { AppScreen } from './screen/app-screen';
import type { AnyModalData } from './modal-data';

type AppStack = ScreenStack<BoundScreen, ComponentType, AppScreen, AnyModalData>;

/** Length of a screen's entry transition; its did-enter comes after it. */
export const TRANSITION_MS = 200;

/**
 * The other screens are prepared at the latest this long after start, when the first
 * screen never tells that it is shown (a front page that does not arrive).
 */
export const PREPARE_LIMIT_MS = 15_000;

/** The screens' addresses and the history (screen-addresses.ts). */
export type Addresses = typeof ScreenAddresses;

/** The deferred code that the start itself reads. */
export interface StartCode {
  readonly addresses: Addresses;
  /** The screens that open with their failure while their code cannot come. */
  readonly standIns: typeof AwaitedScreen;
}

export interface RunningApp {
  readonly app: AppModule;
  /** The stack, each entry with the view that draws it. */
  readonly stack: AppStack;
  readonly root: AppComponent;
  /** The app-wide notice that the connection is gone. */
  readonly offline: OfflineNoticeComponent;
  readonly deferred: Deferral<StartCode>;
  /** The bar above every footer while a station plays. */
  readonly stationBar: ServiceHandle<StationBarComponent>;
  /** The polite live region, as its view draws it. */
  readonly announcer: ServiceHandle<Announcer>;
}

const addressesCode = lazyImport(() => import('./screen-addresses'));
const appPartsCode = lazyImport(() => import('./app-parts'));
const standInsCode = lazyImport(() => import('./awaited-screen'));

/**
 * Starts the app: the root waits for the platform while the stack opens the empty path,
 * which leads home, or the screen the app's address names over home. Every other screen
 * is prepared in the background once home shows its front page with its first pictures.
 */
export function startApp(
  platform: Platform,
  env: Environment,
  table: Screens,
  transitionMs = TRANSITION_MS,
): RunningApp {
  const parts = serviceHandles<AppParts, keyof AppParts>(platform.loop, [
    'stations',
    'stationBar',
    'nowPlaying',
    'announcer',
  ]);
  const deferral = createDeferral<StartCode>({
    loop: platform.loop,
    connectivity: platform.connectivity,
    load: () =>
      allEnded([
        addressesCode.get(),
        appPartsCode.get(),
        standInsCode.get(),
        platform.loadServices(),
        deferredPieces(),
      ] as const).then(([addresses, code, standIns]) => {
        parts.arrive(() => code.createAppParts(stack, platform, env));
        return { addresses, standIns };
      }),
  });
  const boundRoutes = routesOf(
    table,
    () => app,
    () => deferral.get(),
  );
  const stack = new ScreenStack<BoundScreen, ComponentType, AppScreen, AnyModalData>({
    routes: boundRoutes,
    loop: platform.loop,
    timers: platform.timers,
    transitionMs,
    log: (...values) => platform.log.log(...values),
    create: (screen, context) => screen.create(context),
  });
  // Once the deferred code has loaded, the history mirrors the stack, and a tap on a screen
  // whose code cannot come opens it with its failure.
  deferral.whenIn(({ addresses, standIns }) => {
    addresses.mirrorHistory(table, stack, platform.history);
    standIns.standInsFor(boundRoutes, app);
  });
  tapsAwaitDeferredCode(boundRoutes, deferral, platform.connectivity);
  const screens = screenPreparation(platform, stack, deferral);
  const { stations, nowPlaying, announcer, stationBar } = parts.handles;
  const app = createAppModule(platform, env, stack, screens, footerDestinations(table), {
    stations,
    nowPlaying,
    announcer,
  });
  const offline = new OfflineNoticeComponent(platform.connectivity);
  const root = new AppComponent(platform);
  openAt(platform, stack, deferral, table);
  platform.timers.setTimeout(() => screens.firstScreenShown(), PREPARE_LIMIT_MS);
  return { app, stack, root, offline, deferred: deferral, stationBar, announcer };
}

/**
 * A tap whose screen the deferred code could not come for, offline (the first seconds of a
 * first visit), is not lost: it waits for that code, which the network's return brings,
 * and then opens its screen, or the screen's stand-in with its failure. Online, nothing
 * would bring the code by itself: the next tap asks again.
 */
function tapsAwaitDeferredCode(
  routes: readonly Route<BoundScreen>[],
  deferral: Deferral<StartCode>,
  connectivity: Connectivity,
): void {
  for (const route of routes) {
    const { load } = route;
    if (!load) continue;
    route.load = () => {
      // Offline at the tap or at the failure: the failure may be heard after the network
      // is back, and the tap still waits.
      const offline = !connectivity.online;
      const loaded = load();
      if (!(loaded instanceof Promise) || deferral.value) return loaded;
      return loaded.catch((error: unknown) => {
        if (connectivity.online && !offline) throw error;
        return new Promise<BoundScreen>((resolve) =>
          deferral.whenIn(() => resolve(route.load?.() ?? load())),
        );
      });
    };
  }
}

function screenPreparation(
  platform: Platform,
  stack: AppStack,
  deferral: Deferral<StartCode>,
): ScreenPreparation {
  let asked = false;
  return {
    firstScreenShown() {
      if (asked) return;
      asked = true;
      // Where the phone spares data, no screen is prepared before it is opened.
      platform.whenIdle(() => {
        void deferral.get().then(() => platform.dataSaver.on || stack.prepareAll(), noop);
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
 * deferred code, which that screen waits for anyway; while it cannot come, home shows
 * alone, and the screen follows once it has loaded.
 */
function openAt(
  platform: Platform,
  stack: AppStack,
  deferral: Deferral<StartCode>,
  table: Screens,
): void {
  const { loop, startAddress } = platform;
  if (startAddress === '/') {
    loop.run(() => stack.navigate(''));
    return;
  }
  stack.prepare('home');
  void deferral.get().then(
    ({ addresses }) => addresses.openAt(table, startAddress, stack, loop),
    () => {
      deferral.whenIn(({ addresses }) => addresses.openOverHome(table, startAddress, stack));
      return stack.whenLoaded().then(() => loop.run(() => stack.navigate('')));
    },
  );
}

function noop(): void {}
