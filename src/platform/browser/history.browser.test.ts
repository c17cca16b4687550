import { describe, expect, it } from 'vitest';
import { createUiLoop } from '../ui-loop';
import { FakeLog } from '../testing/fake-devices';
import { BrowserHistory, type HistoryWindow } from './history.browser';
import { startAddressOf } from './start-address.browser';

/** A session history whose steps back end later, at a popstate, as a browser's do. */
function fakeWindow(url: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url }];
  let index = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const pending: number[] = [];
  const win = {
    history: {
      scrollRestoration: 'auto',
      pushState(state: unknown, _title: string, next: string) {
        entries.splice(++index, Infinity, { state, url: next });
      },
      replaceState(state: unknown, _title: string, next: string) {
        entries[index] = { state, url: next };
      },
      go(delta: number) {
        pending.push(delta);
      },
    },
    addEventListener(_type: string, listener: (event: { state: unknown }) => void) {
      listeners.push(listener);
    },
  };
  const pop = (delta: number) => {
    index += delta;
    for (const listener of listeners) listener({ state: entries[index]?.state });
  };
  return {
    win: win as unknown as HistoryWindow,
    urls: () => entries.slice(0, index + 1).map((entry) => entry.url),
    /** The browser ends the steps back it was asked for. */
    settle: () => {
      while (pending.length > 0) pop(pending.shift() ?? 0);
    },
    /** The reader's own step through the history. */
    pop,
  };
}

describe('the browser history', () => {
  it('reads the start address after the base path, with its query', () => {
    const at = (url: string) => startAddressOf(new URL(url, 'https://app.test'), '/app/');
    expect([at('/app/buscar?q=sol'), at('/app/'), at('/otra/nota/1')]).toEqual([
      '/buscar?q=sol',
      '/',
      '/',
    ]);
  });

  it("holds a push until its own step back has ended, and reports only the reader's steps", () => {
    const browser = fakeWindow('/app/');
    const loop = createUiLoop((paint) => paint(), new FakeLog());
    const history = new BrowserHistory(loop, '/app/', browser.win);
    const steps: number[] = [];
    history.onBack((count) => steps.push(count));
    history.replace('/');
    history.push('/seccion/norte');
    history.push('/nota/1');
    history.back(2);
    // A push made before the step back ends would be undone by it.
    history.push('/radio');
    expect(browser.urls()).toEqual(['/app/', '/app/seccion/norte', '/app/nota/1']);
    browser.settle();
    expect(browser.urls()).toEqual(['/app/', '/app/radio']);
    expect(steps).toEqual([]);
    browser.pop(-1);
    expect(steps).toEqual([1]);
    // Forward leads to a discarded screen: the history goes back to where the stack is.
    browser.pop(1);
    browser.settle();
    expect(browser.urls()).toEqual(['/app/']);
    expect(steps).toEqual([1]);
  });
});
