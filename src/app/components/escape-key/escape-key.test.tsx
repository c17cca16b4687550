// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { activePage, stackOf, startProbeApp, step } from '../../testing/probe-screens';
import { reader, onShow as screen } from '../../testing/reader';
import { renderApp } from '../../testing/render-app';

// The tests query the whole document, so a tree left over from one test would be found by the
// next.
afterEach(cleanup);

/** The probe app drawn, with the menu panel and the history. */
async function drawnApp() {
  const app = await startProbeApp();
  renderApp(app);
  await app.completeLater();
  return { app, history: app.platform.history };
}

// These tests go through the drawn app, since the order of closing depends on the component, its
// layer and the history together.
describe('what is open on a screen closes before anything else', () => {
  it.each([
    ['the back gesture', (history: { gesture(): void }) => history.gesture()],
    ['Escape', () => reader.escape()],
    [
      'a tap on the dimmed backdrop',
      () => fireEvent.click(document.querySelector('.compfooter__backdrop--shown') as Element),
    ],
  ])('%s closes the menu, and only it, on home and above it', async (_name, close) => {
    const { app, history } = await drawnApp();
    const home = activePage(app);
    // The rounds build on each other: home is tried first, and the radio screen is then put on top
    // of it, where the menu must close without uncovering home.
    for (const path of ['home', 'radio']) {
      if (path === 'radio') await step(app, () => app.stack.navigate('radio'));
      const page = activePage(app);
      reader.openMenu();
      expect(page.footer?.active).toBe(true);
      expect(screen().querySelector('.compfooter__backdrop--shown')).not.toBeNull();
      // A copy taken with the menu open; the equal list afterwards shows that closing the menu
      // sent the screen no further events.
      const events = [...page.events];
      close(history);
      await app.settle();
      expect(page.footer?.active).toBe(false);
      expect(screen().querySelector('.compfooter__backdrop--shown')).toBeNull();
      expect(activePage(app)).toBe(page);
      expect(page.events).toEqual(events);
      // The back step was spent on the menu, even on home, where a step back with nothing open
      // leaves the app.
      expect(history.left).toBe(false);
    }
    // The menu's entry is gone with it: the next step back leaves the radio screen.
    history.gesture();
    // A menu entry left behind would use up this gesture, and the radio screen would still be on
    // show.
    await app.settle();
    expect(activePage(app)).toBe(home);
    expect(stackOf(app)).toEqual([['home', {}]]);
  });

  it('the back gesture and Escape close the search bar, keeping its text, and stay on home', async () => {
    const { app, history } = await drawnApp();
    const home = activePage(app);
    // Both ways run on the same home screen, so the second round also shows that the bar opens
    // again after being closed by the history.
    for (const close of [() => history.gesture(), reader.escape]) {
      reader.openSearch();
      reader.fill('presa');
      close();
      await app.settle();
      expect([home.header.active, home.header.valueBuscador]).toEqual([false, 'presa']);
      expect(screen().querySelector('.compheader--searching')).toBeNull();
      expect(activePage(app)).toBe(home);
      expect(history.left).toBe(false);
    }
    // With nothing open, Escape leaves nothing either; back leaves the app as before.
    reader.escape();
    await app.settle();
    expect(activePage(app)).toBe(home);
    // Shows that the earlier closings left no spare entry: a single gesture is enough to leave.
    history.gesture();
    expect(history.left).toBe(true);
  });

  it('closes the most recent first: the menu over an open search bar, then the bar', async () => {
    const { app, history } = await drawnApp();
    const home = activePage(app);
    reader.openSearch();
    // Opened last, the menu is the top layer, so the first gesture gives `[false, true]` and the
    // second `[false, false]`.
    reader.openMenu();
    history.gesture();
    await app.settle();
    expect([home.footer?.active, home.header.active]).toEqual([false, true]);
    history.gesture();
    await app.settle();
    expect([home.footer?.active, home.header.active]).toEqual([false, false]);
    // Only home's own entry remains; both layers have given theirs back.
    expect(history.trail).toHaveLength(1);
  });
});
