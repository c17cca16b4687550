/*
 * Checks that the browser's trail of addresses follows the screen stack entry by entry, and that
 * steps back taken in the browser end as steps back on the stack. `step` returns the events its
 * action caused, those after the entry transition included; `history.trail` is then compared with
 * literal addresses or with ones worked out from the stack. Where a gesture must come in the
 * middle of a transition, the test uses `platform.loop.run` instead and advances the timers by
 * hand. The last group opens layers on a screen and follows their entries through gestures, taps
 * and returns.
 */
import { describe, expect, it } from 'vitest';
import { TRANSITION, recordingStack as setup } from '../testing/recording-stack';

describe('the browser history beside the stack', () => {
  /** The entries that mirror the stack: one per instance, one more per open modal. */
  const mirrored = (ctx: ReturnType<typeof setup>) => {
    // The parameter values follow the path in the order their names were written: `{ id: 'norte',
    // sec: false }` on `seccion` gives `/seccion/norte/false`. Layers are not counted here, so a
    // test that leaves one open has to add its entry itself.
    const addresses = ctx.stack.entries.map((entry) =>
      ['', entry.path, ...Object.values(entry.params)].join('/'),
    );
    const top = addresses[addresses.length - 1] ?? '';
    return [...addresses, ...ctx.stack.modals.map(() => top)];
  };

  it('starts from the stack as it is when its code comes later, and mirrors it from then on', () => {
    const ctx = setup({ mirrorLater: true });
    const { stack, step, history, mirror } = ctx;
    step(() => stack.navigate(''));
    step(() => stack.navigate('detalle', { id: '7' }));
    step(() => stack.presentModal('gallery', {}));
    expect(history.trail).toEqual(['/']);
    // Catching up writes home over the opening entry `/` and pushes the other two, so three
    // entries stand here and not four. The modal has no address of its own and repeats
    // `/detalle/7`.
    step(mirror);
    expect(history.trail).toEqual(['/home', '/detalle/7', '/detalle/7']);
    step(() => history.gesture(2));
    expect(stack.entries.map((entry) => entry.path)).toEqual(['home']);
    expect(history.trail).toEqual(mirrored(ctx));
  });

  it('adds an entry per push, and "Atras", the gesture and a return to a lower instance take as many off', () => {
    const ctx = setup();
    const { stack, step, history } = ctx;
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'norte', sec: false }));
    step(() => stack.navigate('detalle', { id: '7' }));
    step(() => stack.navigate('radio'));
    expect(history.trail).toEqual(['/home', '/seccion/norte/false', '/detalle/7', '/radio']);
    // The same path and parameters as the active instance: no entry.
    step(() => stack.navigate('radio'));
    expect(history.trail).toHaveLength(4);
    step(() => stack.back());
    expect(history.trail).toEqual(mirrored(ctx));
    // The gesture is the stack's back: the one below gets its events.
    expect(step(() => history.gesture())).toEqual([
      'seccion#1 params {"id":"norte","sec":false}',
      'seccion#1 will-enter',
      'seccion#1 did-enter',
    ]);
    expect(history.trail).toEqual(['/home', '/seccion/norte/false']);
    expect(history.trail).toEqual(mirrored(ctx));
    step(() => stack.navigate('detalle', { id: '8' }));
    step(() => stack.navigate('radio'));
    // Home is already at the bottom, so this returns to `home#1` and discards three screens: the
    // trail has to drop from four entries to one in the same step.
    step(() => stack.navigate(''));
    expect(history.trail).toEqual(['/home']);
    expect(ctx.labels()).toEqual(['home#1']);
    // At the bottom the gesture leaves the app and the stack stays as it is.
    step(() => history.gesture());
    expect(history.left).toBe(true);
    expect(ctx.labels()).toEqual(['home#1']);
  });

  it('gives the modal an entry of its own, which the gesture and its back button take off', () => {
    const ctx = setup();
    const { stack, step, history } = ctx;
    step(() => stack.navigate(''));
    step(() => stack.navigate('detalle', { id: '9' }));
    step(() => stack.presentModal('gallery', { data: {} }));
    expect(history.trail).toEqual(['/home', '/detalle/9', '/detalle/9']);
    // The screen under the modal gets no event.
    expect(step(() => history.gesture())).toEqual([]);
    expect(stack.modals).toEqual([]);
    expect(ctx.labels()).toEqual(['home#1', 'detalle#1']);
    step(() => stack.presentModal('gallery', { data: {} }));
    step(() => stack.dismissModal());
    // A dismiss with no modal open takes nothing off.
    step(() => stack.dismissModal());
    // One entry is taken off for the one modal open. Had the second dismiss gone one back as well,
    // only `/home` would be left.
    expect(history.trail).toEqual(['/home', '/detalle/9']);
  });

  it('takes a gesture during an entry transition once the transition ends', () => {
    const ctx = setup();
    const { stack, history, platform, journal } = ctx;
    ctx.step(() => stack.navigate(''));
    ctx.step(() => stack.navigate('seccion', { id: 'agro', sec: true }));
    // Run without advancing the timers, so `detalle` is still entering when the gesture comes.
    // With no modal and no layer open, the mirror counts the step in `deferredBacks` and leaves
    // the stack alone.
    platform.loop.run(() => stack.navigate('detalle', { id: '5' }));
    history.gesture();
    expect(ctx.labels()).toEqual(['home#1', 'seccion#1', 'detalle#1']);
    journal.length = 0;
    platform.timers.advance(TRANSITION);
    // The waiting step is taken after `detalle` has had its did-enter. `seccion` has no did-enter
    // in the list because its own transition has only just begun.
    expect(journal).toEqual([
      'detalle#1 did-enter',
      'seccion#1 params {"id":"agro","sec":true}',
      'seccion#1 will-enter',
    ]);
    expect(history.trail).toEqual(mirrored(ctx));
    // "Atras" and then the gesture while the screen below comes in: two steps in all.
    platform.timers.advance(TRANSITION);
    platform.loop.run(() => stack.back());
    history.gesture();
    platform.timers.advance(TRANSITION);
    expect(ctx.labels()).toEqual(['home#1']);
    expect(history.trail).toEqual(['/home']);
  });

  it("puts a waiting gesture's entry back when the reader goes on elsewhere first", () => {
    const ctx = setup();
    const { stack, history, platform } = ctx;
    ctx.step(() => stack.navigate(''));
    platform.loop.run(() => stack.navigate('seccion', { id: 'agro', sec: true }));
    history.gesture();
    // The gesture has already taken `/seccion/agro/true` off the history while the stack still
    // holds `seccion`. The entry must be written again before `radio` adds its own, since the
    // mirror picks the addresses to restore from the end of the stack's list.
    platform.loop.run(() => stack.navigate('radio'));
    platform.timers.advance(TRANSITION);
    expect(ctx.labels()).toEqual(['home#1', 'seccion#1', 'radio#1']);
    expect(history.trail).toEqual(mirrored(ctx));
    ctx.step(() => history.gesture());
    expect(ctx.labels()).toEqual(['home#1', 'seccion#1']);
    expect(history.trail).toEqual(mirrored(ctx));
  });

  it('takes a jump of several entries back at once, reactivating only the instance it lands on', () => {
    const ctx = setup();
    const { stack, step, history } = ctx;
    step(() => stack.navigate(''));
    step(() => stack.navigate('seccion', { id: 'agro', sec: true }));
    step(() => stack.navigate('detalle', { id: '5' }));
    step(() => stack.presentModal('gallery', { data: {} }));
    // The first step closes the modal and the second discards `detalle`, four entries becoming
    // two. Neither leaves an event for `detalle`: the list holds `seccion` alone.
    expect(step(() => history.gesture(2))).toEqual([
      'seccion#1 params {"id":"agro","sec":true}',
      'seccion#1 will-enter',
      'seccion#1 did-enter',
    ]);
    expect(ctx.labels()).toEqual(['home#1', 'seccion#1']);
    expect(stack.modals).toEqual([]);
    expect(history.trail).toEqual(mirrored(ctx));
  });

  describe('with something open on a screen (its menu, its search bar)', () => {
    /** Opens a layer on the active screen whose closings are written into the journal. */
    const open = (ctx: ReturnType<typeof setup>, name: string) => {
      const label = (ctx.stack.active?.screen as { label: string }).label;
      const release = ctx.stack.openLayer(() => ctx.journal.push(`${label} ${name} closed`));
      return release;
    };

    it('gives it an entry that the gesture takes by closing it, and nothing else, at the bottom too', () => {
      const ctx = setup();
      const { stack, step, history } = ctx;
      step(() => stack.navigate(''));
      step(() => open(ctx, 'menu'));
      expect(history.trail).toEqual(['/home', '/home']);
      expect(step(() => history.gesture())).toEqual(['home#1 menu closed']);
      expect(history.trail).toEqual(['/home']);
      expect(history.left).toBe(false);

      // Left open under a screen above it: back to the screen, then the second back closes it.
      step(() => open(ctx, 'menu'));
      step(() => stack.navigate('radio'));
      step(() => open(ctx, 'menu'));
      expect(history.trail).toEqual(['/home', '/home', '/radio', '/radio']);
      // The top two entries are `radio`'s menu and `radio` itself, so two steps close one and
      // leave the other. Home's menu is still open afterwards, which is the extra `/home` added to
      // `mirrored` below.
      expect(step(() => history.gesture(2))).toEqual([
        'radio#1 menu closed',
        'home#1 will-enter',
        'home#1 did-enter',
      ]);
      expect(history.trail).toEqual(mirrored(ctx).concat('/home'));
      expect(step(() => history.gesture())).toEqual(['home#1 menu closed']);
      expect(history.trail).toEqual(mirrored(ctx));
    });

    it('gives the entry back when a tap closes it, wherever it stands among the others', () => {
      const ctx = setup();
      const { stack, step, history } = ctx;
      step(() => stack.navigate(''));
      const search = open(ctx, 'search');
      const menu = open(ctx, 'menu');
      step(() => stack.navigate('seccion', { id: 'agro', sec: true }));
      expect(history.trail).toEqual(['/home', '/home', '/home', '/seccion/agro/true']);
      // The search bar, under the menu and the screen above, closes by itself.
      step(search);
      // Releasing twice must cost one entry only; a second removal would take off the menu's or
      // the screen's.
      step(search);
      // The search bar's entry is at index 1 with two above it, so the mirror goes three back,
      // from four entries to one, and pushes those two again.
      expect(history.trail).toEqual(['/home', '/home', '/seccion/agro/true']);
      step(() => history.gesture());
      expect(step(() => history.gesture())).toEqual(['home#1 menu closed']);
      // Closed by the gesture, its own closing changes nothing more.
      step(menu);
      expect(history.trail).toEqual(['/home']);
    });

    it('takes the entries of the screens a return to a lower instance discards, open ones included', () => {
      const ctx = setup();
      const { stack, step, history } = ctx;
      step(() => stack.navigate(''));
      step(() => open(ctx, 'menu'));
      step(() => stack.navigate('radio'));
      const radioMenu = open(ctx, 'menu');
      step(() => stack.navigate(''));
      expect(history.trail).toEqual(['/home', '/home']);
      // A discarded screen's closing touches no entry of the others.
      step(radioMenu);
      expect(history.trail).toEqual(['/home', '/home']);
      step(() => stack.navigate('detalle', { id: '3' }));
      step(() => open(ctx, 'menu'));
      // Unlike the gesture, the app's own back does not stop at the open menu: `detalle` and its
      // layer leave in one call, four entries becoming two.
      step(() => stack.back());
      expect(history.trail).toEqual(['/home', '/home']);
    });

    it('closes it at once on a gesture during the entry transition, the screen staying', () => {
      const ctx = setup();
      const { stack, history, platform, journal } = ctx;
      ctx.step(() => stack.navigate(''));
      platform.loop.run(() => stack.navigate('seccion', { id: 'agro', sec: true }));
      platform.loop.run(() => open(ctx, 'menu'));
      // The open menu is what keeps this gesture from waiting: the mirror defers a step during a
      // transition when there is neither modal nor layer to close. The journal is read before the
      // timers move, to show that the closing came at once.
      history.gesture();
      expect(journal).toContain('seccion#1 menu closed');
      platform.timers.advance(TRANSITION);
      expect(ctx.labels()).toEqual(['home#1', 'seccion#1']);
      expect(history.trail).toEqual(mirrored(ctx));
    });

    it('Escape closes the modal first, then what was opened last, and never leaves a screen', () => {
      const ctx = setup({ mirrorLater: true });
      const { stack, step, history } = ctx;
      step(() => stack.navigate(''));
      step(() => stack.navigate('detalle', { id: '4' }));
      step(() => open(ctx, 'search'));
      step(() => open(ctx, 'menu'));
      step(() => stack.presentModal('gallery', {}));
      // The mirror coming later writes the open layers too.
      step(ctx.mirror);
      expect(history.trail).toEqual([
        '/home',
        '/detalle/4',
        '/detalle/4',
        '/detalle/4',
        '/detalle/4',
      ]);
      const escapes = [1, 2, 3, 4].map(() => step(() => stack.closeOpen()));
      // The first and the last Escape both return no events, for different reasons: the first
      // closes the modal, the last finds nothing open. The trail going from five entries to two
      // tells that three of the four had an effect.
      expect(escapes).toEqual([[], ['detalle#1 menu closed'], ['detalle#1 search closed'], []]);
      expect(ctx.labels()).toEqual(['home#1', 'detalle#1']);
      expect(history.trail).toEqual(['/home', '/detalle/4']);
    });
  });
});
