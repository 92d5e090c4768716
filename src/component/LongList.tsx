import './longList.css';

import { useCallback, useState, type CSSProperties, type Key, type ReactNode } from 'react';

import { Window } from '@/component/listWindow';
import { RowSlot } from '@/component/rowDrawing';

/**
 * The app's one long list: partners, messages, requests, courses and grids of cards all go through it,
 * so that only the rows on screen are drawn and 500 rows scroll as smoothly as 5.
 *
 * How to use it:
 * ```tsx
 * <IonContent scrollY={false}>
 *   <LongList rows={provider.chatList} rowKey={(p) => p.username ?? ''} renderRow={(p) => <PartnerRow partner={p} />}
 *     onEndReached={loadMore} />
 * </IonContent>
 * ```
 * - By default the list is the page's scroller: put it in an `IonContent` with `scrollY={false}`; it carries
 *   the toolkit's `ion-content-scroll-host` class, so `IonRefresher` and `IonInfiniteScroll` follow it. Content
 *   that scrolls with the rows goes in `header` / `footer`. Inside another scroller (a tab under a header that
 *   scrolls away), pass that element as `scrollParent` instead (for instance from `IonContent.getScrollElement()`).
 * - `columns`: a grid of cards, that many to a row.
 * - `onEndReached`: called when the last rows come into view; load the next page there and append it to `rows`.
 * - `bottomUp`: a chat list. `rows` are newest first; row 0 sits at the bottom and the list opens there, new rows
 *   put in front of `rows` scroll into view while the user is at the bottom, and `onEndReached` fires at the top,
 *   where older pages appended to `rows` are added above without moving what the user is reading. Give `rowKey`
 *   when a reload hands new objects for the same rows; a list that no longer holds its oldest row starts over
 *   at the newest.
 * - Tests: jsdom measures nothing, so a test draws every row at once by wrapping the list in
 *   `EveryRowContext` (`LongListTestContext` and `renderScreen` of the test kit already do).
 */
export interface LongListProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** A stable key per row; the row's position when absent. */
  rowKey?: (row: T) => Key;
  onEndReached?: () => void;
  columns?: number;
  bottomUp?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** The scrolling element the list lives in, when the list is not the page's scroller itself. */
  scrollParent?: HTMLElement;
  className?: string;
  /** The list's accessible name. */
  label?: string;
}

export function LongList<T>(props: LongListProps<T>) {
  if (props.bottomUp) return <BottomUpList {...props} />;
  if (props.columns && props.columns > 1) return <GridList {...props} columns={props.columns} />;
  return <PlainList {...props} />;
}

