import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';

import { PENDING_ROW, RowDrawingContext, RowHeights } from '@/component/rowDrawing';

/*
 * The windowing under the app's long list: of a list's units (rows, or a grid's lines of cards) only those on
 * screen and some way beyond each edge are in the document; the others stand as the padding of the rows' box,
 * sized from the heights of the units once drawn (and the first unit's height for those never drawn). A size
 * observer measures the units, and the units above what the user reads keep it in place when they change
 * height, so nothing jumps.
 */

/** Inside this, long lists draw every row at once and measure nothing (tests: jsdom has no layout). */
export const EveryRowContext = createContext(false);

/** How far beyond each edge of the screen rows are drawn, in px. */
const AHEAD = 500;
/** A row's height before any row of the list is measured. */
const GUESS = 72;

/** Watches the drawn items' sizes, and hands their changes to the list. */
class ItemWatch {
  private changed?: (entries: ResizeObserverEntry[]) => void;
  private observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => this.changed?.(entries));

  listen(changed: (entries: ResizeObserverEntry[]) => void): () => void {
    this.changed = changed;
    return () => {
      if (this.changed === changed) this.changed = undefined;
    };
  }

  watch(element: Element): () => void {
    this.observer?.observe(element);
    return () => this.observer?.unobserve(element);
  }

  stop(): void {
    this.observer?.disconnect();
  }
}

/** A list item: a row, or one card of a grid's line. */
export interface Cell {
  key: Key;
  node: ReactNode;
}

interface WindowProps {
  /** Rows, or a grid's lines of cards, top to bottom. */
  count: number;
  /** What a unit's height is known by. */
  unitKey: (unit: number) => Key;
  cells: (unit: number) => Cell[];
  scrollParent?: HTMLElement;
  header?: ReactNode;
  footer?: ReactNode;
  label?: string;
  listClassName?: string;
  /** A chat list: it opens at its last unit and stays there while the user is there. */
  bottomUp?: boolean;
  /** When the last unit (the first, bottom up) comes in. */
  onEdgeReached?: () => void;
}

/** Where each unit starts in the rows' box, and (last) where the last one ends. */
function offsetsOf(count: number, unitKey: (unit: number) => Key, heights: RowHeights): number[] {
  const offsets = new Array<number>(count + 1);
  let at = 0;
  for (let unit = 0; unit < count; unit++) {
    offsets[unit] = at;
    at += heights.of(unitKey(unit)) ?? GUESS;
  }
  offsets[count] = at;
  return offsets;
}

/** The first unit that ends below `y`. */
function unitAt(offsets: number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] as number) > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

interface Span {
  from: number;
  to: number;
}

interface View {
  top: number;
  bottom: number;
}

export function spanFor(offsets: number[], view: View, ahead = AHEAD): Span {
  const count = offsets.length - 1;
  const from = Math.min(unitAt(offsets, view.top - ahead), count);
  return { from, to: Math.max(from, Math.min(count, unitAt(offsets, view.bottom + ahead) + 1)) };
}

/** Whether the drawn units still reach well beyond the screen, without being far too many. */
export function covers(offsets: number[], span: Span, view: View): boolean {
  const count = offsets.length - 1;
  const start = offsets[span.from] as number;
  const end = offsets[span.to] as number;
  return (
    (span.from === 0 || start <= view.top - AHEAD / 2) &&
    (span.to === count || end >= view.bottom + AHEAD / 2) &&
    end - start <= view.bottom - view.top + 4 * AHEAD
  );
}

/** The units a list draws first, before it has measured anything: about a screen and a half. */
function firstSpan(count: number, bottomUp: boolean | undefined): Span {
  const many = Math.ceil((1.5 * (typeof window === 'undefined' ? 900 : window.innerHeight)) / GUESS);
  return bottomUp ? { from: Math.max(0, count - many), to: count } : { from: 0, to: Math.min(count, many) };
}

