/*
 * Checks which addresses the share methods open, what they copy and when they report success, with
 * no real browser behind them. Stubbed window and navigator objects write each call into one
 * shared list of steps, so a test can check order as well as content. Success is watched through a
 * UI loop whose render is recorded beside the handler, and fake timers hold it back until a test
 * lets them run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUiLoop } from '../ui-loop';
import { BrowserShare } from './share.browser';

/**
 * The link has a query of its own: unencoded, its "&b=2" would be read as a parameter of the share
 * address.
 */
const LINK = 'https://www.dravoka.mx/nota/1?a=1&b=2';
const ENCODED = encodeURIComponent(LINK);

let steps: string[];

beforeEach(() => {
  // The fake timers must come first, because the window stub below takes whatever setTimeout is
  // global at that moment.
  vi.useFakeTimers();
  steps = [];
  vi.stubGlobal('window', {
    open: (...args: unknown[]) => {
      steps.push(`open ${args.join(' ')}`);
      // A real window.open with noopener returns null as well, so null must not be taken for a
      // blocked window.
      return null;
    },
    setTimeout,
  });
  vi.stubGlobal('navigator', {
    clipboard: {
      writeText: (text: string) => {
        steps.push(`copy ${text}`);
        return Promise.resolve();
      },
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function share() {
  const events: string[] = [];
  const loop = createUiLoop(() => events.push('render'), { log: vi.fn() });
  loop.subscribe(() => undefined);
  return { browserShare: new BrowserShare(loop), events };
}

describe('BrowserShare', () => {
  it.each([
    ['shareToWhatsApp', `https://wa.me/?text=${ENCODED}`],
    ['shareToTwitter', `https://twitter.com/intent/tweet?text=${ENCODED}`],
  ] as const)('%s opens the public share address with the link as the message', (method, url) => {
    const { browserShare } = share();
    browserShare[method](LINK, vi.fn());
    expect(steps).toEqual([`open ${url} _blank noopener`]);
  });

  it('copies the link for pasting before it opens the Facebook share page', () => {
    const { browserShare } = share();
    browserShare.shareToFacebook(LINK, vi.fn());
    expect(steps).toEqual([
      `copy ${LINK}`,
      `open https://www.facebook.com/sharer/sharer.php?u=${ENCODED} _blank noopener`,
    ]);
  });

  it('reports the success later, as an event of the UI loop', () => {
    const { browserShare, events } = share();
    const onSuccess = vi.fn(() => events.push('success'));
    browserShare.shareToWhatsApp(LINK, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The handler runs inside the loop, so what it changed is drawn by the render after it.
    expect(events).toEqual(['success', 'render']);
  });

  it('opens Facebook all the same without a clipboard, and reports nothing when no window opens', () => {
    vi.stubGlobal('navigator', {});
    const { browserShare } = share();
    const onSuccess = vi.fn();
    browserShare.shareToFacebook(LINK, onSuccess);
    // The one step is the opened page; without a clipboard there is no copy before it.
    expect(steps).toHaveLength(1);
    // From here on opening throws, so the single success counted at the end belongs to the
    // Facebook share above.
    vi.stubGlobal('window', {
      open: () => {
        throw new Error('blocked');
      },
      setTimeout,
    });
    browserShare.shareToTwitter(LINK, onSuccess);
    vi.runAllTimers();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("opens the device's own sheet with the title and the link, reporting only the reader's choice", async () => {
    // The first sheet is completed and the second rejects, as navigator.share does when the reader
    // closes it.
    const answers = [Promise.resolve(), Promise.reject(new Error('AbortError'))];
    const asked: unknown[] = [];
    vi.stubGlobal('navigator', {
      share: (data: unknown) => {
        asked.push(data);
        return answers.shift();
      },
    });
    const { browserShare, events } = share();
    expect(browserShare.hasShareSheet).toBe(true);
    const onSuccess = vi.fn(() => events.push('success'));
    browserShare.shareWithSheet('Reabre el mercado', LINK, onSuccess);
    browserShare.shareWithSheet('Reabre el mercado', LINK, onSuccess);
    expect(asked).toEqual([
      { title: 'Reabre el mercado', url: LINK },
      { title: 'Reabre el mercado', url: LINK },
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The sheet's answer is a promise, so the async variant is needed to let promise callbacks run
    // between the timers.
    await vi.runAllTimersAsync();
    expect(events).toEqual(['success', 'render']);
    // The sheet replaces the other ways: no window was opened and nothing was copied.
    expect(steps).toEqual([]);

    // The same instance now answers differently, so the sheet must be looked up at each reading,
    // not once when the object is made.
    vi.stubGlobal('navigator', {});
    expect(browserShare.hasShareSheet).toBe(false);
    browserShare.shareWithSheet('T', LINK, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
