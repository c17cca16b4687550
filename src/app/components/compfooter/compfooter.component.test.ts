/*
 * Tests the footer menu at two levels. The first groups build a footer by itself, over hand-made
 * navigation and a fake in-app browser, and read back what those recorded. The last group runs
 * probe screens in an app, where each screen has a footer of its own, and checks which menus are
 * open as screens come and go. There each action goes through an awaited `step` before the stack
 * or a menu is read.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../../platform/stack/params';
import type { Navigation } from '../../../platform/stack/screen';
import { FakeInAppBrowser, FakeLog } from '../../../platform/testing/fake-devices';
import { createUiLoop } from '../../../platform/ui-loop';
import { activePage, stackOf, startProbeApp, step } from '../../testing/probe-screens';
import { footerDestinations } from '../../screen-binding';
import { SCREENS } from '../../screens';
import { CompfooterComponent, IN_APP_BROWSER_STYLE } from './compfooter.component';

/**
 * Built from the app's own screen table rather than a copy, so a change there reaches these tests.
 */
const DESTINATIONS = footerDestinations(SCREENS);

const SOCIAL = {
  facebook: 'https://facebook.example/dravoka',
  twitter: 'https://twitter.example/dravoka',
  instagram: 'https://instagram.example/dravoka/?hl=es',
};

/** A footer with its menu open, over navigation that notes whether the menu was open. */
function openFooter() {
  // The third value is whether the menu was open at the moment of the call. It makes the order
  // testable: a menu closed only after navigating would be noted as still open.
  const calls: [string, Params | undefined, boolean][] = [];
  // The navigation has to look at a footer that is built after it and takes it as an argument.
  // This holder breaks the circle; it is filled once the footer exists.
  const made: { footer?: CompfooterComponent } = {};
  const nav: Navigation = {
    navigate: (path, params) => calls.push([path, params, made.footer?.active ?? false]),
    back: () => undefined,
    presentModal: () => undefined,
    dismissModal: () => undefined,
    presentLoading: () => undefined,
    openLayer: () => () => undefined,
  };
  // The loop is given a scheduler that paints at once, so nothing here waits for a frame.
  const browser = new FakeInAppBrowser(createUiLoop((paint) => paint(), new FakeLog()));
  // Gets one entry per call of the footer's fifth argument, so its length is the number of calls.
  const video: string[] = [];
  const footer = new CompfooterComponent(nav, DESTINATIONS, browser, SOCIAL, () =>
    video.push('heading'),
  );
  made.footer = footer;
  // Each test starts with the menu open, so a single toggle leaves it closed.
  footer.showMenu();
  return { footer, calls, browser, video };
}

describe('showMenu', () => {
  it("lets go of the toggle when its opening's code fails, but not for an earlier opening's", () => {
    const failures: (() => void)[] = [];
    const footer = new CompfooterComponent(
      { openLayer: () => () => undefined } as unknown as Navigation,
      DESTINATIONS,
      new FakeInAppBrowser(createUiLoop((paint) => paint(), new FakeLog())),
      SOCIAL,
      undefined,
      (failed) => failures.push(failed),
    );
    // Three calls open, close and open the menu again. The two openings leave two callbacks,
    // `failures[0]` and `failures[1]`, and only the second belongs to the menu that is open now.
    footer.showMenu();
    footer.showMenu();
    footer.showMenu();
    expect(footer.active).toBe(true);
    // The first opening's load fails late, while the second's is still coming.
    failures[0]?.();
    expect(footer.active).toBe(true);
    failures[1]?.();
    expect(footer.active).toBe(false);
  });
});

// The menu is open at the start, so a destination that toggles it must find it closed. A section
// id given without `IsSeccion` counts as a section: 'masleido' alone leads to `sec: true`, with
// false to `sec: false`.
describe('goSection', () => {
  // [id, IsSeccion as given, the menu is toggled first, path, parameters]
  it.each([
    ['multimedia', undefined, true, 'multimedia', undefined],
    ['home', false, false, '', undefined],
    ['radio', false, false, 'radio', undefined],
    ['videoenvivo', false, false, 'videos', undefined],
    ['masleido', false, false, 'seccion', { id: 'masleido', sec: false }],
    ['masleido', undefined, false, 'seccion', { id: 'masleido', sec: true }],
    ['sinaloa', undefined, true, 'seccion', { id: 'sinaloa', sec: true }],
    ['deportes', undefined, true, 'seccion', { id: 'deportes', sec: true }],
    ['norte', false, true, 'seccion', { id: 'norte', sec: false }],
    ['sur', false, true, 'seccion', { id: 'sur', sec: false }],
    // Only exact ids are special; anything else is a section key.
    ['Home', undefined, true, 'seccion', { id: 'Home', sec: true }],
    ['radio ', undefined, true, 'seccion', { id: 'radio ', sec: true }],
    ['', undefined, true, 'seccion', { id: '', sec: true }],
  ])(
    '"%s" (IsSeccion %s): toggles the menu first %s, leads to "%s"',
    (id, IsSeccion, toggles, path, params) => {
      const { footer, calls } = openFooter();
      // For 'sinaloa' the toggle comes first, so the call is noted with false and the menu ends
      // closed; for 'radio' there is no toggle, and both are true.
      footer.goSection(id, IsSeccion);
      // The navigation already sees the menu as the toggle left it.
      expect(calls).toEqual([[path, params, !toggles]]);
      expect(footer.active).toBe(!toggles);
    },
  );

  it.each([
    ['multimedia', 1],
    ['videoenvivo', 1],
    ['radio', 0],
    ['sinaloa', 0],
  ])('"%s" tells that the reader heads for video %d times', (id, times) => {
    // `createFooter` uses this same callback to prefetch for HLS video, so a count of 0 means that
    // the choice asks for no prefetch.
    const { footer, video } = openFooter();
    footer.goSection(id);
    expect(video).toHaveLength(times);
  });
});

