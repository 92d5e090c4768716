/*
 * Opens the yes/no confirmation inside a real `DialogBox` and follows the order in which it closes
 * and confirms. `renderDialog` returns one event list that both callbacks write to, so comparing
 * the list checks order and number together.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { DialogBox } from '@/component/DialogBox';
import { DialogComponent } from '@/component/DialogComponent';

/** A screen that opens the confirmation and records what happens, in order. */
function renderDialog() {
  const events: string[] = [];
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <DialogBox
        label="تأكيد"
        isOpen={open}
        onClose={() => {
          events.push('closed');
          setOpen(false);
        }}
      >
        <DialogComponent
          header={<h2>تسجيل الخروج</h2>}
          question="هل تريد تسجيل الخروج؟"
          onConfirm={() => events.push('confirmed')}
        />
      </DialogBox>
    );
  }
  render(<Screen />);
  return events;
}

const tap = async (title: string) => {
  // The default normalizer trims text, and the titles start with a space; passing the text through
  // unchanged lets ' نعم' match exactly.
  const text = await screen.findByText(title, { normalizer: (t) => t });
  const button = text.closest('ion-button');
  if (!button) throw new Error(`no button "${title}"`);
  fireEvent.click(button);
};

describe('DialogComponent', () => {
  it('shows the header, the question and the two answers with their leading spaces', async () => {
    const events = renderDialog();
    expect(await screen.findByText('تسجيل الخروج')).toBeInTheDocument();
    expect(screen.getByText('هل تريد تسجيل الخروج؟')).toBeInTheDocument();
    const titles = [...document.querySelectorAll('.app-button-title')].map((t) => t.textContent);
    expect(titles).toEqual([' نعم', ' تراجع']);
    await tap(' تراجع');
    await waitFor(() => expect(events).toEqual(['closed']));
  });

  it('" نعم" closes the dialog first and then confirms, once', async () => {
    const events = renderDialog();
    await tap(' نعم');
    // The second tap arrives after the first answer has begun, and the component ignores it;
    // without that guard 'confirmed' would appear twice.
    await tap(' نعم');
    await waitFor(() => expect(events).toEqual(['closed', 'confirmed']));
    await waitFor(() => expect(screen.queryByText('هل تريد تسجيل الخروج؟')).toBeNull());
  });

  it('" تراجع" only closes the dialog', async () => {
    const events = renderDialog();
    await tap(' تراجع');
    await waitFor(() => expect(events).toEqual(['closed']));
    // A wrong confirmation would come only after 'closed', so the list is checked again a little
    // later to catch a late one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['closed']);
  });
});
