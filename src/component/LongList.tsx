import './longList.css';

import {
  useCallback,
  useContext,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { Virtuoso, VirtuosoGrid, VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';

import { measureRow, PENDING_ROW, RowDrawingContext, RowHeights, RowSlot } from '@/component/rowDrawing';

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
 * - Tests: jsdom measures nothing, so a list draws no row unless the test wraps it in `LongListTestContext`
 *   (`renderScreen` of the test kit already does).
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
  // Under test measurements (jsdom) nothing scrolls: rows draw at once.
  const listMock = useContext(VirtuosoMockContext);
  const gridMock = useContext(VirtuosoGridMockContext);
  const mocked = listMock !== undefined || gridMock !== undefined;
  const [heights] = useState(() => new RowHeights());
  return (
    <RowDrawingContext.Provider value={mocked ? undefined : heights}>
      {props.bottomUp ? (
        <BottomUpList {...props} />
      ) : props.columns && props.columns > 1 ? (
        <GridList {...props} columns={props.columns} />
      ) : (
        <PlainList {...props} />
      )}
    </RowDrawingContext.Provider>
  );
}

/** A row's content for Virtuoso: the row drawn now or a few tasks later (see `RowSlot`). */
function slot<T>(render: (row: T, index: number) => ReactNode) {
  return (index: number, row: T) => <RowSlot index={index} row={row} render={render} />;
}

/** The heights Virtuoso measures are kept for the rows' stand-ins. */
function useMeasure() {
  const heights = useContext(RowDrawingContext);
  return heights ? { itemSize: measureRow(heights) } : {};
}

function hostProps<T>({ scrollParent, className }: LongListProps<T>) {
  return {
    className: ['app-long-list', scrollParent ? '' : 'ion-content-scroll-host', className ?? '']
      .filter(Boolean)
      .join(' '),
    customScrollParent: scrollParent,
  };
}

interface Edges {
  header?: ReactNode;
  footer?: ReactNode;
  label?: string;
}

type PartProps = HTMLAttributes<HTMLDivElement> & { context?: Edges; ref?: Ref<HTMLDivElement> };

// Made once: a component made anew on every render would remount the header and footer each time.
const Header = ({ context }: { context: Edges }) => context.header;
const Footer = ({ context }: { context: Edges }) => context.footer;
// The rows' own box is the list and each row an item of it, so a screen reader counts the rows; the
// header and footer stand outside it.
const List = ({ context, ...props }: PartProps) => <div {...props} role="list" aria-label={context?.label} />;
const Item = ({ context: _context, item: _item, ...props }: PartProps & { item?: unknown }) => (
  <div {...props} role="listitem" />
);
/** A grid's cell: the first one drawn gives the height of the cells still to draw. */
function GridItem({ ref, context: _context, item: _item, ...props }: PartProps & { item?: unknown }) {
  const heights = useContext(RowDrawingContext);
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      if (element && heights && !heights.measured && !element.querySelector(`:scope > .${PENDING_ROW}`))
        heights.remember(0, element.offsetHeight);
    },
    [ref, heights],
  );
  return <div {...props} ref={measure} role="listitem" />;
}

/** What scrolls with the rows above and below them, and the list and item roles of the rows. */
function edges({ header, footer, label }: Edges) {
  return {
    context: { header, footer, label },
    // Virtuoso takes a component given as undefined for one to draw: leave absent ones out.
    components: { List, Item, ...(header ? { Header } : {}), ...(footer ? { Footer } : {}) },
  };
}

function PlainList<T>(props: LongListProps<T>) {
  const { rows, renderRow, rowKey, onEndReached } = props;
  return (
    <Virtuoso
      {...hostProps(props)}
      {...useMeasure()}
      data={rows}
      itemContent={slot(renderRow)}
      {...(rowKey && { computeItemKey: (_index: number, row: T) => rowKey(row) })}
      {...(onEndReached && { endReached: () => onEndReached() })}
      {...edges(props)}
    />
  );
}

function GridList<T>(props: LongListProps<T> & { columns: number }) {
  const { rows, renderRow, rowKey, onEndReached, columns } = props;
  const cells = edges(props);
  return (
    <VirtuosoGrid
      {...hostProps(props)}
      style={{ '--app-long-list-columns': String(columns) } as CSSProperties}
      listClassName="app-long-grid"
      data={rows}
      itemContent={slot(renderRow)}
      {...(rowKey && { computeItemKey: (_index: number, row: T) => rowKey(row) })}
      {...(onEndReached && { endReached: () => onEndReached() })}
      context={cells.context}
      components={{ ...cells.components, Item: GridItem }}
    />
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
  const { rows, renderRow, rowKey, onEndReached } = props;
  const [place, setPlace] = useState(() => startPlace(rows));
  // Under test measurements (jsdom) a start scrolled to a row shorter lists than the viewport draws nothing.
  const measured = useContext(VirtuosoMockContext) === undefined;
  let current = place;
  if (place.rows !== rows) {
    const same = rowKey ? (a: T, b: T) => rowKey(a) === rowKey(b) : (a: T, b: T) => a === b;
    current = nextPlace(place, rows, same);
    setPlace(current);
  }
  // Oldest first, as the list draws them top to bottom.
  const data = [...current.rows].reverse();
  const { first } = current;
  const count = data.length;
  const render = useCallback(
    (row: T, index: number) => renderRow(row, count - 1 - (index - first)),
    [renderRow, count, first],
  );
  const measure = useMeasure();
  // A conversation still loading has nothing to show: its list is set up once its rows come, at the
  // newest one, rather than set up twice.
  if (count === 0 && !props.header && !props.footer)
    return <div className={hostProps(props).className} role="list" aria-label={props.label} />;
  return (
    <Virtuoso
      {...hostProps(props)}
      {...measure}
      key={current.generation}
      data={data}
      firstItemIndex={current.first}
      {...(measured && { initialTopMostItemIndex: Math.max(0, data.length - 1) })}
      alignToBottom
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      itemContent={slot(render)}
      {...(rowKey && { computeItemKey: (_index: number, row: T) => rowKey(row) })}
      {...(onEndReached && { startReached: () => onEndReached() })}
      {...edges(props)}
    />
  );
}
