import { HomePage } from './home/home.page';
import { describe, expect, it } from 'vitest';
import type { Screen } from '../platform/stack/screen';
import { PREPARE_LIMIT_MS } from './app';
import { toQueryString } from './app.component';
import type { CodeAwaitedPage } from './awaited-screen.page';
import homeScreen from './home/home.screen';
import type { ScreenModule } from './screen-module';
import { createTestApp, TEST_TRANSITION_MS } from './testing/test-app';

/** A stand-in screen table, so that start-up is tested apart from the real screens. */
function stubRoutes(events: string[]) {
  const stub = (name: string): ScreenModule => ({
    create: () => {
      const screen: Screen = { onDidEnter: () => events.push(`${name} did-enter`) };
      return { screen, view: () => null };
    },
  });
  return [
    { path: '', redirectTo: 'home' },
    { path: 'home', load: () => Promise.resolve(stub('home')) },
    { path: 'radio', load: () => Promise.resolve(stub('radio')) },
  ];
}

describe('start-up', () => {
  // `toEqual` on the whole list catches a missing, repeated or moved step alike. The empty list
  // before the report shows that opening home runs none of them.
  it('opens home at the bottom of the stack and runs the steps once, in order, once ready', async () => {
    const events: string[] = [];
    const app = createTestApp({ routes: stubRoutes(events) });
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);
    expect(app.platform.calls).toEqual([]);
    app.platform.reportReady();
    // The second report must add nothing to the list or to the geolocation count.
    app.platform.reportReady();
    expect(app.platform.calls).toEqual([
      'statusBar.overlaysWebView(false)',
      'statusBar.styleDefault',
      'statusBar.styleLightContent',
      'splash.hide',
      'background.enable',
    ]);
    expect(app.platform.geolocation.requests).toBe(1);
  });

  // Stops one millisecond short of the transition and then takes the last one, so a did-enter that
  // comes early fails as surely as a late one.
  it('enters the first screen with no transition; later screens after theirs', async () => {
    const events: string[] = [];
    const app = createTestApp({ routes: stubRoutes(events) });
    await app.flush();
    // Home's did-enter needs no time to pass, only the timers already due.
    app.platform.timers.advance(0);
    expect(events).toEqual(['home did-enter']);
    app.platform.loop.run(() => app.stack.navigate('radio'));
    await app.flush();
    app.platform.timers.advance(TEST_TRANSITION_MS - 1);
    expect(events).toEqual(['home did-enter']);
    app.platform.timers.advance(1);
    expect(events).toEqual(['home did-enter', 'radio did-enter']);
  });

  // The outer array is the list of log calls and the inner one the arguments of a call, so the
  // position is logged as an object, not as text.
  it('logs the position when it arrives', async () => {
    const app = createTestApp({ routes: stubRoutes([]) });
    app.platform.reportReady();
    app.platform.geolocation.grant(24.8, -107.39);
    expect(app.platform.log.lines).toEqual([[{ coords: { latitude: 24.8, longitude: -107.39 } }]]);
  });

  // Both fields of the refusal go through toQueryString, where the space in the message becomes
  // %20. The length of 1 shows that the stack keeps home alone.
  it('logs a refused position as a query string of its fields, and nothing else happens', async () => {
    const app = createTestApp({ routes: stubRoutes([]) });
    await app.settle();
    app.platform.reportReady();
    app.platform.geolocation.refuse({ code: 1, message: 'User denied Geolocation' });
    expect(app.platform.log.lines).toEqual([['code=1&message=User%20denied%20Geolocation']]);
    expect(app.stack.entries).toHaveLength(1);
  });

  it('prepares the other screens once the first screen is shown, at the next idle moment', async () => {
    const loaded: string[] = [];
    const routes = stubRoutes([]).map((route) =>
      route.load ? { ...route, load: () => (loaded.push(route.path), route.load()) } : route,
    );
    const app = createTestApp({ routes });
    await app.settle();
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home']);
    app.platform.loop.run(() => app.app.screens.firstScreenShown());
    expect(loaded).toEqual(['home']);
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home', 'radio']);
    app.platform.loop.run(() => app.app.screens.firstScreenShown());
    app.platform.timers.advance(PREPARE_LIMIT_MS);
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home', 'radio']);
  });

  it('prepares none where the phone spares data: each comes at its first tap', async () => {
    const loaded: string[] = [];
    const routes = stubRoutes([]).map((route) =>
      route.load ? { ...route, load: () => (loaded.push(route.path), route.load()) } : route,
    );
    const app = createTestApp({ routes, sparesData: true });
    await app.settle();
    app.platform.loop.run(() => app.app.screens.firstScreenShown());
    app.platform.timers.advance(PREPARE_LIMIT_MS);
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home']);
    app.platform.loop.run(() => app.stack.navigate('radio'));
    await app.settle();
    expect([loaded, app.stack.entries.map((entry) => entry.path)]).toEqual([
      ['home', 'radio'],
      ['home', 'radio'],
    ]);
  });

  it('prepares them all the same when the first screen never shows', async () => {
    const loaded: string[] = [];
    const routes = stubRoutes([]).map((route) =>
      route.load ? { ...route, load: () => (loaded.push(route.path), route.load()) } : route,
    );
    const app = createTestApp({ routes });
    await app.settle();
    app.platform.timers.advance(PREPARE_LIMIT_MS - 100);
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home']);
    app.platform.timers.advance(100);
    app.platform.goIdle();
    await app.flush();
    expect(loaded).toEqual(['home', 'radio']);
  });
});

