/*
 * Drives the code field through its one real input and checks the cells drawn over it, the texts
 * reported to the parent and the required message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CODE_REQUIRED, CodeEntryField } from '@/component/CodeEntryField';

function mount() {
  const reported: string[] = [];
  render(<CodeEntryField onChanged={(code) => reported.push(code)} />);
  const input = screen.getByLabelText('كود التفعيل') as HTMLInputElement;
  // A function, so each call reads the cells as they are after the latest render.
  const cells = () => [...document.querySelectorAll('.code-cell')].map((c) => c.textContent);
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { reported, input, cells, type };
}

afterEach(() => {
  // Fake timers would otherwise leak into later tests when an expectation fails midway.
  vi.useRealTimers();
});

describe('the code-entry field', () => {
  it('shows a typed character for 500 ms, then "*"', () => {
    vi.useFakeTimers();
    const { cells, type } = mount();
    type('4');
    type('47');
    // Typing the second character moves the reveal to cell 1, so the "4" is masked at once without
    // waiting.
    expect(cells()).toEqual(['*', '7', '', '', '']);
    act(() => vi.advanceTimersByTime(499));
    expect(cells()[1]).toBe('7');
    // 499 + 2 = 501 ms, just past the 500 ms limit.
    act(() => vi.advanceTimersByTime(2));
    expect(cells()).toEqual(['*', '*', '', '', '']);
  });

  it('reports the whole text on each change and keeps at most five characters of a paste', () => {
    const { reported, input, type } = mount();
    type('1');
    type('1234567');
    type('123');
    // The change event bypasses the input's maxLength, so the cut to "12345" comes from the
    // field's own code.
    expect(reported).toEqual(['1', '12345', '123']);
    expect(input.value).toBe('123');
  });

  it.each([
    ['nothing typed yet', [], false],
    ['two characters', ['1', '12'], true],
    ['three characters', ['1', '12', '123'], false],
    ['typed and emptied again', ['1', ''], true],
  ])('with %s shows the required text: %s', (_, steps, shown) => {
    const { type } = mount();
    steps.forEach(type);
    // Only the state after the last step counts: "123" passes through two short codes before the
    // message goes.
    expect(screen.queryByText(CODE_REQUIRED) !== null).toBe(shown);
  });
});
