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
  let reloads = 0;
  const win = {
    location: {
      reload() {
        reloads++;
      },
    },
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
    /** An entry written before the app came, as a page before a reload wrote its own. */
    unshift(state: unknown, url: string) {
      entries.unshift({ state, url });
      index++;
    },
    reloads: () => reloads,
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

  it('opens an entry of the page before a reload afresh, and ignores entries of no page', () => {
    const browser = fakeWindow('/app/nota/1');
    browser.unshift({ screens: 'earlier', depth: 1 }, '/app/seccion/norte');
    browser.unshift(null, '/app/#arriba');
    const loop = createUiLoop((paint) => paint(), new FakeLog());
    const history = new BrowserHistory(loop, '/app/', browser.win);
    const steps: number[] = [];
    history.onBack((count) => steps.push(count));
    history.replace('/');
    history.push('/nota/1');
    browser.pop(-1);
    expect(steps).toEqual([1]);
    browser.pop(-1);
    expect(browser.reloads()).toBe(1);
    browser.pop(-1);
    expect(browser.reloads()).toBe(1);
    expect(steps).toEqual([1]);
  });
});
