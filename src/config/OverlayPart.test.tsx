/*
 * Checks that a toast, dialog or date-time sheet whose lazily loaded code fails to arrive leaves
 * the rest of the app standing. Each test sets its counter in `failures` to 1, so the first load
 * throws and the next one gets the real module. It then asks for the same kind of overlay again
 * and expects that one on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTimeSheet } from '@/component/DateTimeSheet';
import { DialogHost } from '@/component/DialogHost';
import { pickTime } from '@/config/dateTimePicker';
import { showconfirmSendRequest } from '@/config/dialogs';
import { ToastHost } from '@/config/ToastHost';
import { showToast } from '@/config/toasters';

/** How many loads of each overlay's code fail, as they do while the browser is offline. */
const { failures, failing } = vi.hoisted(() => {
  const failures = { toast: 0, dialog: 0, sheet: 0 };
  const failing =
    (which: keyof typeof failures) =>
    async (original: () => Promise<unknown>): Promise<unknown> => {
      // The count drops before the throw: from 1, the first call fails and leaves 0, and the next
      // call returns the original module.
      if (failures[which] > 0) {
        failures[which]--;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return original();
    };
  return { failures, failing };
});
// Vitest moves these calls above the imports, so `failing` has to come from `vi.hoisted` to exist
// by then.
vi.mock('@/config/ToastView', failing('toast'));
vi.mock('@/component/ConfirmSendDialog', failing('dialog'));
vi.mock('@/component/DateTimeSheetView', failing('sheet'));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The paragraph stands for the page: it would vanish if a failure got past the overlay's own error
 * boundary.
 */
const openApp = () =>
  render(
    <>
      <p>الصفحة</p>
      <ToastHost />
      <DialogHost />
      <DateTimeSheet />
    </>,
  );

describe('an overlay whose code fails to load', () => {
  it('leaves the app as it is, and the next toast loads and shows', async () => {
    failures.toast = 1;
    openApp();
    act(() => showToast('حدث خطأ الرجاء اعادة المحاولة'));
    // Zero only proves that the load was tried; the warning comes later, when the boundary has
    // caught the error.
    await waitFor(() => expect(failures.toast).toBe(0));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
    act(() => showToast('كل البيانات مطلوبة', 100));
    const shown = () => document.querySelector('ion-toast')?.getAttribute('message');
    await waitFor(() => expect(shown()).toBe('كل البيانات مطلوبة'));
    // Gone before the test ends, as the toolkit's overlays finish leaving on their own time.
    await waitFor(() => expect(shown()).toBeFalsy());
  });

  it('drops a dialog it cannot show, and the next dialog shows', async () => {
    failures.dialog = 1;
    openApp();
    act(() => void showconfirmSendRequest(undefined));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
    let next!: ReturnType<typeof showconfirmSendRequest>;
    act(() => void (next = showconfirmSendRequest(undefined, { text: 'تمت عمليه الدفع بنجاح' })));
    expect(await screen.findByText('تمت عمليه الدفع بنجاح')).toBeInTheDocument();
    expect(screen.queryByText('تم ارسال طلبك بنجاح')).toBeNull();
    act(() => next.close());
    await waitFor(() => expect(screen.queryByText('تمت عمليه الدفع بنجاح')).toBeNull());
  });

  it('answers a pick it cannot show as closed without a pick, and the next pick opens its sheet', async () => {
    failures.sheet = 1;
    openApp();
    let first!: Promise<string | undefined>;
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void (first = pickTime(new Date(2027, 0, 4, 9, 30))));
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
    let second!: Promise<string | undefined>;
    act(() => void (second = pickTime(new Date(2027, 0, 4, 9, 30))));
    // Cancelling also answers undefined, as the failed pick did, so only this element proves that
    // the second sheet opened.
    await waitFor(() => expect(document.querySelector('ion-datetime')).not.toBeNull());
    fireEvent.click(await screen.findByText('إلغاء'));
    await expect(second).resolves.toBeUndefined();
  });
});
