import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PENDING_ROW, RowDrawingContext, RowHeights, RowSlot } from '@/component/rowDrawing';

/** A list whose first row was measured, with one row coming into view. */
function showRow(heights: RowHeights) {
  return render(
    <RowDrawingContext.Provider value={heights}>
      <RowSlot index={1} row="ب" render={(row: string) => <p>{row}</p>} />
    </RowDrawingContext.Provider>,
  );
}

describe('RowSlot', () => {
  afterEach(() => vi.useRealTimers());

  it('draws a row at once while the user is not scrolling (a chat opening at its newest message)', () => {
    const heights = new RowHeights();
    // Without a measured height rows draw at once anyway, and the scrolling check would not be
    // reached.
    heights.remember(0, 40);
    showRow(heights);
    expect(screen.getByText('ب')).toBeInTheDocument();
  });

  it('while the user scrolls, shows a stand-in of the known height first and the row a task later', async () => {
    // The clock is faked before the wheel event, so its time and the render's come from the same
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const heights = new RowHeights();
    heights.remember(0, 40);
    fireEvent.wheel(document.body, { deltaY: 600 });
    const { container } = showRow(heights);
    expect(screen.queryByText('ب')).not.toBeInTheDocument();
    // Only row 0 was measured, so row 1 borrows its 40 as the typical height.
    expect(container.querySelector<HTMLElement>(`.${PENDING_ROW}`)?.style.height).toBe('40px');
    // Covers the animation frame and the zero-delay timeout after it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('ب')).toBeInTheDocument();
  });
});
