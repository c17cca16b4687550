/*
 * Checks the header bar's logic at two levels. The first group drives a lone `CompheaderComponent`
 * against a navigation that only records calls, to pin down which events search and what text is
 * sent. The second runs the probe app with its real screen stack, to show that each screen keeps
 * its own bar and that back acts on the modal or on the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../../platform/stack/params';
import type { AppNavigation } from '../../screen-path';
import { activePage, modalPage, stackOf, startProbeApp, step } from '../../testing/probe-screens';
import { galleryData } from '../../testing/gallery-data';
import { CompheaderComponent } from './compheader.component';

/** Navigation that writes down what the bar asked of it. */
function recordingNav() {
  const calls: [string, Params?][] = [];
  const nav: AppNavigation = {
    navigate: (path, params) => calls.push([path, params]),
    back: () => calls.push(['back']),
    presentModal: () => calls.push(['presentModal']),
    dismissModal: () => calls.push(['dismissModal']),
    presentLoading: () => calls.push(['presentLoading']),
    // Opening the search bar asks for a layer; this one returns a release that does nothing and
    // records nothing, so `calls` holds navigation alone.
    openLayer: () => () => undefined,
  };
  return { nav, calls };
}

const enter = { type: 'keydown', key: 'Enter', keyCode: 13 };
const letter = { type: 'keydown', key: 'a', keyCode: 65 };
const tap = { type: 'click' };

describe('the header bar search', () => {
  // Each row gives the event, `IsButton` and whether a search is expected. An undefined `IsButton`
  // falls back to false, so the plain tap, having no `keyCode`, does not search. The composition
  // row has `key` 'Enter' but `keyCode` 229: a check on `key` would wrongly search there.
  it.each([
    ['Enter', enter, undefined, true],
    ['a letter', letter, undefined, false],
    [
      'Enter that ends a composition',
      { type: 'keydown', key: 'Enter', keyCode: 229, isComposing: true },
      undefined,
      false,
    ],
    ['a tap that is not the button', tap, undefined, false],
    ['no event at all', undefined, false, false],
    ['the search button', tap, true, true],
    ['the search button with no event', undefined, true, true],
  ])('%s: searches %#', (_name, event, IsButton, searches) => {
    const { nav, calls } = recordingNav();
    const header = new CompheaderComponent(nav);
    header.valueBuscador = 'culiacán';
    header.buscador(event, IsButton);
    expect(calls).toEqual(searches ? [['buscar', { id: 'culiacán' }]] : []);
  });

  it('sends the text exactly as typed, the empty text included, and keeps the bar as it was', () => {
    const { nav, calls } = recordingNav();
    const header = new CompheaderComponent(nav);
    header.activarBuscador();
    header.buscador(enter);
    header.valueBuscador = '  Los Mochis  ';
    header.buscador(tap, true);
    expect(calls).toEqual([
      ['buscar', { id: '' }],
      ['buscar', { id: '  Los Mochis  ' }],
    ]);
    // Searching neither closes the bar nor clears or trims the text.
    expect([header.active, header.valueBuscador]).toEqual([true, '  Los Mochis  ']);
  });

  it('opens and closes with the search icon', () => {
    const header = new CompheaderComponent(recordingNav().nav);
    const states = [header.active];
    for (let i = 0; i < 3; i++) {
      header.activarBuscador();
      states.push(header.active);
    }
    expect(states).toEqual([false, true, false, true]);
  });
});

describe('the header bar across navigations', () => {
  it('keeps the home search bar open with its text after a search and back', async () => {
    const app = await startProbeApp();
    const home = activePage(app);
    await step(app, () => home.header.activarBuscador());
    home.header.valueBuscador = 'carnaval';
    await step(app, () => home.header.buscador(enter));
    expect(stackOf(app)).toEqual([
      ['home', {}],
      ['buscar', { id: 'carnaval' }],
    ]);
    // The search screen's own bar is a new one.
    expect([activePage(app).header.active, activePage(app).header.valueBuscador]).toEqual([
      false,
      '',
    ]);

    await step(app, () => activePage(app).header.goBack());
    // `toBe` asks for the very same screen instance: a home built anew would have a closed bar and
    // an empty text.
    expect(activePage(app)).toBe(home);
    expect([home.header.active, home.header.valueBuscador]).toEqual([true, 'carnaval']);
  });

  it('goes back one screen, or closes the modal and leaves the screen under it untouched', async () => {
    const app = await startProbeApp();
    await step(app, () => app.stack.navigate('detalle', { id: '101' }));
    const article = activePage(app);
    await step(app, () => app.stack.presentModal('gallery', galleryData()));
    const gallery = modalPage(app);
    // Copied, because the comparison below would prove nothing against an array that grows in
    // place.
    const articleEvents = [...article.events];

    await step(app, () => gallery.header.goBack());
    expect(app.stack.modals).toEqual([]);
    expect(activePage(app)).toBe(article);
    expect(article.events).toEqual(articleEvents);

    // The same call on the article's bar, which is not in a modal, takes the other branch and
    // leaves the screen.
    await step(app, () => article.header.goBack());
    expect(stackOf(app)).toEqual([['home', {}]]);
  });
});
