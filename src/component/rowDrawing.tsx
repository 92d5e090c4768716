import { createContext, memo, useContext, useEffect, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/**
 * Rows that come into view while the user scrolls a long list are drawn a few at a time: each shows a stand-in of
 * its last known height at once, and its real content in the tasks that follow, as many rows a task as
 * fit in a few milliseconds. So a fast scroll never draws a screenful of rows (their pictures, buttons and
 * layout) in one long task, however heavy a row is.
 */
const SLICE_MS = 6;
/** The toolkit's elements in a row draw themselves in the next frame, all at once: few rows a task keeps that frame short. */
const SLICE_ROWS = 2;

/**
 * How long after the user's last wheel, swipe or key a list still counts as scrolled by them: a swipe
 * glides on after the finger is lifted. (A scroll event itself does not tell: it does not leave the shadow
 * root of a page's scroller, and it also comes from scrolls the list makes itself.)
 */
const GLIDE_MS = 2000;
let lastInput = -Infinity;
if (typeof document !== 'undefined') {
  const input = () => {
    lastInput = performance.now();
  };
  for (const name of ['wheel', 'touchmove', 'keydown'] as const)
    document.addEventListener(name, input, { capture: true, passive: true });
}

/**
 * Whether the user is scrolling now. Rows that come into view otherwise (a list's first screen, a chat
 * opening at its newest message, rows that arrive) are drawn at once.
 */
const userScrolling = (): boolean => performance.now() - lastInput < GLIDE_MS;

const waiting: Array<() => void> = [];
let planned = false;

function drawSome() {
  planned = false;
  const start = performance.now();
  for (
    let drawn = 0;
    drawn < SLICE_ROWS && waiting.length > 0 && performance.now() - start < SLICE_MS;
    drawn++
  ) {
    const show = waiting.shift();
    if (show) flushSync(show);
  }
  if (waiting.length > 0) plan();
}

/** After the next frame is painted, so that scrolling is drawn first. */
function plan() {
  if (planned) return;
  planned = true;
  requestAnimationFrame(() => setTimeout(drawSome, 0));
}

function later(show: () => void): () => void {
  waiting.push(show);
  plan();
  return () => {
    const at = waiting.indexOf(show);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * What a list knows of its rows' heights, by row key: each measured row's own, and a typical one (the first
 * measured) for the others.
 */
export class RowHeights {
  private known = new Map<Key, number>();
  private typical = 0;

  /** Whether the height is new for the row. */
  remember(key: Key, height: number): boolean {
    if (height <= 0 || this.known.get(key) === height) return false;
    this.known.set(key, height);
    if (this.typical === 0) this.typical = height;
    return true;
  }

  /** The row's measured height, if it has been drawn. */
  measuredOf(key: Key): number | undefined {
    return this.known.get(key);
  }

  of(key: Key): number | undefined {
    return this.known.get(key) ?? (this.typical || undefined);
  }

  /** Until a first row is measured, rows draw at once: the list's first screen, and its heights. */
  get measured(): boolean {
    return this.typical > 0;
  }
}

/** A list's rows draw at once when this is undefined (under test measurements, where nothing scrolls). */
export const RowDrawingContext = createContext<RowHeights | undefined>(undefined);

export const PENDING_ROW = 'app-long-list-pending';

interface RowSlotProps {
  index: number;
  row: unknown;
  render: (row: never, index: number) => ReactNode;
  /** The key its height is known by: its index when absent. */
  sizeKey?: Key;
}

/**
 * One row of a long list. Memoised on its row, its place and the list's drawing function: the list draws
 * again at each scroll step that brings rows in, and rows that did not change are left as they are.
 */
export const RowSlot = memo(function RowSlot({ index, row, render, sizeKey = index }: RowSlotProps) {
  const heights = useContext(RowDrawingContext);
  const [shown, setShown] = useState(() => heights === undefined || !heights.measured || !userScrolling());
  useEffect(() => {
    if (!shown) return later(() => setShown(true));
  }, [shown]);
  if (!shown) return <div className={PENDING_ROW} style={{ height: heights?.of(sizeKey) ?? 72 }} />;
  return <>{render(row as never, index)}</>;
});
