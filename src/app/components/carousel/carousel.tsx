/**
 * Carousel: full-width slides side by side, one on show, moved by a swipe or through its
 * control. No wrap-around, no page indicator.
 *
 * Props:
 * - `control` (CarouselControl, required): made by the screen with its UI loop and its
 *   end-of-move handlers; the screen asks it for the active index and moves it with
 *   `slidePrev()` / `slideNext()`. `control.isNear(i)` tells the view which slides are
 *   worth loading (the one on show and its neighbours). One control per carousel.
 * - `children`: the slides, one child per slide, any number (none is fine). Each child
 *   is put in a box as wide and as tall as the carousel; the box does not scroll, so a
 *   slide that is taller puts its own scrolling element inside.
 * - `label` (optional): the carousel's accessible name.
 * - `class` (optional): an extra class on the outer element, which fills its parent's
 *   height.
 * - `canDrag` (optional): asked as a drag begins; while it answers false the drag moves no
 *   slide (a zoomed photo is being moved instead). A second finger never starts a swipe.
 * - `hold` (optional): while true, the carousel library is not fetched yet, so that a
 *   screen's first content does not share the network and the main thread with it; it is
 *   fetched when `hold` turns false, when a move is asked for, or after `HOLD_LIMIT_MS`
 *   at the latest. Until it has loaded, the first slide shows.
 *
 * Slides other than the chosen one are inert, so that focus and screen readers stay on
 * the slide on show. The end-of-move event comes when the slide visibly stands still,
 * not when the library considers the motion settled (well over a second later). A
 * carousel in a covered screen (display: none) keeps its slide. Moves asked for before
 * the library has loaded, through the control or by a swipe, are made once it has.
 *
 * Use:
 *   // in the page's constructor (the start index is optional)
 *   this.slides = new CarouselControl(app.platform.loop, { onNextEnd: () => ..., onPrevEnd: () => ... }, 0);
 *   // in its view
 *   <Carousel control={page.slides} label="...">{photos.map((p) => <img ... />)}</Carousel>
 */
import { toChildArray, type ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CarouselControl } from '../../../platform/carousel/carousel-control';
import { lazyImport } from '../../../platform/lazy-import';
import './carousel.css';

/** A held carousel starts this long after it was drawn, whatever `hold` says. */
export const HOLD_LIMIT_MS = 2000;
/** A sideways drag this long (in CSS pixels), and longer than it is tall, is a swipe. */
const SWIPE_PX = 40;
const library = lazyImport(() => import('./carousel-engine'));

export function Carousel(props: {
  control: CarouselControl;
  children?: ComponentChildren;
  label?: string;
  class?: string;
  hold?: boolean;
  canDrag?: () => boolean;
}) {
  const { control, label } = props;
  // The latest answer is asked for, whatever drawing the library was started in.
  const canDrag = useRef(props.canDrag);
  canDrag.current = props.canDrag;
  const viewport = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [waited, setWaited] = useState(false);
  // Once fetched, the library stays: a hold that came back must not undo the carousel.
  const started = useRef(false);
  started.current ||= !props.hold || waited || control.stepsWaiting;
  const start = started.current;
  const swipe = useEarlySwipe(
    control,
    ready,
    () => setWaited(true),
    () => canDrag.current?.() ?? true,
  );

  useEffect(() => {
    if (start) return undefined;
    const timer = setTimeout(() => setWaited(true), HOLD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [start]);

  useLayoutEffect(() => {
    const root = viewport.current;
    if (!root || !start) return undefined;
    let stop: (() => void) | undefined;
    let cancelled = false;
    const begin = () =>
      library.get().then(({ startEngine }) => {
        if (cancelled) return;
        stop = startEngine(root, control, () => canDrag.current?.() ?? true);
        setReady(true);
      }, noop);
    // Asking for the library takes the main thread for a while: not in the task that draws
    // what the hold was for (a screen's first cards), but just after it.
    const asking = library.value === undefined ? setTimeout(begin, 0) : (begin(), undefined);
    return () => {
      cancelled = true;
      clearTimeout(asking);
      stop?.();
    };
  }, [control, start]);

  const slides = toChildArray(props.children);
  // Until the library has placed the slides, a carousel that starts further on hides.
  const pending = !ready && control.selected > 0 ? ' carousel--pending' : '';
  return (
    <div
      class={`carousel${pending}${props.class ? ` ${props.class}` : ''}`}
      ref={viewport}
      role="region"
      aria-roledescription="carrusel"
      aria-label={label}
      {...swipe}
    >
      <div class="carousel__container">
        {slides.map((slide, index) => {
          const away = index !== control.selected;
          return (
            <div
              class="carousel__slide"
              key={index}
              role="group"
              aria-roledescription="diapositiva"
              aria-hidden={away ? 'true' : undefined}
              inert={away}
            >
              {slide}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Until the library has loaded, tells a sideways swipe from a tap or a vertical scroll and
 * asks the control for the move, which waits for the library; `onStep` lets the view
 * fetch the library at once. Returns the pointer handlers for the carousel's element.
 */
function useEarlySwipe(
  control: CarouselControl,
  ready: boolean,
  onStep: () => void,
  canDrag: () => boolean,
) {
  const from = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  if (ready) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      // A second finger is a pinch: the first one's drag is no swipe either.
      from.current =
        event.isPrimary && canDrag()
          ? { id: event.pointerId, x: event.clientX, y: event.clientY }
          : undefined;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = from.current;
      from.current = undefined;
      if (!start || start.id !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) control.slideNext();
      else control.slidePrev();
      onStep();
    },
    onPointerCancel: () => {
      from.current = undefined;
    },
  };
}
function noop(): void {}
