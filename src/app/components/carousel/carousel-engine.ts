import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import type { CarouselControl } from '../../../platform/carousel/carousel-control';

/**
 * The library's scroll duration (its default is 25). Below 18 the slide overshoots and
 * swings back visibly; at 18 it stands still about 0.45 s after a tap.
 */
const DURATION = 18;
/** A slide this close to its place (in CSS pixels) stands still to the eye. */
const AT_REST_PX = 0.5;

/**
 * Places the slides of `root` with the library and drives `control`; returns what undoes it.
 * A drag starts a swipe only while `canDrag` says so, and never with a second finger down.
 */
export function startEngine(
  root: HTMLElement,
  control: CarouselControl,
  canDrag: () => boolean = () => true,
): () => void {
  // A covered screen is display: none. Measured there, every slide is 0 wide and the
  // library would fold them onto the first; it measures again once shown.
  const shown = () => root.offsetWidth > 0;
  const restore = listenFromDocument(root);
  const api = EmblaCarousel(root, {
    align: 'start',
    duration: DURATION,
    startIndex: control.selected,
    watchResize: shown,
    watchSlides: shown,
    watchDrag: (_api, event) => !('touches' in event && event.touches.length > 1) && canDrag(),
  });
  const undrive = drive(api, root, control);
  return () => {
    undrive();
    restore();
  };
}

/** Mouse events whose listeners make an element clickable in a browser's accessibility tree. */
const CLICK_EVENTS = new Set(['click', 'mousedown', 'mouseup']);

/**
 * The library listens for the mouse on the carousel itself: Firefox then gives the
 * carousel, and each focusable thing in it (a slide), a click action, and Orca says
 * "clickable" where there is nothing to click. Those listeners hear the same events from
 * the document instead, for what happens inside the carousel. Returns what undoes it,
 * once the library has let go of its listeners.
 */
function listenFromDocument(root: HTMLElement): () => void {
  const doc = root.ownerDocument;
  const { addEventListener: add, removeEventListener: remove } = HTMLElement.prototype;
  const moved = new Map<EventListenerOrEventListenerObject, Map<string, EventListener>>();
  type Listener = EventListenerOrEventListenerObject | null;
  root.addEventListener = (type: string, listener: Listener, options?: AddEventListenerOptions) => {
    if (!listener) return;
    if (!CLICK_EVENTS.has(type)) return add.call(root, type, listener, options);
    const inside: EventListener = (event) => {
      if (!(event.target instanceof Node) || !root.contains(event.target)) return;
      if (typeof listener === 'function') listener.call(root, event);
      else listener.handleEvent(event);
    };
    moved.set(listener, (moved.get(listener) ?? new Map()).set(type, inside));
    doc.addEventListener(type, inside, options);
  };
  root.removeEventListener = (type: string, listener: Listener, options?: EventListenerOptions) => {
    if (!listener) return;
    const inside = moved.get(listener)?.get(type);
    if (!inside) return remove.call(root, type, listener, options);
    moved.get(listener)?.delete(type);
    doc.removeEventListener(type, inside, options);
  };
  return () => {
    Reflect.deleteProperty(root, 'addEventListener');
    Reflect.deleteProperty(root, 'removeEventListener');
  };
}

/** Connects a library instance to the control; returns what undoes it. */
function drive(api: EmblaCarouselType, root: HTMLElement, control: CarouselControl): () => void {
  let pointerDown = false;
  const checkRest = () => {
    if (pointerDown) return;
    const index = api.selectedScrollSnap();
    const slide = api.slideNodes()[index];
    if (!slide) return;
    const offset = slide.getBoundingClientRect().left - root.getBoundingClientRect().left;
    if (Math.abs(offset) < AT_REST_PX) control.engineAtRest(index);
  };
  const selected = () => control.engineSelected(api.selectedScrollSnap());
  /**
   * A reader who asks for less motion gets the next slide at once, not a glide to it. The
   * library draws a jump before it selects the new slide, so the slide's rest is looked
   * for once the jump has returned.
   */
  const move = (step: (jump: boolean) => void) => {
    const jump = matchMedia('(prefers-reduced-motion: reduce)').matches;
    step(jump);
    if (jump) checkRest();
  };
  api
    .on('select', selected)
    .on('reInit', () => {
      selected();
      checkRest();
    })
    .on('scroll', checkRest)
    .on('settle', checkRest)
    .on('pointerDown', () => {
      pointerDown = true;
    })
    .on('pointerUp', () => {
      pointerDown = false;
    });
  // IMPORTANT: attached only now that the library's events reach the control, since
  // attaching makes the moves that waited for the library.
  const detach = control.attach({
    selectedIndex: () => api.selectedScrollSnap(),
    scrollPrev: () => move((jump) => api.scrollPrev(jump)),
    scrollNext: () => move((jump) => api.scrollNext(jump)),
    scrollTo: (index) => move((jump) => api.scrollTo(index, jump)),
  });
  return () => {
    detach();
    api.destroy();
  };
}
