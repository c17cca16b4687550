import type { BackgroundMode } from '../background-mode';
import type { Connectivity } from '../connectivity';
import type { Geolocation, Position, PositionFailure } from '../geolocation';
import { addHandler } from '../handlers';
import type { InAppBrowser, InAppBrowserPage, OutsideLinks } from '../links';
import type { Log } from '../log';
import type { SocialShare } from '../share';
import type { SpeakOptions, TextToSpeech } from '../speech';
import type { SplashScreen } from '../splash';
import type { StatusBar } from '../status-bar';
import type { UiLoop } from '../ui-loop';

/** Records what the app wrote to the developer log. */
export class FakeLog implements Log {
  readonly lines: unknown[][] = [];
  log(...values: unknown[]): void {
    this.lines.push(values);
  }
}

/** Holds each position request until the test grants or refuses it. */
export class FakeGeolocation implements Geolocation {
  private readonly waiting: {
    onPosition: (position: Position) => void;
    onFailure: (failure: PositionFailure) => void;
  }[] = [];
  requests = 0;

  constructor(private readonly loop: UiLoop) {}

  getCurrentPosition(
    onPosition: (position: Position) => void,
    onFailure: (failure: PositionFailure) => void,
  ): void {
    this.requests++;
    this.waiting.push({ onPosition, onFailure });
  }

  get pending(): number {
    return this.waiting.length;
  }

  grant(latitude: number, longitude: number): void {
    const request = this.next();
    this.loop.run(() => request.onPosition({ coords: { latitude, longitude } }));
  }

  refuse(failure: PositionFailure = { code: 1, message: 'User denied Geolocation' }): void {
    const request = this.next();
    this.loop.run(() => request.onFailure(failure));
  }

  private next() {
    const request = this.waiting.shift();
    if (!request) throw new Error('No pending position request');
    return request;
  }
}

/** Records the calls that reach the device bars, in order. */
export class FakeStatusBar implements StatusBar {
  constructor(private readonly calls: string[]) {}
  overlaysWebView(overlay: boolean): void {
    this.calls.push(`statusBar.overlaysWebView(${overlay})`);
  }
  styleDefault(): void {
    this.calls.push('statusBar.styleDefault');
  }
  styleLightContent(): void {
    this.calls.push('statusBar.styleLightContent');
  }
}

export class FakeSplashScreen implements SplashScreen {
  constructor(private readonly calls: string[]) {}
  hide(): void {
    this.calls.push('splash.hide');
  }
}

/** Background mode whose activation the test raises with `activate()`. */
export class FakeBackgroundMode implements BackgroundMode {
  enabled = false;
  readonly handlers: (() => void)[] = [];

  constructor(
    private readonly loop: UiLoop,
    private readonly calls: string[],
  ) {}

  enable(): void {
    this.enabled = true;
    this.calls.push('background.enable');
  }

  onActivate(handler: () => void): () => void {
    return addHandler(this.handlers, handler);
  }

  /** The app goes to the background. */
  activate(): void {
    if (!this.enabled) return;
    for (const handler of this.handlers) this.loop.run(handler);
  }
}

export class FakeOutsideLinks implements OutsideLinks {
  readonly opened: string[] = [];
  openExternal(url: string): void {
    this.opened.push(url);
  }
}

export class FakeInAppBrowserPage implements InAppBrowserPage {
  readonly css: string[] = [];
  private readonly loadHandlers: (() => void)[] = [];

  constructor(
    readonly url: string,
    private readonly loop: UiLoop,
  ) {}

  onLoadStop(handler: () => void): void {
    this.loadHandlers.push(handler);
  }

  insertCss(code: string): void {
    this.css.push(code);
  }

  /** The browser finished loading a page. */
  finishLoad(): void {
    for (const handler of this.loadHandlers) this.loop.run(handler);
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly pages: FakeInAppBrowserPage[] = [];
  constructor(private readonly loop: UiLoop) {}
  open(url: string): FakeInAppBrowserPage {
    const page = new FakeInAppBrowserPage(url, this.loop);
    this.pages.push(page);
    return page;
  }
}

/**
 * Records what is spoken. `languages` are those of the device's voices (Spanish unless
 * the test says otherwise); `fail(i)` makes the i-th reading fail, as a synthesiser does.
 */
export class FakeSpeech implements TextToSpeech {
  readonly spoken: SpeakOptions[] = [];
  languages = ['es'];
  private readonly failures: ((() => void) | undefined)[] = [];

  constructor(private readonly loop: UiLoop) {}

  hasVoiceFor(locale: string): boolean {
    return this.languages.includes(locale.split('-')[0] ?? locale);
  }
  speak(options: SpeakOptions, onFailed?: () => void): void {
    this.spoken.push(options);
    this.failures.push(onFailed);
  }

  /** Reading `index` (the last one unless given) fails: no voice took it. */
  fail(index = this.spoken.length - 1): void {
    const onFailed = this.failures[index];
    this.failures[index] = undefined;
    if (onFailed) this.loop.run(onFailed);
  }
}

/** Records shares; `succeed(i)` reports success of the i-th one. */
export class FakeShare implements SocialShare {
  readonly shares: {
    network: string;
    message: string;
    /** The title the share sheet was given. */
    title?: string;
    onSuccess: (result: unknown) => void;
  }[] = [];

  constructor(private readonly loop: UiLoop) {}

  shareToFacebook(message: string, onSuccess: (result: unknown) => void): void {
    this.shares.push({ network: 'facebook', message, onSuccess });
  }
  shareToWhatsApp(message: string, onSuccess: (result: unknown) => void): void {
    this.shares.push({ network: 'whatsapp', message, onSuccess });
  }
  shareToTwitter(message: string, onSuccess: (result: unknown) => void): void {
    this.shares.push({ network: 'twitter', message, onSuccess });
  }
  /** A device without a share sheet of its own, unless the test gives it one. */
  hasShareSheet = false;
  shareWithSheet(title: string, url: string, onSuccess: (result: unknown) => void): void {
    if (this.hasShareSheet) this.shares.push({ network: 'sheet', message: url, title, onSuccess });
  }

  succeed(index: number, result: unknown = true): void {
    const share = this.shares[index];
    if (share) this.loop.run(() => share.onSuccess(result));
  }
}

/** A connection that the test cuts and restores with `set`. */
export class FakeConnectivity implements Connectivity {
  online = true;
  private readonly handlers: (() => void)[] = [];

  constructor(private readonly loop: UiLoop) {}

  onChange(handler: () => void): () => void {
    return addHandler(this.handlers, handler);
  }

  /** The device reports the connection gone (false) or back (true). */
  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const handler of [...this.handlers]) this.loop.run(handler);
  }
}
