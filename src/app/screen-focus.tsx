import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { UiLoop } from '../platform/ui-loop';
import type { Announcer } from './components/announcer/announcer';
import { capitalizeWords } from './components/news-card/capitalize-words';
import { sectionTitle } from './feed/sections.mjs';

const CONTROLS = 'a[href], button, input, [tabindex]:not([tabindex="-1"])';

/** Drawn, reachable, and neither under a hidden screen nor behind a modal. */
function usable(element: Element): element is HTMLElement {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [hidden], [aria-hidden="true"]') === null
  );
}

function keyOf(element: Element | null): string | undefined {
  return element?.closest<HTMLElement>('[data-key]')?.dataset.key;
}

function ancestors(element: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    chain.push(at);
    if (at.dataset.key !== undefined) break;
  }
  return chain;
}

/**
 * The toggle of the menu or search bar that `chain` (a control's ancestors) lies in: the
 * nearest control with `aria-expanded` in the same bar. None for a control in the
 * content, whose bars are not its own.
 */
function toggleOf(chain: readonly HTMLElement[]): HTMLElement | undefined {
  for (const place of chain) {
    if (place.matches('main, .layout, [data-key]')) return undefined;
    const toggle = [...place.querySelectorAll('[aria-expanded]')].find(usable);
    if (toggle) return toggle;
  }
  return undefined;
}

function focusOn(element: HTMLElement, scroll = false): void {
  element.focus({ preventScroll: true });
  // The caret goes along: left in a screen that went away, a screen reader follows it
  // there (Orca in Firefox) rather than the focus.
  element.ownerDocument.getSelection()?.collapse(element, 0);
  if (scroll) element.scrollIntoView({ block: 'nearest' });
}

/** What came in place of a failure, in one short sentence: "Llegaron 12 notas". */
function arrivedText(area: HTMLElement | undefined): string {
  const count = (selector: string) => area?.querySelectorAll(selector).length ?? 0;
  const stories = count('.news-card, .media-card');
  if (stories > 0) return stories === 1 ? 'Llegó 1 nota' : `Llegaron ${stories} notas`;
  const stations = count('.radio-block');
  if (stations > 0) return stations === 1 ? 'Llegó 1 estación' : `Llegaron ${stations} estaciones`;
  return count('article') > 0 ? 'Llegó la nota' : 'Llegó el contenido';
}

interface Focused {
  element: HTMLElement;
  /** The element and its ancestors up to its screen's root, as they were then. */
  chain: HTMLElement[];
}

/** "Reintentar" was pressed: the focus waits on the heading for the outcome. */
interface Retry {
  failure: HTMLElement;
  /** Where the content that comes in its place is drawn. */
  area: HTMLElement | undefined;
  heading: HTMLElement;
}

/**
 * Keeps the reader's place across screens, for the keyboard and screen readers alike:
 * a screen that comes on top gives its heading the focus, back gives it to the control
 * that opened the screen, and a control that goes away (a closed menu, a pressed
 * "Reintentar") hands it to a sensible one instead of letting it fall to the page. It
 * also names the screen on show in the page's title.
 */
export class FocusKeeper {
  /** Per screen, the last control in it that had the focus or was tapped. */
  private readonly last = new Map<string, Focused>();
  private focused: Focused | undefined;
  private top: string | undefined;
  private retry: Retry | undefined;
  /** The named slide on show, with its screen's key: "key:index". */
  private slide: string | undefined;
  /** The screen's name as its heading took the focus on entry, until it changes. */
  private entryName: string | undefined;

  constructor(
    private readonly doc: Document,
    private readonly loop: UiLoop,
    private readonly announcer: Announcer,
    private readonly outletName: string,
  ) {
    doc.addEventListener('focusin', this.onFocus);
    // A tap does not focus a button in every browser: the tapped control counts as well.
    doc.addEventListener('click', this.onTap, true);
  }

  stop(): void {
    this.doc.removeEventListener('focusin', this.onFocus);
    this.doc.removeEventListener('click', this.onTap, true);
  }

