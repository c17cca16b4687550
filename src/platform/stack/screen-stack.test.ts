/*
 * Checks what the screen stack does with its instances: when one is made, returned to, covered or
 * discarded, and which events it hears in which order. The recording screens write their events
 * into a journal under a label such as `seccion#2`, the second instance of that path, and `step`
 * returns the lines its action added once the transition is over. Tests about timing run the
 * action in the UI loop and advance the timers themselves, and a few build a `ScreenStack` with
 * routes and screens of their own. A last group checks the parameter helpers alone.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../testing/fake-platform';
import {
  TRANSITION,
  recordingModule,
  recordingStack as setup,
  type RecordingModule as Module,
  type RecordingData,
} from '../testing/recording-stack';
import { paramFlag, paramText, sameParams, type Params } from './params';
import type { Screen, ScreenContext } from './screen';
import { ScreenStack } from './screen-stack';

describe('the screen stack', () => {
  it('carries with each entry the view made with its instance', () => {
    const { stack, step } = setup();
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'deportes' }));
    step(() => stack.presentModal('gallery', {}));
    expect(
      [...stack.entries, ...stack.modals].map((entry) => [
        (entry.screen as { label: string }).label,
        entry.view,
      ]),
    ).toEqual([
      ['home#1', 'home#1 view'],
      ['seccion#1', 'seccion#1 view'],
      ['gallery#1', 'gallery#1 view'],
    ]);
  });

  it('opens the empty path as home, with the events in order', () => {
    const { stack, step, labels } = setup();
    expect(step(() => stack.navigate(''))).toEqual([
      'home#1 create',
      'home#1 init',
      'home#1 will-enter',
      'home#1 did-enter',
    ]);
    expect(labels()).toEqual(['home#1']);
    expect(stack.active?.path).toBe('home');
  });

  // A row gives the steps that build the stack, the one under test, the events of that step alone
  // and the labels left, the bottom first. In the second row the key order in `go` differs from
  // the one in `before`, to show that equality goes by names and values.
  it.each<{
    name: string;
    before: [string, Params][];
    go: [string, Params];
    events: string[];
    after: string[];
  }>([
    {
      name: 'a new path pushes a new instance with its parameter handler run in init',
      before: [['', {}]],
      go: ['seccion', { id: 'deportes', sec: true }],
      events: [
        'seccion#1 create',
        'seccion#1 init',
        'seccion#1 params {"id":"deportes","sec":true}',
        'seccion#1 will-enter',
        'seccion#1 did-enter',
      ],
      after: ['home#1', 'seccion#1'],
    },
    {
      name: 'the active path with equal parameters does nothing',
      before: [
        ['', {}],
        ['seccion', { id: 'deportes', sec: true }],
      ],
      go: ['seccion', { sec: true, id: 'deportes' }],
      events: [],
      after: ['home#1', 'seccion#1'],
    },
    {
      name: 'the logo on the home screen itself does nothing',
      before: [['', {}]],
      go: ['', {}],
      events: [],
      after: ['home#1'],
    },
    {
      name: 'the same path with other parameters pushes a second instance',
      before: [
        ['', {}],
        ['seccion', { id: 'deportes', sec: true }],
      ],
      go: ['seccion', { id: 'norte', sec: false }],
      events: [
        'seccion#2 create',
        'seccion#2 init',
        'seccion#2 params {"id":"norte","sec":false}',
        'seccion#2 will-enter',
        'seccion#2 did-enter',
      ],
      after: ['home#1', 'seccion#1', 'seccion#2'],
    },
    {
      name: 'a parameter set with one more name is not equal',
      before: [
        ['', {}],
        ['detalle', { id: '7' }],
      ],
      go: ['detalle', { id: '7', video: false }],
      events: [
        'detalle#2 create',
        'detalle#2 init',
        'detalle#2 params {"id":"7","video":false}',
        'detalle#2 will-enter',
        'detalle#2 did-enter',
      ],
      after: ['home#1', 'detalle#1', 'detalle#2'],
    },
    {
      name: 'the logo several levels deep returns to the very first home instance',
      before: [
        ['', {}],
        ['seccion', { id: 'agro', sec: true }],
        ['detalle', { id: '5' }],
        ['radio', {}],
      ],
      go: ['', {}],
      events: ['home#1 will-enter', 'home#1 did-enter'],
      after: ['home#1'],
    },
    {
      name: 'a story lower on the stack is returned to, its handler runs again',
      before: [
        ['', {}],
        ['detalle', { id: '5' }],
        ['seccion', { id: 'sur', sec: false }],
      ],
      go: ['detalle', { id: '5' }],
      events: ['detalle#1 params {"id":"5"}', 'detalle#1 will-enter', 'detalle#1 did-enter'],
      after: ['home#1', 'detalle#1'],
    },
  ])('$name', ({ before, go, events, after }) => {
    const { stack, step, labels } = setup();
    for (const [path, params] of before) step(() => stack.navigate(path, params));
    // An exact comparison, so an event sent to a covered or discarded screen would fail the row.
    // In the row that returns home from three levels up, `home#1` hears its two entering events
    // and the three screens dropped hear nothing.
    expect(step(() => stack.navigate(...go))).toEqual(events);
    expect(labels()).toEqual(after);
  });

  it('back discards the active instance and reactivates the one below', () => {
    const { stack, step, labels } = setup();
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'deportes', sec: true }));
    step(() => stack.navigate('seccion', { id: 'agro', sec: true }));
    // Kept before going back, since `stack.active` is another instance afterwards. Both screens
    // have the path `seccion`; the second is discarded and the first has its parameters delivered
    // again.
    const top = stack.active;
    expect(step(() => stack.back())).toEqual([
      'seccion#1 params {"id":"deportes","sec":true}',
      'seccion#1 will-enter',
      'seccion#1 did-enter',
    ]);
    expect(top?.discarded).toBe(true);
    expect(labels()).toEqual(['home#1', 'seccion#1']);
    step(() => stack.back());
    // There is no back from the bottom of the stack.
    expect(step(() => stack.back())).toEqual([]);
    expect(labels()).toEqual(['home#1']);
  });

  it('tells an instance that it is discarded, by back or by a return below it, and a covered one nothing', () => {
    const { stack, step } = setup();
    const discarded: string[] = [];
    // Hooks the active instance after it is made, with its label read at once, because by the time
    // it is discarded it may no longer be the active one.
    const watch = () => {
      const entry = stack.active;
      const label = (entry?.screen as { label: string }).label;
      if (entry) entry.screen.onDiscard = () => discarded.push(label);
    };
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'deportes', sec: true }));
    watch();
    step(() => stack.navigate('detalle', { id: '5' }));
    watch();
    step(() => stack.navigate('radio'));
    watch();
    step(() => stack.presentModal('gallery', {}));
    // At this point `seccion#1` and `detalle#1` are covered by screens and `radio#1` by the modal;
    // being covered is no discard.
    expect(discarded).toEqual([]);
    step(() => stack.dismissModal());
    step(() => stack.back());
    expect(discarded).toEqual(['radio#1']);
    step(() => stack.navigate('', {}));
    // A return below several screens tells them from the lower to the upper, `seccion#1` before
    // `detalle#1`.
    expect(discarded).toEqual(['radio#1', 'seccion#1', 'detalle#1']);
  });

  it('tells an instance whether it is the active one and which one was active when it was made', () => {
    const platform = createFakePlatform();
    const contexts: ScreenContext[] = [];
    const module = { create: () => ({}) };
    const stack = new ScreenStack<typeof module, null>({
      routes: [
        { path: '', redirectTo: 'home' },
        { path: 'home', load: () => module },
        { path: 'seccion', load: () => module },
      ],
      create: (_module, context) => {
        contexts.push(context);
        return { screen: {}, view: null };
      },
      loop: platform.loop,
      timers: platform.timers,
      transitionMs: 0,
    });
    // The transition lasts 0 ms here, but its end still comes through the timers, so they are
    // advanced by 0 to let it run.
    const step = (action: () => void) => {
      platform.loop.run(action);
      platform.timers.advance(0);
    };
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'a' }));
    const [home, seccion] = contexts;
    expect(home?.opener).toBeUndefined();
    // `toBe` matters: both screens are empty objects, so `toEqual` would accept either of them as
    // the opener.
    expect(seccion?.opener).toBe(stack.entries[0]?.screen);
    expect([home?.isActive(), seccion?.isActive()]).toEqual([false, true]);
    step(() => stack.back());
    // The same two contexts are asked again: `isActive` answers for the moment of the call, and
    // that of a discarded instance still answers, with false.
    expect([home?.isActive(), seccion?.isActive()]).toEqual([true, false]);
  });

  it('delivers did-enter only once the entry transition is over, and only while still active', () => {
    const { stack, platform, journal } = setup();
    platform.loop.run(() => stack.navigate(''));
    expect(journal).not.toContain('home#1 did-enter');
    platform.timers.advance(TRANSITION);
    journal.length = 0;
    platform.loop.run(() => stack.navigate('radio'));
    // Left before its transition ended: radio never gets did-enter, home gets it once.
    platform.loop.run(() => stack.navigate(''));
    // Long enough for both entry transitions to end. `radio#1` was left first, so the end of its
    // own must deliver nothing.
    platform.timers.advance(TRANSITION);
    expect(journal).toEqual([
      'radio#1 create',
      'radio#1 init',
      'radio#1 will-enter',
      'home#1 will-enter',
      'home#1 did-enter',
    ]);
  });

  it('takes one step back for a double tap on back during the transition', () => {
    const { stack, step, platform, labels } = setup();
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'agro', sec: true }));
    step(() => stack.navigate('detalle', { id: '5' }));
    platform.loop.run(() => stack.back());
    // Ignored, because `seccion#1` is still entering. Without that, a double tap would go from
    // three screens to one.
    platform.loop.run(() => stack.back());
    expect(labels()).toEqual(['home#1', 'seccion#1']);
    platform.timers.advance(TRANSITION);
    platform.loop.run(() => stack.back());
    expect(labels()).toEqual(['home#1']);
  });

  it('presents a modal with its data set before any event, and the screen under it gets none', () => {
    const { stack, step, platform } = setup();
    step(() => stack.navigate(''));
    step(() => stack.navigate('detalle', { id: '9' }));
    const story = { title: 'Galería' };
    let seenAtCreate: unknown;
    const detalle = stack.active;
    const journal = step(() => {
      stack.presentModal('gallery', { data: story });
      seenAtCreate = (stack.modals[0]?.screen as { data?: unknown }).data;
    });
    expect(seenAtCreate).toBe(story);
    expect(journal).toEqual([
      'gallery#1 create',
      'gallery#1 init',
      'gallery#1 will-enter',
      'gallery#1 did-enter',
    ]);
    expect(stack.active).toBe(detalle);
    const modal = stack.modals[0];
    expect(step(() => stack.dismissModal())).toEqual([]);
    expect(stack.modals).toEqual([]);
    expect(modal?.discarded).toBe(true);
    expect(platform.timers.pendingDelays).toEqual([]);
  });

  it('shows the loading indicator, runs its shown step later and closes it after its duration', () => {
    const { stack, platform } = setup();
    const shown: number[] = [];
    platform.loop.run(() =>
      stack.presentLoading('Cargando', 1000, () => shown.push(platform.timers.now)),
    );
    expect(stack.loadings.map((loading) => loading.message)).toEqual(['Cargando']);
    // The message shows immediately, but the callback goes through a timer of 0 ms and so has not
    // run yet.
    expect(shown).toEqual([]);
    platform.timers.advance(999);
    // The value is the time of the call: it ran at 0, not at the end of the 999 ms. One more
    // millisecond reaches the 1000 and closes the indicator.
    expect(shown).toEqual([0]);
    expect(stack.loadings).toHaveLength(1);
    platform.timers.advance(1);
    expect(stack.loadings).toEqual([]);
  });

  it('applies a navigation only once the screen code has loaded', async () => {
    const platform = createFakePlatform();
    const journal: string[] = [];
    const home = recordingModule(journal, 'home', false);
    // Does nothing until `load` is called; the promise then made puts its own `resolve` here, so
    // the test decides when the code arrives.
    let release: (module: Module) => void = () => undefined;
    const stack = new ScreenStack<Module, undefined, Screen, RecordingData>({
      routes: [{ path: 'home', load: () => new Promise<Module>((resolve) => (release = resolve)) }],
      create: (module, context) => ({ screen: module.create(context), view: undefined }),
      loop: platform.loop,
      timers: platform.timers,
      transitionMs: 0,
    });
    platform.loop.run(() => stack.navigate('home'));
    expect(stack.entries).toHaveLength(0);
    release(home);
    // Releasing the module does not apply the navigation by itself: the loader hears of it in a
    // promise callback, and these awaits give that callback its turn before the journal is read.
    await Promise.resolve();
    await Promise.resolve();
    // No did-enter: the transition's timer is due at 0 ms, but nothing advances the timers here.
    expect(journal).toEqual(['home#1 create', 'home#1 init', 'home#1 will-enter']);
  });

  it('tells a dismissed modal that it is discarded', () => {
    const { platform } = setup();
    const discarded: string[] = [];
    let made = 0;
    const module = {
      create: (context: ScreenContext): Screen => {
        const label = `${context.path}#${++made}`;
        return { onDiscard: () => discarded.push(label) };
      },
    };
    const stack = new ScreenStack<typeof module>({
      routes: ['detalle', 'gallery'].map((path) => ({ path, load: () => module })),
      create: (m, context) => ({ screen: m.create(context), view: undefined }),
      loop: platform.loop,
      timers: platform.timers,
      transitionMs: 0,
    });
    platform.loop.run(() => stack.navigate('detalle', { id: '1' }));
    platform.loop.run(() => stack.presentModal('gallery', {}));
    platform.loop.run(() => stack.dismissModal());
    // The count in `made` runs across both paths, so the modal is number 2. `detalle#1` has the
    // same hook and is missing from the list, since dismissing a modal does not discard the screen
    // below.
    expect(discarded).toEqual(['gallery#2']);
  });

  it('keeps a throwing screen event from breaking the stack', () => {
    const { platform } = setup();
    const stack = new ScreenStack<{ create: () => Screen }>({
      routes: [
        {
          path: 'home',
          load: () => ({
            create: () => ({
              onInit: () => {
                // Thrown while the stack is still bringing the screen in. The entry has to stay
                // all the same, and the error ends as the first value of a log line.
                throw new Error('bad feed');
              },
            }),
          }),
        },
      ],
      create: (module) => ({ screen: module.create(), view: undefined }),
      loop: platform.loop,
      timers: platform.timers,
      transitionMs: 0,
      log: (...values) => platform.log.log(...values),
    });
    platform.loop.run(() => stack.navigate('home'));
    expect(stack.entries).toHaveLength(1);
    expect(String(platform.log.lines[0]?.[0])).toContain('bad feed');
  });
});

describe('navigation parameters', () => {
  // The row with the number 5 is unequal because values are compared strictly, without converting.
  // `{ id: '5' }` and `{ id: '5', sec: false }` differ although an absent flag reads as false: the
  // count of names is compared first, 1 against 2.
  it.each<[Params, Params, boolean]>([
    [{}, {}, true],
    [{ id: '5' }, { id: '5' }, true],
    [{ id: '5', sec: true }, { sec: true, id: '5' }, true],
    [{ id: '5' }, { id: 5 as unknown as string }, false],
    [{ id: '5' }, { id: '5', sec: false }, false],
    [{ sec: false }, { sec: true }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(sameParams(a, b)).toBe(equal);
    // Both orders are tried because the function walks the names of its first argument; the
    // comparison of counts is what catches a name held by the second alone.
    expect(sameParams(b, a)).toBe(equal);
  });

  it('reads absent parameters as the empty text and false', () => {
    expect(paramText({}, 'id')).toBe('');
    expect(paramFlag({}, 'video')).toBe(false);
    expect(paramFlag({ video: true }, 'video')).toBe(true);
  });
});
