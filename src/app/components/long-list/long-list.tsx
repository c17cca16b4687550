import { Component, createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Timers } from '../../../platform/timers';
import { sameValues } from '../same-state/same-state';
import { NearAreaContext, useNear, type NearArea } from '../use-near';
import './long-list.css';

/** Lists up to this long are drawn whole, at once. */
export const WHOLE_LIST = 200;
/** A longer list draws this many entries at once: its first screens. */
export const FIRST_SLICE = 30;
/**
 * A sideways row draws fewer at once, still its first screens: each of its cards near
 * view is laid out with its whole headline in the frame after the reply.
 */
export const ACROSS_FIRST_SLICE = 10;
/**
 * Then at least this many more per task, each slice an event of its own, until all are
 * drawn; more when the entries drawn so far took less than `SLICE_MS` per slice.
 */
export const SLICE = 15;
/**
 * About how long one slice may take to draw: a tap that comes meanwhile waits for it.
 * The slices grow to fill it, so that thousands of entries do not take thousands of tasks.
 */
const SLICE_MS = 24;
/**
 * A sideways row's slices take half as long: the row fills out of view while the reader
 * taps on its screen, and a tap that comes meanwhile waits for the slice under way.
 */
const ACROSS_SLICE_MS = 12;
/**
 * A list longer than this draws the rest of its entries only when the browser has nothing
 * more pressing to do: with thousands of entries that takes seconds, in which a tap and
 * its frame come first. A shorter one is drawn whole within a second, slice after slice.
 */
const DRAWN_AFTER_OTHERS = 1000;
/** A slice never grows past this many entries, however fast the last ones were drawn. */
const MAX_SLICE = 600;
/**
 * Entries per block: a block is drawn again only when its own entries change, so an
 * event that redraws the screen (a tap on the menu) does not walk thousands of entries.
 * A block coming near view is drawn in full at once, and a card can be tall (its whole
 * headline), while a screen shows two to four cards.
 */
const BLOCK = 20;
/**
 * Blocks per group: a slice redraws the list's groups and the blocks of its last one
 * only, not thousands of blocks each time.
 */
const GROUP = 16;

/**
 * Whether the entry's box of `BLOCK` entries has come within about a screen of view: true
 * throughout a list of usual length. An entry far from view is drawn without what costs
 * the browser (its texts' layout, a picture's element, its own watch for view), but still
 * in its place and named, so that thousands of entries cost what the few near view do and
 * every one is reached in order by scrolling and by a screen reader.
 */
export const BlockNear = createContext(true);

/**
 * Whether a list's boxes watch for view: only once the list is drawn whole. The browser
 * works out each watched box's place again in every frame, and thousands of boxes watched
 * while the slices come would take a good part of each frame.
 */
const WatchNear = createContext(true);

/** The timers the slices wait on; the app's stack view provides the platform's. */
export const ListTimers = createContext<Timers | undefined>(undefined);

/**
 * Draws `items` in order with `draw`. A list of up to `WHOLE_LIST` entries adds no
 * element of its own. A longer one draws its first slice at once and the rest in slices
 * between events, so that a huge reply never holds back the reader's taps; every entry
 * ends up drawn. Its entries then come in boxes of `BLOCK`, whose entries are drawn in
 * full only once the box comes near view (`BlockNear`): with thousands of entries, laying
 * out and watching each one would make each tap wait.
 *
 * - `draw` must depend only on the entry, its index and `deps`: blocks whose entries and
 *   `deps` are unchanged are not drawn again.
 * - `across`: the list runs sideways (a row of cards), so its boxes do too.
 * - `room`: the room that `entries` entries take along the list, as a CSS length: a box
 *   far from view holds it for them, its entries taking none of their own.
 */
export function LongList<T>(props: {
  items: readonly T[];
  draw: (item: T, index: number) => ComponentChildren;
  deps?: readonly unknown[];
  across?: boolean;
  room: (entries: number) => string;
}) {
  const { items, draw, deps = [] } = props;
  const count = useDrawnCount(
    items,
    props.across ? ACROSS_FIRST_SLICE : FIRST_SLICE,
    props.across ? ACROSS_SLICE_MS : SLICE_MS,
  );
  // Every entry of the list shares one look-up of the area it scrolls in.
  const [area] = useState<NearArea>(() => ({}));
  const boxed = items.length > WHOLE_LIST;
  const box = boxed ? { across: props.across === true, room: props.room } : undefined;
  const groups: ComponentChildren[] = [];
  for (let start = 0; start < count; start += BLOCK * GROUP) {
    const end = Math.min(count, start + BLOCK * GROUP);
    groups.push(<Group key={start} {...{ items, start, end, draw, deps, box }} />);
  }
  return (
    <NearAreaContext.Provider value={area}>
      <WatchNear.Provider value={count >= items.length}>{groups}</WatchNear.Provider>
    </NearAreaContext.Provider>
  );
}

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  draw: (item: T, index: number) => ComponentChildren;
  deps: readonly unknown[];
  /** How the block's box runs and the room of its entries; none for a list of usual length. */
  box: BoxShape | undefined;
}

