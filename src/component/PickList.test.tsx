/*
 * Checks the drop-down as a user meets it: the text it displays, the options it offers and the id
 * it reports. `renderList` renders it with a fresh spy and finds the select by role and hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PickList } from '@/component/PickList';

const universities = [
  { id: '3', name: 'جامعة الملك سعود' },
  { id: '5', name: 'جامعة الملك عبدالعزيز' },
];

const renderList = (value: string | undefined, items = universities) => {
  const onChange = vi.fn();
  const view = render(<PickList items={items} value={value} hint="الجامعة" onChange={onChange} />);
  // A plain select has the combobox role, and its name comes from the hint through `aria-label`.
  return { onChange, view, list: screen.getByRole('combobox', { name: 'الجامعة' }) };
};

describe('PickList', () => {
  // An unlisted value falls back to the empty hint option in all three cases.
  it.each([
    ['nothing is chosen', undefined, universities],
    ['the choice is not among the rows', '9', universities],
    ['the rows have not arrived yet', '3', []],
  ])('shows the hint while %s', (_, value, items) => {
    const { list } = renderList(value, items);
    expect(list).toHaveDisplayValue('الجامعة');
  });

  it('shows the chosen row by name and offers every row, valued by its id', () => {
    const { list } = renderList('5');
    expect(list).toHaveDisplayValue('جامعة الملك عبدالعزيز');
    // The hint is itself an option, but a disabled one, so the selector leaves it out.
    const offered = [...list.querySelectorAll('option:not([disabled])')].map((o) => [
      o.getAttribute('value'),
      o.textContent,
    ]);
    expect(offered).toEqual(universities.map((u) => [u.id, u.name]));
  });

  it('reports the picked row id, and shows a kept choice once its row arrives', () => {
    const { list, onChange, view } = renderList('3', []);
    view.rerender(<PickList items={universities} value="3" hint="الجامعة" onChange={onChange} />);
    // Rerendering keeps the same select element, so `list` is still valid here.
    expect(list).toHaveDisplayValue('جامعة الملك سعود');
    fireEvent.change(list, { target: { value: '5' } });
    // Exactly one call also shows that the arrival of the rows reported nothing by itself.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('5');
  });
});