/** The element holding the header, the rows' box and the footer: the scroller, unless one is given. */
function Host<T>({
  props,
  style,
  children,
}: {
  props: LongListProps<T>;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { scrollParent, className, bottomUp } = props;
  const classes = [
    'app-long-list',
    scrollParent ? '' : 'ion-content-scroll-host',
    bottomUp ? 'app-long-list-bottom-up' : '',
    className ?? '',
  ];
  return (
    // A scroller of its own can be scrolled from the keyboard.
    <div className={classes.filter(Boolean).join(' ')} style={style} tabIndex={scrollParent ? undefined : 0}>
      {children}
    </div>
  );
}

function PlainList<T>(props: LongListProps<T>) {
  const { rows, renderRow, rowKey } = props;
  const unitKey = useCallback((unit: number) => (rowKey ? rowKey(rows[unit] as T) : unit), [rows, rowKey]);
  const cells = (unit: number) => [
    {
      key: unitKey(unit),
      node: <RowSlot index={unit} sizeKey={unitKey(unit)} row={rows[unit]} render={renderRow} />,
    },
  ];
  return (
    <Host props={props}>
      <Window {...windowProps(props)} count={rows.length} unitKey={unitKey} cells={cells} />
    </Host>
  );
}

function windowProps<T>({ scrollParent, header, footer, label, onEndReached }: LongListProps<T>) {
  return { scrollParent, header, footer, label, onEdgeReached: onEndReached };
}

const lineKey = (line: number) => line;

function GridList<T>(props: LongListProps<T> & { columns: number }) {
  const { rows, renderRow, rowKey, columns } = props;
  const cells = (line: number) =>
    rows.slice(line * columns, (line + 1) * columns).map((row, at) => {
      const index = line * columns + at;
      return {
        key: rowKey ? rowKey(row) : index,
        node: <RowSlot index={index} sizeKey={line} row={row} render={renderRow} />,
      };
    });
  return (
    <Host props={props} style={{ '--app-long-list-columns': String(columns) } as CSSProperties}>
      <Window
        {...windowProps(props)}
        listClassName="app-long-grid"
        count={Math.ceil(rows.length / columns)}
        unitKey={lineKey}
        cells={cells}
      />
    </Host>
  );
}

/** Far enough from 0 that older pages can be numbered below it for a long while. */
const FIRST_INDEX = 1_000_000_000;

/** Where a bottom-up list stands: the rows it shows, the number of its oldest row, and its mount. */
export interface BottomUpPlace<T> {
  rows: readonly T[];
  first: number;
  generation: number;
}

export function startPlace<T>(rows: readonly T[], generation = 0): BottomUpPlace<T> {
  return { rows, first: FIRST_INDEX - rows.length, generation };
}

/**
 * The list's new place once `rows` (newest first) replace the shown ones. Rows added after the old oldest
 * row are older ones: they are numbered below it, so the rows on screen keep their numbers and their place.
 * Rows added in front are new ones and need no renumbering. Without the old oldest row (a new list, or a
 * list emptied and filled again) the list starts over, at the newest row.
 */
export function nextPlace<T>(
  place: BottomUpPlace<T>,
  rows: readonly T[],
  same: (a: T, b: T) => boolean,
): BottomUpPlace<T> {
  const old = place.rows;
  const oldest = old[old.length - 1];
  if (oldest === undefined) return startPlace(rows, place.generation + (rows.length > 0 ? 1 : 0));
  for (let at = old.length - 1; at < rows.length; at++) {
    const row = rows[at] as T;
    if (same(row, oldest))
      return { rows, first: place.first - (rows.length - 1 - at), generation: place.generation };
  }
  return startPlace(rows, place.generation + 1);
}

function BottomUpList<T>(props: LongListProps<T>) {
  const { rows, renderRow, rowKey } = props;
  const [place, setPlace] = useState(() => startPlace(rows));
  let current = place;
  if (place.rows !== rows) {
    const same = rowKey ? (a: T, b: T) => rowKey(a) === rowKey(b) : (a: T, b: T) => a === b;
    current = nextPlace(place, rows, same);
    setPlace(current);
  }
  const { first } = current;
  const count = current.rows.length;
  // Drawn top to bottom: oldest first. Unit `u` is row `count - 1 - u`, numbered `first + u`.
  const rowOf = (unit: number) => current.rows[count - 1 - unit] as T;
  const unitKey = useCallback(
    (unit: number): Key => (rowKey ? rowKey(current.rows[count - 1 - unit] as T) : first + unit),
    [rowKey, current.rows, count, first],
  );
  const render = useCallback(
    (row: T, number: number) => renderRow(row, count - 1 - (number - first)),
    [renderRow, count, first],
  );
  const cells = (unit: number) => [
    {
      key: unitKey(unit),
      node: <RowSlot index={first + unit} sizeKey={unitKey(unit)} row={rowOf(unit)} render={render} />,
    },
  ];
  return (
    <Host props={props}>
      {/* A list that starts over (new rows, none of the old) opens at its newest row again. */}
      <Window
        key={current.generation}
        {...windowProps(props)}
        bottomUp
        count={count}
        unitKey={unitKey}
        cells={cells}
      />
    </Host>
  );
}
