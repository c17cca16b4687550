// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Connectivity } from '../../../platform/connectivity';
import { ConnectivityContext, ownPictureAddress } from './connection-back';
import { OwnPicture } from './own-picture';
import { Picture } from './picture';

/** A connection the test takes away and brings back. */
function connection() {
  const handlers = new Set<() => void>();
  let online = true;
  const connectivity: Connectivity & { set(now: boolean): void; listeners(): number } = {
    get online() {
      return online;
    },
    onChange(handler) {
      handlers.add(handler);
      // The hook's effect returns this function as its cleanup, so the set shrinks once a picture
      // stops waiting, which the listener count relies on.
      return () => handlers.delete(handler);
    },
    set(now) {
      online = now;
      // Handlers run even when the value is unchanged, so a repeated set(false) still reaches a
      // waiting picture. Inside act, the redraw and its effects are done before the next
      // assertion.
      act(() => handlers.forEach((handler) => handler()));
    },
    listeners: () => handlers.size,
  };
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <ConnectivityContext.Provider value={connectivity}>{children}</ConnectivityContext.Provider>
  );
  return { connectivity, wrapper };
}

afterEach(cleanup);

describe('pictures that did not come', () => {
  it('asks again for a feed picture at its own address, in a new element, once the connection is back', () => {
    const { connectivity, wrapper } = connection();
    const view = render(
      <Picture src="https://fotos.example/a.jpg?w=640" class="p">
        <span class="stand-in" />
      </Picture>,
      { wrapper },
    );
    const first = view.container.querySelector('img');
    // The hook subscribes only while a picture has failed, so one still loading has no listener.
    expect(connectivity.listeners()).toBe(0);
    connectivity.set(false);
    fireEvent.error(first as HTMLImageElement);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('.stand-in')).not.toBeNull();
    // Going offline again is no return.
    connectivity.set(false);
    expect(view.container.querySelector('img')).toBeNull();
    connectivity.set(true);
    const again = view.container.querySelector('img');
    expect(again?.getAttribute('src')).toBe('https://fotos.example/a.jpg?w=640');
    // The retry raises the tries count from 0 to 1, and as that count is the img's key, Preact
    // builds a new element although the address is the same.
    expect(again).not.toBe(first);
    // Drawn, it no longer listens: later returns leave it alone.
    expect(connectivity.listeners()).toBe(0);
  });

  it("asks again for the app's own picture at an address of its own for each try", () => {
    const { connectivity, wrapper } = connection();
    const view = render(<OwnPicture src="assets/img/logo.png" width={96} height={30} />, {
      wrapper,
    });
    const img = () => view.container.querySelector('img') as HTMLImageElement;
    expect(img().getAttribute('src')).toBe('assets/img/logo.png');
    fireEvent.error(img());
    connectivity.set(false);
    connectivity.set(true);
    expect(img().getAttribute('src')).toBe('assets/img/logo.png?try=1');
    // Each return clears the failed flag, so without a second error nothing would be listening and
    // the address would stay at try=1.
    fireEvent.error(img());
    connectivity.set(false);
    connectivity.set(true);
    expect(img().getAttribute('src')).toBe('assets/img/logo.png?try=2');
    // Nothing has failed since the second return, so the next one finds no listener and the count
    // stays at 2; raising it would fetch a drawn picture again.
    fireEvent.load(img());
    connectivity.set(false);
    connectivity.set(true);
    expect(img().getAttribute('src')).toBe('assets/img/logo.png?try=2');
  });

  // Try 0 leaves the address untouched. Later tries join with "&" when a query is already there,
  // and go before the fragment: "assets/a.svg#mark" is split at "#", gets "?try=1", then has
  // "#mark" put back.
  it.each([
    ['assets/a.png', 0, 'assets/a.png'],
    ['assets/a.png', 3, 'assets/a.png?try=3'],
    ['assets/a.png?v=1', 1, 'assets/a.png?v=1&try=1'],
    ['assets/a.svg#mark', 1, 'assets/a.svg?try=1#mark'],
  ])('the own address of %s at try %i is %s', (src, tries, address) => {
    expect(ownPictureAddress(src, tries)).toBe(address);
  });
});