interface BoxShape {
  readonly across: boolean;
  readonly room: (entries: number) => string;
}

/** Whether a block or a group of them must be drawn again for `next`. */
function changed<T>(props: BlockProps<T>, next: BlockProps<T>): boolean {
  return (
    next.box?.across !== props.box?.across ||
    next.box?.room !== props.box?.room ||
    next.items !== props.items ||
    next.start !== props.start ||
    next.end !== props.end ||
    !sameValues(next.deps, props.deps)
  );
}

class Group<T> extends Component<BlockProps<T>> {
  override shouldComponentUpdate(next: BlockProps<T>): boolean {
    return changed(this.props, next);
  }
  override render() {
    const { start, end } = this.props;
    const blocks: ComponentChildren[] = [];
    for (let from = start; from < end; from += BLOCK) {
      blocks.push(
        <Block key={from} {...this.props} start={from} end={Math.min(end, from + BLOCK)} />,
      );
    }
    return <>{blocks}</>;
  }
}

class Block<T> extends Component<BlockProps<T>> {
  override shouldComponentUpdate(next: BlockProps<T>): boolean {
    return changed(this.props, next);
  }
  override render() {
    const { items, start, end, draw, box } = this.props;
    const entries = items.slice(start, end).map((item, i) => draw(item, start + i));
    return box ? (
      <NearBox across={box.across} first={start === 0} room={box.room(end - start)}>
        {entries}
      </NearBox>
    ) : (
      <>{entries}</>
    );
  }
}

function NearBox(props: {
  across: boolean;
  first: boolean;
  room: string;
  children: ComponentChildren;
}) {
  const { across, room } = props;
  const ref = useRef<HTMLDivElement>(null);
  // The first box holds the list's first screens: drawn in full from the start.
  const near = useNear(ref, useContext(WatchNear) && !props.first) || props.first;
  const shape = across ? 'long-list__block long-list__block--across' : 'long-list__block';
  return (
    <div
      class={near ? shape : `${shape} long-list__block--far`}
      style={near ? undefined : { [across ? 'inlineSize' : 'blockSize']: room }}
      ref={ref}
    >
      <BlockNear.Provider value={near}>{props.children}</BlockNear.Provider>
    </div>
  );
}

/**
 * How many entries of `items` are drawn now. A new list starts over from its first
 * slice: drawing a new long list whole in one go is what would freeze the screen.
 */
function useDrawnCount<T>(items: readonly T[], first: number, sliceMs: number): number {
  const timers = useContext(ListTimers);
  const drawn = useRef<Drawn<T> | undefined>(undefined);
  const [, redraw] = useState(0);
  if (drawn.current?.items !== items) {
    const whole = items.length <= WHOLE_LIST || timers === undefined;
    drawn.current = { items, count: whole ? items.length : first, msPerEntry: undefined };
  }
  const current = drawn.current;
  // Runs once the slice is in the DOM: how long its entries took tells how many fit the next.
  useLayoutEffect(() => {
    const slice = current.slice;
    if (!slice) return;
    current.slice = undefined;
    current.msPerEntry = (performance.now() - slice.startedAt) / slice.size;
  });
  useEffect(() => {
    if (!timers || current.count >= items.length) return undefined;
    // Timers are never cancelled: a slice that comes for a list no longer drawn does nothing.
    let live = true;
    const slice = () => {
      if (!live || drawn.current !== current) return;
      const { msPerEntry } = current;
      const fits = msPerEntry === undefined ? SLICE : Math.floor(sliceMs / msPerEntry);
      const size = Math.min(
        items.length - current.count,
        Math.max(SLICE, Math.min(MAX_SLICE, fits)),
      );
      current.slice = { startedAt: performance.now(), size };
      current.count += size;
      redraw((n) => n + 1);
      if (current.count < items.length) next();
    };
    const next =
      items.length > DRAWN_AFTER_OTHERS
        ? () => afterOthers(() => timers.setTimeout(slice, 0))
        : () => timers.setTimeout(slice, 0);
    next();
    return () => {
      live = false;
    };
  }, [current, items, timers, sliceMs]);
  return current.count;
}

interface Drawn<T> {
  readonly items: readonly T[];
  count: number;
  /** What one entry of the last slice took to draw, in ms; undefined before the first. */
  msPerEntry: number | undefined;
  /** The slice being drawn: when it started and how many entries it adds. */
  slice?: { readonly startedAt: number; readonly size: number };
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `task` once the browser has nothing more pressing to do, where it can tell: a tap,
 * a frame and every other task go first. Elsewhere at once.
 */
function afterOthers(task: () => void): void {
  const scheduler = Reflect.get(globalThis, 'scheduler') as Partial<TaskScheduler> | undefined;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(task, { priority: 'background' });
  } else {
    task();
  }
}
