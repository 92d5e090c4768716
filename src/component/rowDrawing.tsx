import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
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

/** What a list knows of its rows' heights: each measured row's own, and a typical one for the others. */
export class RowHeights {
  private known = new Map<number, number>();
  private typical = 0;

  remember(index: number, height: number): void {
    if (height <= 0) return;
    this.known.set(index, height);
    if (this.typical === 0) this.typical = height;
  }

  of(index: number): number | undefined {
    return this.known.get(index) ?? (this.typical || undefined);
  }

  /** Until a first row is measured, rows draw at once: the list's first screen, and its heights. */
  get measured(): boolean {
    return this.typical > 0;
  }
}

/** A list's rows draw at once when this is undefined (under test measurements, where nothing scrolls). */
export const RowDrawingContext = createContext<RowHeights | undefined>(undefined);

export const PENDING_ROW = 'app-long-list-pending';

/**
 * Measures a row for the list as Virtuoso does (the element's height), and keeps the height of rows that
 * show their real content, for the stand-ins of the rows drawn later.
 */
export function measureRow(heights: RowHeights) {
  return (element: HTMLElement, field: 'offsetHeight' | 'offsetWidth') => {
    const size = element.getBoundingClientRect()[field === 'offsetHeight' ? 'height' : 'width'];
    const index = Number(element.dataset.index);
    if (
      field === 'offsetHeight' &&
      Number.isInteger(index) &&
      !element.querySelector(`:scope > .${PENDING_ROW}`)
    )
      heights.remember(index, size);
    return size;
  };
}

interface RowSlotProps {
  index: number;
  row: unknown;
  render: (row: never, index: number) => ReactNode;
}

/**
 * One row of a long list. Memoised on its row, its place and the list's drawing function: Virtuoso draws
 * its rows again on every scroll step, and rows that did not change are left as they are.
 */
export const RowSlot = memo(function RowSlot({ index, row, render }: RowSlotProps) {
  const heights = useContext(RowDrawingContext);
  const [shown, setShown] = useState(() => heights === undefined || !heights.measured || !userScrolling());
  useEffect(() => {
    if (!shown) return later(() => setShown(true));
  }, [shown]);
  if (!shown) return <div className={PENDING_ROW} style={{ height: heights?.of(index) ?? 72 }} />;
  return <>{render(row as never, index)}</>;
});