  private readonly onFocus = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) this.note(event.target);
  };

  private readonly onTap = (event: MouseEvent): void => {
    const control =
      event.target instanceof Element
        ? event.target.closest<HTMLElement>('button, a[href], [role="button"]')
        : null;
    if (control) this.note(control);
  };

  private note(element: HTMLElement): void {
    // A scrolling box takes the focus only from a tap on its text: no control to go back to.
    if (element.hasAttribute('data-scroll-area')) return;
    const key = keyOf(element);
    if (key === undefined) return;
    this.focused = { element, chain: ancestors(element) };
    this.last.set(key, this.focused);
  }

  /**
   * After each drawing. `topKey` is the screen on top; `firstKey` the app's first screen,
   * which leaves the page's own focus alone as the page opens, so that it is read from
   * its start.
   */
  drawn(topKey: number | undefined, firstKey: number | undefined): void {
    if (topKey === undefined) return;
    const key = String(topKey);
    const root = this.doc.querySelector<HTMLElement>(`[data-key="${key}"]`);
    if (!root) return;
    const heading = root.querySelector<HTMLElement>('h1');
    const name = (root.querySelector('[data-page-title]') ?? heading)?.textContent?.trim() ?? '';
    if (key !== this.top) {
      const first = this.top === undefined;
      this.top = key;
      this.retry = undefined;
      this.entryName = undefined;
      this.forgetGone();
      if (!first || topKey !== firstKey) this.enter(key, heading, name);
    } else {
      this.keepPlace(key, heading);
      this.sayArrivedTitle(heading, name);
    }
    this.saySlide(root, key);
    this.doc.title = name ? `${name} · ${this.outletName}` : this.outletName;
  }

  /**
   * A screen reader may move by itself as the pressed control goes away, and then says
   * nothing of the focus that follows: the screen's name is said as well, once known.
   */
  private enter(key: string, heading: HTMLElement | null, name: string): void {
    const opener = this.last.get(key);
    // A screen met before has its name; a new one may not have it yet.
    if (opener || !heading?.hasAttribute('data-untitled')) this.say(name);
    if (opener && usable(opener.element)) return focusOn(opener.element, true);
    // The entry that opened the screen was in a menu that has closed since: its toggle.
    const toggle = opener && toggleOf(opener.chain);
    if (toggle) return focusOn(toggle, true);
    if (!heading) return;
    focusOn(heading);
    // What comes in its place while the heading has the focus is said too (a headline).
    this.entryName = name;
  }

  private say(text: string): void {
    this.loop.run(() => this.announcer.say(text));
  }

  /** The focus went away with the control that had it. */
  private keepPlace(key: string, heading: HTMLElement | null): void {
    if (this.retry) return this.awaitRetry();
    const active = this.doc.activeElement;
    if (active && active !== this.doc.body && usable(active)) return;
    const lost = this.focused;
    if (!lost || !heading || usable(lost.element) || keyOf(lost.chain.at(-1) ?? null) !== key) {
      return;
    }
    const failure = lost.chain.find((element) => element.classList.contains('load-failure'));
    if (failure) {
      const area = lost.chain.slice(lost.chain.indexOf(failure) + 1).find(usable);
      this.retry = { failure, area, heading };
      focusOn(heading);
      return;
    }
    focusOn(toggleOf(lost.chain) ?? heading);
  }

  /**
   * The failure's text when it failed again (its own region says it), else the first
   * control of what came, and what came is said.
   */
  private awaitRetry(): void {
    const { failure, area, heading } = this.retry as Retry;
    const active = this.doc.activeElement;
    // The reader went on by themselves.
    if (active !== heading && active !== this.doc.body) return void (this.retry = undefined);
    const text = failure.querySelector<HTMLElement>('.load-failure__text');
    if (text && usable(text)) {
      text.tabIndex = -1;
      focusOn(text, true);
      this.retry = undefined;
      return;
    }
    const content = [...(area?.querySelectorAll<HTMLElement>(CONTROLS) ?? [])].find(
      (control) => !failure.contains(control) && usable(control),
    );
    if (!content) return;
    focusOn(content, true);
    this.retry = undefined;
    this.say(arrivedText(area));
  }

  /**
   * A screen's heading took the focus before its title came, or before the title changed
   * (a story's headline, a list's name, a title set as the screen has entered): the title
   * that came is said, once.
   */
  private sayArrivedTitle(heading: HTMLElement | null, name: string): void {
    if (this.entryName === undefined) return;
    if (this.doc.activeElement !== heading) this.entryName = undefined;
    else if (name !== this.entryName) {
      this.entryName = undefined;
      this.say(name);
    }
  }

  /**
   * A carousel whose slides name themselves (`data-title`, the home screen's sections)
   * has each slide's group named so, and says the one that came on show, and its place.
   */
  private saySlide(root: HTMLElement, key: string): void {
    const slides = [...root.querySelectorAll('.carousel__slide')].filter((slide) => {
      const title = slide.querySelector(':scope > [data-title]')?.getAttribute('data-title');
      if (title) slide.setAttribute('aria-label', capitalizeWords(sectionTitle(title)));
      return title;
    });
    const index = slides.findIndex((slide) => slide.getAttribute('aria-hidden') !== 'true');
    const label = slides[index]?.getAttribute('aria-label');
    const before = this.slide;
    this.slide = label ? `${key}:${index}` : undefined;
    if (label && before?.startsWith(`${key}:`) && before !== this.slide) {
      this.say(`${label}, ${index + 1} de ${slides.length}`);
    }
  }

  /** Discarded screens never come back: what was kept of them goes. */
  private forgetGone(): void {
    for (const key of [...this.last.keys()]) {
      if (!this.doc.querySelector(`[data-key="${key}"]`)) this.last.delete(key);
    }
  }
}

/** The view that runs the app's `FocusKeeper` after each drawing. */
export function ScreenFocus(props: {
  topKey: number | undefined;
  firstKey: number | undefined;
  loop: UiLoop;
  announcer: Announcer;
  outletName: string;
}) {
  const keeper = useRef<FocusKeeper | undefined>(undefined);
  keeper.current ??= new FocusKeeper(document, props.loop, props.announcer, props.outletName);
  useEffect(() => () => keeper.current?.stop(), []);
  // Before the frame is painted: no moment in which the focus lies on the page.
  useLayoutEffect(() => keeper.current?.drawn(props.topKey, props.firstKey));
  return null;
}
