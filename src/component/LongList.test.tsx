/*
 * Checks the long list at two levels. The rendering tests wrap it in the test context, because
 * jsdom measures nothing and rows would otherwise depend on a window size, then read back order,
 * indexes, list roles and grid columns. The remaining tests call the pure helpers directly:
 * `nextPlace` takes a place made by `startPlace` and renumbers it for a new array, while `spanFor`
 * and `covers` turn pixel offsets into spans of units.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { covers, spanFor } from '@/component/listWindow';
import { LongList, nextPlace, startPlace } from '@/component/LongList';
import { LongListTestContext } from '@/test/kit';

/**
 * Matches come back in document order, so comparing this array also checks the order on screen.
 */
const rowTexts = () => screen.getAllByTestId('row').map((row) => row.textContent);

describe('LongList', () => {
  it('draws the rows of a list in order, with the header and footer around them', () => {
    render(
      <LongListTestContext>
        <LongList
          rows={['أ', 'ب', 'ج']}
          header={<p>رأس</p>}
          footer={<p>ذيل</p>}
          renderRow={(row, index) => <p data-testid="row">{`${index}:${row}`}</p>}
        />
      </LongListTestContext>,
    );
    expect(rowTexts()).toEqual(['0:أ', '1:ب', '2:ج']);
    expect(screen.getByText('رأس')).toBeInTheDocument();
    expect(screen.getByText('ذيل')).toBeInTheDocument();
  });

  // The bottom-up case gets the same rows but expects them reversed, since row 0 is the newest and
  // sits last.
  it.each([
    ['a list', {}, ['أ', 'ب']],
    ['a grid', { columns: 2 }, ['أ', 'ب']],
    ['a bottom-up list', { bottomUp: true }, ['ب', 'أ']],
  ])(
    '%s: its rows are the items of a list of its name; the header stands outside it',
    (_kind, shape, shown) => {
      render(
        <LongListTestContext>
          <LongList
            {...shape}
            label="الرسائل"
            rows={['أ', 'ب']}
            header={<p>رأس</p>}
            renderRow={(row) => row}
          />
        </LongListTestContext>,
      );
      const list = screen.getByRole('list', { name: 'الرسائل' });
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(shown);
      // The query form returns null where the get form would throw, so absence can be asserted.
      expect(within(list).queryByText('رأس')).toBeNull();
    },
  );

  it('lays cards out in the asked number of columns', () => {
    const { container } = render(
      <LongListTestContext>
        <LongList columns={3} rows={[1, 2, 3, 4]} renderRow={(row) => <p data-testid="row">{row}</p>} />
      </LongListTestContext>,
    );
    // Four rows in three columns make two lines, ceil(4 / 3) = 2; the second slice holds just the
    // fourth row, and a short last line must not lose it.
    const grid = container.querySelector('.app-long-grid') as HTMLElement;
    expect(within(grid).getAllByTestId('row')).toHaveLength(4);
    expect(
      (container.firstElementChild as HTMLElement).style.getPropertyValue('--app-long-list-columns'),
    ).toBe('3');
  });

  it('bottom-up: draws newest-first rows oldest at the top, each with its own index', async () => {
    const { rerender } = render(
      <LongListTestContext>
        <LongList
          bottomUp
          rows={['new', 'old']}
          renderRow={(row, i) => <p data-testid="row">{`${i}:${row}`}</p>}
        />
      </LongListTestContext>,
    );
    // With two rows, unit 0 at the top is row 2 - 1 - 0 = 1, the old one, and `renderRow` must
    // receive that row index rather than the internal number.
    expect(rowTexts()).toEqual(['1:old', '0:new']);
    // Grows the list at both ends in one step. The old oldest row moves from index 1 to 2, so
    // numbering starts one lower and the list carries on without a remount.
    rerender(
      <LongListTestContext>
        <LongList
          bottomUp
          rows={['newer', 'new', 'old', 'older']}
          renderRow={(row, i) => <p data-testid="row">{`${i}:${row}`}</p>}
        />
      </LongListTestContext>,
    );
    await waitFor(() => expect(rowTexts()).toEqual(['3:older', '2:old', '1:new', '0:newer']));
  });
});

describe('bottom-up place', () => {
  const same = (a: string, b: string) => a === b;
  const from = (rows: string[]) => startPlace(rows);

  // The last two columns are the expected shift of `first` and the rise in generation. With both
  // ends growing, `a` is found at index 2 of 4, so `first` drops by 4 - 1 - 2 = 1. Where the list
  // starts over, the shift column is not checked.
  it.each([
    ['older rows appended: numbered below the old oldest', ['b', 'a'], ['b', 'a', 'z', 'y'], -2, 0],
    ['new rows in front: nothing renumbered', ['b', 'a'], ['d', 'c', 'b', 'a'], 0, 0],
    ['both at once', ['b', 'a'], ['c', 'b', 'a', 'z'], -1, 0],
    ['a list without the old oldest row starts over', ['b', 'a'], ['x', 'w'], 0, 1],
    ['the first rows after an empty list start over', [], ['b', 'a'], -2, 1],
  ])('%s', (_case, before, after, shift, remounts) => {
    const place = from(before);
    const next = nextPlace(place, after, same);
    // Identity matters here: `BottomUpList` compares the held array with its prop on each render,
    // so a copy would make it set state again and again.
    expect(next.rows).toBe(after);
    // The generation is the React key of the window, so a rise of one means a remount that opens
    // at the newest row.
    expect(next.generation - place.generation).toBe(remounts);
    // The old oldest row keeps its number when the list carries on.
    if (remounts === 0) expect(next.first).toBe(place.first + shift);
    else expect(next.first + after.length).toBe(place.first + before.length);
  });
});

describe('the units a long list draws', () => {
  // Ten units of 100 px.
  const offsets = Array.from({ length: 11 }, (_, at) => at * 100);

  // `to` is exclusive. For a view of 300 to 500 the margin widens it to 200 to 600; unit 2 starts
  // at 200, and unit 6, starting exactly at 600, still counts, which gives 2 to 7.
  it.each([
    ['around the screen, 100 px beyond each edge', { top: 300, bottom: 500 }, { from: 2, to: 7 }],
    ['at the top', { top: 0, bottom: 200 }, { from: 0, to: 4 }],
    ['at the end', { top: 800, bottom: 1000 }, { from: 7, to: 10 }],
    ['past the end (a list that shrank)', { top: 1500, bottom: 1700 }, { from: 10, to: 10 }],
  ])('%s', (_case, view, span) => {
    expect(spanFor(offsets, view, 100)).toEqual(span);
  });

  it('an empty list draws nothing', () => {
    // Offsets hold one entry more than there are units, so a lone 0 means no units.
    expect(spanFor([0], { top: 0, bottom: 500 })).toEqual({ from: 0, to: 0 });
  });

  // A span of 0 to 3 ends at 300 px. A view whose bottom is also 300 has nothing drawn beyond it,
  // so it already counts as not covered.
  it.each([
    ['drawn well beyond the screen', { from: 0, to: 10 }, { top: 0, bottom: 200 }, true],
    ['the screen near the last drawn unit', { from: 0, to: 3 }, { top: 100, bottom: 300 }, false],
    ['the screen past the drawn units', { from: 0, to: 3 }, { top: 600, bottom: 800 }, false],
  ])('keeps what it drew while it covers the screen: %s', (_case, span, view, kept) => {
    expect(covers(offsets, span, view)).toBe(kept);
  });
});