describe('compartir', () => {
  it('opens each profile in a new in-app browser that styles every page it loads', () => {
    const { footer, browser } = openFooter();
    footer.compartir('fb', SOCIAL.facebook);
    footer.compartir('ig', SOCIAL.instagram);
    // The fake keeps its pages in the order they were opened, so the first is Facebook's and the
    // second Instagram's.
    const [facebook, instagram] = browser.pages;
    expect(browser.pages.map((page) => page.url)).toEqual([SOCIAL.facebook, SOCIAL.instagram]);
    // Opening alone styles nothing; the style goes in when a load finishes.
    expect(facebook?.css).toEqual([]);

    // Two finished loads in one browser stand for a reader who follows a link there. The style
    // must go in again for the second page, hence two entries, and must not reach the other
    // browser, which gets one.
    facebook?.finishLoad();
    facebook?.finishLoad();
    instagram?.finishLoad();
    expect(facebook?.css).toEqual([IN_APP_BROWSER_STYLE, IN_APP_BROWSER_STYLE]);
    expect(instagram?.css).toEqual([IN_APP_BROWSER_STYLE]);
    expect(IN_APP_BROWSER_STYLE).toBe('body{color: red;');
    // Nothing changes in the app.
    expect(footer.active).toBe(true);
  });
});

describe('the footer menu across navigations', () => {
  it('closes before a category leaves, and is closed on coming back', async () => {
    const app = await startProbeApp();
    // Kept in a variable because `activePage` gives another page after each navigation, while the
    // checks below still need the covered home.
    const home = activePage(app);
    await step(app, () => home.footer?.showMenu());
    await step(app, () => home.footer?.goSection('deportes'));
    expect(stackOf(app)).toEqual([
      ['home', {}],
      ['seccion', { id: 'deportes', sec: true }],
    ]);
    expect(activePage(app).footer?.active).toBe(false);

    await step(app, () => activePage(app).header.goBack());
    // Going back must show the same instance again, not a new home whose menu would be closed
    // anyway.
    expect(activePage(app)).toBe(home);
    expect(home.footer?.active).toBe(false);
  });

  it('stays open behind the radio screen, whose own menu starts closed', async () => {
    const app = await startProbeApp();
    const home = activePage(app);
    await step(app, () => home.footer?.showMenu());
    await step(app, () => home.footer?.goSection('radio', false));
    const radio = activePage(app);
    // 'radio' does not toggle the menu, so home's stays open underneath, while the radio screen's
    // own footer starts closed.
    expect([radio.footer?.active, home.footer?.active]).toEqual([false, true]);

    await step(app, () => radio.footer?.showMenu());
    // The radio's menu is open as its screen leaves; home's must come back as it was, since the
    // two share no open state.
    await step(app, () => radio.header.goBack());
    expect(home.footer?.active).toBe(true);
  });

  it('choosing the section on show only closes the menu', async () => {
    const app = await startProbeApp();
    await step(app, () => activePage(app).footer?.goSection('norte', false));
    const norte = activePage(app);
    // A copy: an event added to the page's own list later must not change what is expected.
    const events = [...norte.events];
    await step(app, () => norte.footer?.showMenu());
    await step(app, () => norte.footer?.goSection('norte', false));
    // Same page and no new events: the section is neither opened a second time nor entered again.
    // The menu closes because 'norte' toggles it before navigating.
    expect(activePage(app)).toBe(norte);
    expect(norte.events).toEqual(events);
    expect(norte.footer?.active).toBe(false);
  });

  it('the logo leads to the very first home screen, and does nothing there', async () => {
    const app = await startProbeApp();
    const home = activePage(app);
    await step(app, () => home.footer?.goSection('sinaloa'));
    await step(app, () => activePage(app).footer?.goSection('videoenvivo', false));
    await step(app, () => activePage(app).footer?.goSection('home', false));
    // Home, a section and the videos screen were stacked; the logo drops the upper two instead of
    // adding a second home.
    expect(stackOf(app)).toEqual([['home', {}]]);
    expect(activePage(app)).toBe(home);

    const events = [...home.events];
    await step(app, () => home.footer?.goSection('home', false));
    expect(home.events).toEqual(events);
  });
});
