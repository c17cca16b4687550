import { fireEvent, within } from '@testing-library/preact';

/**
 * The screen on top as the reader sees it: the top-most modal, else the active screen.
 * With `path`, that screen must be the one on top.
 */
export function onShow(path?: string): HTMLElement {
  const shown = document.querySelectorAll<HTMLElement>('section[data-screen]:not([hidden])');
  const top = shown[shown.length - 1];
  if (!top) throw new Error('No screen is on show');
  if (path !== undefined && top.dataset.screen !== path) {
    throw new Error(`The screen on show is ${top.dataset.screen}, not ${path}`);
  }
  return top;
}

/** The queries of the screen on top (`path`'s, when given). */
export const shownScreen = (path?: string) => within(onShow(path));

const searchField = () =>
  within(onShow()).getByRole('textbox', { name: 'Buscar' }) as HTMLInputElement;

/** The reader's actions on the drawn app, each by what the reader sees or hears. */
export const reader = {
  /** Taps the button named `name` on the screen on show, or in `area`; returns it. */
  tap(name: string | RegExp, area: HTMLElement = onShow()): HTMLElement {
    const button = within(area).getByRole('button', { name });
    fireEvent.click(button);
    return button;
  },
  back(): void {
    reader.tap('Atras');
  },
  /** Taps the footer's "Menú"; returns the toggle. */
  openMenu(): HTMLElement {
    return reader.tap('Menú');
  },
  /** Taps the header's search icon, which opens the search bar (or closes it). */
  openSearch(): void {
    reader.tap('Abrir buscador');
  },
  /** Types `text` into the search field, key by key, after what it holds. */
  type(text: string): HTMLInputElement {
    const field = searchField();
    for (const letter of text) {
      fireEvent.keyDown(field, { key: letter, keyCode: letter.toUpperCase().charCodeAt(0) });
      fireEvent.input(field, { target: { value: field.value + letter } });
    }
    return field;
  },
  /** Puts `text` in the search field in one go, in place of what it held (a paste). */
  fill(text: string): void {
    fireEvent.input(searchField(), { target: { value: text } });
  },
  /** Enter in the search field. */
  enter(): void {
    fireEvent.keyDown(searchField(), { key: 'Enter', keyCode: 13 });
  },
  escape(): void {
    fireEvent.keyDown(document, { key: 'Escape' });
  },
};