describe('opening an address', () => {
  // The query string has no part in choosing the screen and is gone from the trail. The last two
  // rows end at home alone, with the trail reading "/" instead of the address opened.
  it.each([
    { address: '/radio', stack: ['home', 'radio'], trail: ['/', '/radio'] },
    { address: '/radio?fbclid=1', stack: ['home', 'radio'], trail: ['/', '/radio'] },
    { address: '/nota/12.json', stack: ['home'], trail: ['/'] },
    { address: '/otra/cosa', stack: ['home'], trail: ['/'] },
  ])('$address shows $stack, with one entry per screen', async ({ address, stack, trail }) => {
    const events: string[] = [];
    const app = createTestApp({ routes: stubRoutes(events), address });
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(stack);
    expect(app.platform.history.trail).toEqual(trail);
    app.platform.reportReady();
    // An address changes nothing in the platform steps: the same five calls and one position
    // request as at "/".
    expect(app.platform.calls).toHaveLength(5);
    expect(app.platform.geolocation.requests).toBe(1);
    // "Atras" from the addressed screen leads home, which then enters and loads.
    events.length = 0;
    app.platform.loop.run(() => app.stack.back());
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);
    expect(app.platform.history.trail).toEqual(['/']);
    // The list was emptied before going back, so home's did-enter can come only from being
    // uncovered. Where home was alone, going back leaves it in place and nothing enters.
    expect(events).toEqual(stack.length > 1 ? ['home did-enter'] : []);
  });

  it('shows home alone while the code to read the address cannot come, and the screen once it can', async () => {
    let offline = true;
    // Home's code is at hand, as in the app's entry: it alone waits for no deferred code.
    const routes = stubRoutes([]).map((route) =>
      route.path === 'home' ? { path: 'home', load: () => homeScreen } : route,
    );
    const app = createTestApp({
      routes,
      address: '/radio',
      online: false,
      loadServices: () => (offline ? Promise.reject(new Error('offline')) : Promise.resolve()),
    });
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);
    // The address is left as it was, so a reload meanwhile still asks for the screen.
    expect(app.platform.history.trail).toEqual(['/radio']);

    offline = false;
    app.platform.connectivity.set(true);
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'radio']);
    expect(app.platform.history.trail).toEqual(['/', '/radio']);
  });
});

describe('toQueryString', () => {
  // An "&" or "=" inside a value is escaped, so it cannot be read as a separator: 'x&y=z' becomes
  // 'x%26y%3Dz'. A record without fields gives the empty string.
  it.each([
    [{ code: 2, message: 'Position unavailable' }, 'code=2&message=Position%20unavailable'],
    [{ a: 'x&y=z' }, 'a=x%26y%3Dz'],
    [{}, ''],
  ])('%o gives %s', (record, text) => {
    expect(toQueryString(record)).toBe(text);
  });
});

describe('screen preparation', () => {
  it("runs a screen's prepare step once, when its code has loaded", async () => {
    const prepared: string[] = [];
    const routes = stubRoutes([]).map((route) =>
      route.load
        ? {
            ...route,
            // Adds `prepare` to the loaded module rather than to the route, because it is the
            // module that carries the step.
            load: () =>
              route.load().then((module) => ({
                ...module,
                prepare: () => prepared.push(route.path),
              })),
          }
        : route,
    );
    const app = createTestApp({ routes });
    await app.settle();
    app.platform.loop.run(() => app.stack.navigate('radio'));
    await app.settle();
    expect(prepared).toEqual(['home', 'radio']);
  });
});

