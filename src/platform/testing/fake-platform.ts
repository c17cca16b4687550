import type { Platform } from '../platform';
import type { ServiceHandle } from '../service-handle';
import { createUiLoop } from '../ui-loop';
import {
  FakeBackgroundMode,
  FakeConnectivity,
  FakeGeolocation,
  FakeInAppBrowser,
  FakeLog,
  FakeOutsideLinks,
  FakeShare,
  FakeSpeech,
  FakeSplashScreen,
  FakeStatusBar,
} from './fake-devices';
import { FakeHistory } from './fake-history';
import { FakeHttp } from './fake-http';
import { FakeAudioPlayer, FakeHlsLoader, FakeMediaSession } from './fake-media';
import { FakeRandom } from './fake-random';
import { FakeTimers } from './fake-timers';

/**
 * A fake service that is its own handle: at hand from the start, so `use` runs at once,
 * and the test reads the fake itself.
 */
export function atHand<T extends object>(service: T): T & ServiceHandle<T> {
  return Object.assign(service, {
    value: service,
    use: (task: (service: T) => void) => task(service),
  });
}

/** The whole platform with fakes that tests step one event at a time. */
export function createFakePlatform(options: { address?: string; sparesData?: boolean } = {}) {
  const log = new FakeLog();
  /** Calls to the device services, in order: start-up steps can be checked as one list. */
  const calls: string[] = [];
  const loop = createUiLoop((paint) => paint(), log);
  const readyHandlers: (() => void)[] = [];
  const idleTasks: (() => void)[] = [];
  const timers = new FakeTimers(loop);
  const platform = {
    loop,
    log,
    calls,
    http: new FakeHttp(loop, timers),
    timers,
    random: new FakeRandom(),
    geolocation: new FakeGeolocation(loop),
    statusBar: new FakeStatusBar(calls),
    splash: new FakeSplashScreen(calls),
    backgroundMode: atHand(new FakeBackgroundMode(loop, calls)),
    links: new FakeOutsideLinks(),
    inAppBrowser: new FakeInAppBrowser(loop),
    speech: atHand(new FakeSpeech(loop)),
    share: atHand(new FakeShare(loop)),
    audioPlayer: atHand(new FakeAudioPlayer(loop)),
    hls: atHand(new FakeHlsLoader(loop)),
    mediaSession: atHand(new FakeMediaSession(loop)),
    connectivity: new FakeConnectivity(loop),
    /** Opened at `options.address`, home's address unless given. */
    history: atHand(new FakeHistory(loop, options.address)),
    /** Spares data when told to. */
    dataSaver: atHand({ on: options.sparesData === true }),
    startAddress: options.address ?? '/',
    /** Calls of `loadServices()`: a fake platform has its services from the start. */
    serviceLoads: 0,
    loadServices(): Promise<void> {
      platform.serviceLoads++;
      return Promise.resolve();
    },
    ready(onReady: () => void) {
      readyHandlers.push(onReady);
    },
    whenIdle(task: () => void) {
      idleTasks.push(task);
    },
    /** The device has a moment to spare. */
    goIdle() {
      for (const task of idleTasks.splice(0)) loop.run(task);
    },
    /** The device platform reports ready. */
    reportReady() {
      for (const handler of readyHandlers.splice(0)) loop.run(handler);
    },
  } satisfies Platform & Record<string, unknown>;
  return platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
