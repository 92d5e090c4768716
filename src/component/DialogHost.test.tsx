/*
 * Drives the dialog host through the requests that providers make, checking that dialogs show one
 * at a time and that closing one brings up the next. Requests and closes run inside `act`, so the
 * host's state updates are applied before the checks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DialogHost } from '@/component/DialogHost';
import { showconfirmSendRequest } from '@/config/dialogs';

describe('the success dialog', () => {
  it('shows the default text, or the text it is given, one dialog after another, until closed', async () => {
    render(<DialogHost />);
    let request!: ReturnType<typeof showconfirmSendRequest>;
    let purchase!: ReturnType<typeof showconfirmSendRequest>;
    // Both requests are made together, so the second has to wait in the queue while the first is
    // on screen.
    act(() => {
      request = showconfirmSendRequest(undefined);
      purchase = showconfirmSendRequest(undefined, { text: 'تمت عمليه الدفع بنجاح' });
    });
    expect(await screen.findByText('تم ارسال طلبك بنجاح')).toBeInTheDocument();
    expect(screen.queryByText('تمت عمليه الدفع بنجاح')).toBeNull();
    act(() => request.close());
    expect(await screen.findByText('تمت عمليه الدفع بنجاح')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('تم ارسال طلبك بنجاح')).toBeNull());
    act(() => purchase.close());
    await waitFor(() => expect(screen.queryByText('تمت عمليه الدفع بنجاح')).toBeNull());
  });
});

describe('a success dialog closed at once', () => {
  it('goes before its view has come, and the next dialog shows', async () => {
    render(<DialogHost />);
    // Opening and closing in one step means the first dialog has not reported itself shown; the
    // host therefore drops it without a closing animation and moves on.
    act(() => {
      const gone = showconfirmSendRequest(undefined);
      showconfirmSendRequest(undefined, { text: 'تمت عمليه الدفع بنجاح' });
      gone.close();
    });
    expect(await screen.findByText('تمت عمليه الدفع بنجاح')).toBeInTheDocument();
    expect(screen.queryByText('تم ارسال طلبك بنجاح')).toBeNull();
  });
});
