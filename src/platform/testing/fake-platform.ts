import type { Platform, PlatformExtras } from '../platform';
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
    backgroundMode: new FakeBackgroundMode(loop, calls),
    links: new FakeOutsideLinks(),
    inAppBrowser: new FakeInAppBrowser(loop),
    speech: new FakeSpeech(loop),
    share: new FakeShare(loop),
    audioPlayer: new FakeAudioPlayer(loop),
    hls: new FakeHlsLoader(loop),
    mediaSession: new FakeMediaSession(loop),
    connectivity: new FakeConnectivity(loop),
    /** Opened at `options.address`, home's address unless given. */
    history: new FakeHistory(loop, options.address),
    startAddress: options.address ?? '/',
    /** Spares data when told to. */
    sparesData: () => options.sparesData === true,
    /** Calls of `complete()`: a fake platform has its extras from the start. */
    completions: 0,
    complete(): Promise<PlatformExtras> {
      platform.completions++;
      return Promise.resolve(platform);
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