/** A list item that reports its size changes to the list. */
function Item({
  unit,
  watch,
  children,
}: {
  unit: number;
  watch: ItemWatch | undefined;
  children: ReactNode;
}) {
  const observe = useCallback(
    (element: HTMLDivElement | null) => (element && watch ? watch.watch(element) : undefined),
    [watch],
  );
  return (
    <div ref={observe} role="listitem" className="app-long-list-item" data-unit={unit}>
      {children}
    </div>
  );
}

const pending = (item: Element) => item.firstElementChild?.classList.contains(PENDING_ROW) === true;

/** The units on screen and around it, the others standing as padding. */
export function Window(props: WindowProps) {
  const { count, unitKey, cells, scrollParent, bottomUp } = props;
  const everyRow = useContext(EveryRowContext);
  const [heights] = useState(() => new RowHeights());
  const [span, setSpan] = useState(() => (everyRow ? { from: 0, to: count } : firstSpan(count, bottomUp)));
  const list = useRef<HTMLDivElement>(null);
  // What the handlers below read: the props and span of the last drawing.
  const latest = useRef({ count, unitKey, span });
  /** Bottom up: whether the user is at the last unit, where the list stays as units come and grow. */
  const stuck = useRef(bottomUp === true);
  /** The first unit on screen and how far below the screen's top it starts, kept while units come and go. */
  const anchor = useRef<{ key: Key; below: number } | undefined>(undefined);
  const drawnCount = useRef(count);
  const reported = useRef(-1);
  /**
   * Bottom up, until the rows have been painted once: they stand pinned to the bottom of the scroller, so
   * that the newest shows in the first frame the list is laid out in (its page may be laid out only after
   * this drawing, when it slides in, too late for a scroll to the end before that frame is painted). The
   * frame after, the rows' box takes its place in the scroller, scrolled to its end.
   */
  const [opening, setOpening] = useState(bottomUp === true && !everyRow);
  const openingNow = useRef(opening);
  const settling = useRef(false);

  const scroller = useCallback(
    () => scrollParent ?? list.current?.parentElement ?? undefined,
    [scrollParent],
  );

  /** The screen in the rows' box, or nothing while the list is not laid out (a hidden tab). */
  const view = useCallback((): View | undefined => {
    const element = scroller();
    if (!element || !list.current || element.clientHeight === 0) return undefined;
    const top = element.getBoundingClientRect().top - list.current.getBoundingClientRect().top;
    return { top, bottom: top + element.clientHeight };
  }, [scroller]);

  /** Draws the units around the screen, when those drawn no longer cover it (`always`: heights changed). */
  const place = useCallback(
    (always: boolean) => {
      const at = openingNow.current ? undefined : view();
      if (!at) return;
      const { count, unitKey } = latest.current;
      const span = {
        from: Math.min(latest.current.span.from, count),
        to: Math.min(latest.current.span.to, count),
      };
      const offsets = offsetsOf(count, unitKey, heights);
      const first = Math.min(unitAt(offsets, at.top), Math.max(0, count - 1));
      anchor.current =
        count > 0 ? { key: unitKey(first), below: (offsets[first] as number) - at.top } : undefined;
      if (!always && covers(offsets, span, at)) return;
      const next = spanFor(offsets, at);
      if (always || next.from !== span.from || next.to !== span.to) {
        latest.current.span = next;
        setSpan(next);
      }
    },
    [view, heights],
  );

  const toEnd = useCallback(() => {
    const element = scroller();
    if (element) element.scrollTop = element.scrollHeight;
  }, [scroller]);

  /** Once the pinned rows are laid out: after that frame is painted, they go into the scroller. */
  const settle = useCallback(() => {
    // Nothing is pinned before the first rows come (a room still loading): the list reads no layout yet.
    if (!openingNow.current || settling.current || latest.current.count === 0) return;
    if (!scroller()?.clientHeight) return;
    settling.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        openingNow.current = false;
        setOpening(false);
      }, 0),
    );
  }, [scroller]);

  const [watch] = useState(() => (everyRow ? undefined : new ItemWatch()));
  const resized = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const element = scroller();
      if (!element) return;
      const screenTop = element.getBoundingClientRect().top;
      const seen = new Set<number>();
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const item = entry.target as HTMLElement;
        const unit = Number(item.dataset.unit);
        if (!item.isConnected || pending(item) || seen.has(unit)) continue;
        seen.add(unit);
        const key = latest.current.unitKey(unit);
        const before = heights.of(key) ?? GUESS;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? item.getBoundingClientRect().height;
        if (!heights.remember(key, height)) continue;
        changed = true;
        // A unit above the screen's top that grows or shrinks would move what the user reads.
        if (item.getBoundingClientRect().top < screenTop) shift += height - before;
      }
      if (!changed || openingNow.current) return;
      if (bottomUp && stuck.current) toEnd();
      else if (shift !== 0) element.scrollTop += shift;
      place(false);
    },
    [scroller, heights, bottomUp, toEnd, place],
  );

  useLayoutEffect(() => watch?.listen(resized), [watch, resized]);
  useLayoutEffect(() => () => watch?.stop(), [watch]);

  useLayoutEffect(() => {
    if (everyRow) return;
    const element = scroller();
    if (!element) return;
    const onScroll = () => {
      if (bottomUp) stuck.current = element.scrollHeight - element.scrollTop - element.clientHeight < 2;
      place(false);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The scroller's own size: a page laid out after the list mounts, a keyboard, a turned screen.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            settle();
            if (bottomUp && stuck.current) toEnd();
            place(false);
          });
    resized?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [everyRow, scroller, place, bottomUp, toEnd, settle]);

  // After each drawing: measure the units drawn for the first time, keep the place, and draw more if the
  // screen is not covered yet (before the frame is painted).
  useLayoutEffect(() => {
    latest.current = { count, unitKey, span: latest.current.span };
    if (everyRow) return;
    const element = scroller();
    if (!element || !list.current) return;
    let changed = false;
    for (const item of list.current.children) {
      const unit = Number((item as HTMLElement).dataset.unit);
      const key = unitKey(unit);
      if (pending(item) || heights.measuredOf(key) !== undefined) continue;
      changed = heights.remember(key, item.getBoundingClientRect().height) || changed;
    }
    const grew = drawnCount.current !== count;
    drawnCount.current = count;
    settle();
    if (bottomUp && stuck.current) {
      if (count > 0) toEnd();
    } else if (grew && anchor.current) {
      // Units added or gone above keep the first unit on screen where it was.
      const { key, below } = anchor.current;
      const unit = Array.from({ length: count }, (_, at) => at).find((at) => unitKey(at) === key);
      const at = view();
      if (unit !== undefined && at) {
        const offsets = offsetsOf(count, unitKey, heights);
        element.scrollTop += (offsets[unit] as number) - at.top - below;
      }
    }
    place(changed || grew);
    const { to, from } = latest.current.span;
    const edge = bottomUp ? from === 0 : to === count;
    if (edge && count > 0 && reported.current !== count) {
      reported.current = count;
      props.onEdgeReached?.();
    }
  });

  const from = everyRow ? 0 : Math.min(span.from, count);
  const to = everyRow ? count : Math.min(span.to, count);
  const offsets = offsetsOf(count, unitKey, heights);
  const items: ReactNode[] = [];
  for (let unit = from; unit < to; unit++)
    for (const cell of cells(unit))
      items.push(
        <Item key={cell.key} unit={unit} watch={watch}>
          {cell.node}
        </Item>,
      );
  return (
    <RowDrawingContext.Provider value={everyRow ? undefined : heights}>
      {props.header}
      <div
        ref={list}
        role="list"
        aria-label={props.label}
        className={['app-long-list-rows', opening ? 'app-long-list-opening' : '', props.listClassName ?? '']
          .filter(Boolean)
          .join(' ')}
        style={
          opening
            ? undefined
            : {
                paddingTop: offsets[from],
                paddingBottom: (offsets[count] as number) - (offsets[to] as number),
              }
        }
      >
        {items}
      </div>
      {props.footer}
    </RowDrawingContext.Provider>
  );
}