describe('the code the first screen does without', () => {
  it("is asked for once home's front cards are revealed, not before", async () => {
    const app = createTestApp();
    await app.settle();
    app.platform.timers.advance(0);
    app.platform.http.respond(/appfeedprincipales/, []);
    app.platform.timers.advance(999);
    expect([app.platform.serviceLoads, app.deferred.value]).toEqual([0, undefined]);
    app.platform.timers.advance(1);
    expect(app.platform.serviceLoads).toBe(1);
    await app.deferred.get();
  });

  it('comes before any other screen is made, and a failure leaves the next tap to ask again', async () => {
    const routes = stubRoutes([]).map((route) =>
      route.path === 'home' ? { path: 'home', load: () => homeScreen } : route,
    );
    const app = createTestApp({ routes });
    await app.settle();
    const answers: { resolve(): void; reject(error: Error): void }[] = [];
    app.platform.loadServices = () =>
      new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    // The stack waits on the pending code, so the test waits on the event loop alone.
    const ticks = async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    app.platform.loop.run(() => app.stack.navigate('radio'));
    await ticks();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);
    answers[0]?.reject(new Error('offline'));
    await app.flush();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);

    app.platform.loop.run(() => app.stack.navigate('radio'));
    await ticks();
    expect(answers).toHaveLength(2);
    answers[1]?.resolve();
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'radio']);
  });

  it('opens a screen tapped offline whose failure is heard only once the network is back', async () => {
    const routes = stubRoutes([]).map((route) =>
      route.path === 'home' ? { path: 'home', load: () => homeScreen } : route,
    );
    const app = createTestApp({ routes });
    await app.settle();
    // As a chunk's load does, an ask while a request is under way joins that request.
    const requests: { resolve(): void; reject(error: Error): void }[] = [];
    let underWay: Promise<void> | undefined;
    app.platform.loadServices = () =>
      (underWay ??= new Promise<void>((resolve, reject) =>
        requests.push({ resolve, reject }),
      ).finally(() => (underWay = undefined)));
    // The stack waits on the pending code, so the test waits on the event loop alone.
    const ticks = async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    app.platform.connectivity.set(false);
    app.platform.loop.run(() => app.stack.navigate('radio'));
    await ticks();
    app.platform.connectivity.set(true);
    requests[0]?.reject(new Error('offline'));
    await ticks();
    expect(requests).toHaveLength(2);
    requests[1]?.resolve();
    await app.settle();
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'radio']);
  });

  it.each([
    ['online: it asks at once, and "Reintentar" again', true],
    ['offline: the return of the network asks again', false],
  ])(
    'opens a screen whose own code cannot come with its failure, then the screen itself (%s)',
    async (_, online) => {
      const events: string[] = [];
      const answers: { resolve(): void; reject(): void }[] = [];
      const routes = stubRoutes(events).map((route) => {
        if (route.path !== 'radio' || !route.load) return route;
        const load = route.load;
        return {
          ...route,
          load: () =>
            new Promise<void>((resolve, reject) => answers.push({ resolve, reject })).then(load),
        };
      });
      const app = createTestApp({ routes, online });
      await app.settle();
      await app.deferred.get();
      await app.flush();
      const paths = () => app.stack.entries.map((entry) => entry.path);
      app.platform.loop.run(() => app.stack.navigate('radio'));
      answers[0]?.reject();
      await app.settle();
      expect(paths()).toEqual(['home', 'radio']);
      const standIn = app.stack.entries[1]?.screen as CodeAwaitedPage;
      // Online the failure may be of the code fetched ahead: the screen asks at once.
      expect(answers).toHaveLength(online ? 2 : 1);
      answers[1]?.reject();
      await app.settle();
      expect([standIn.failure, standIn.header.showBack]).toEqual([
        { kind: 'failed', offline: !online },
        true,
      ]);

      if (online) app.platform.loop.run(() => standIn.reintentar());
      else app.platform.connectivity.set(true);
      await app.flush();
      expect([answers.length, standIn.failure]).toEqual([online ? 3 : 2, undefined]);
      answers.at(-1)?.resolve();
      await app.settle();
      // The screen itself, with the events it would have had, on the same entry.
      expect([paths(), standIn.instance !== undefined, events]).toEqual([
        ['home', 'radio'],
        true,
        ['home did-enter', 'radio did-enter'],
      ]);
    },
  );

  it('lets go of the menu tapped for it when it fails online; offline, once the retry fails too', async () => {
    const app = createTestApp();
    await app.settle();
    app.platform.loadServices = () => Promise.reject(new Error('no code'));
    const footer = app.screen(HomePage).footer;
    app.platform.loop.run(() => footer.showMenu());
    expect(footer.active).toBe(true);
    await app.flush();
    // Nothing would bring the code of itself: the next tap opens the menu and asks again.
    expect(footer.active).toBe(false);

    app.platform.connectivity.set(false);
    app.platform.loop.run(() => footer.showMenu());
    await app.flush();
    // Offline it stays pressed: the network's return asks again (the next test)...
    expect(footer.active).toBe(true);
    // ...and when that fails too, with the network up, the menu lets go then.
    app.platform.connectivity.set(true);
    await app.flush();
    expect(footer.active).toBe(false);
  });

  it('is asked for again when the network comes back after a load that failed offline', async () => {
    const app = createTestApp();
    await app.settle();
    let offline = true;
    const asked: boolean[] = [];
    app.platform.loadServices = () => {
      asked.push(offline);
      return offline ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    app.platform.connectivity.set(false);
    app.app.screens.deferredNeeded();
    await app.flush();
    expect(asked).toEqual([true]);

    offline = false;
    app.platform.connectivity.set(true);
    await app.flush();
    expect(asked).toEqual([true, false]);
    // Once the code has loaded, the network's comings and goings ask for nothing more.
    app.platform.connectivity.set(false);
    app.platform.connectivity.set(true);
    await app.flush();
    expect(asked).toEqual([true, false]);
  });
});
