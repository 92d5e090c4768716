import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DialogHost } from '@/component/DialogHost';
import { showconfirmSendRequest } from '@/config/dialogs';

describe('the success dialog', () => {
  // Overlays open and close through the toolkit's own steps: slow on a busy machine.
  it(
    'shows the default text, or the text it is given, one dialog after another, until closed',
    { timeout: 15_000 },
    async () => {
      render(<DialogHost />);
      let request!: ReturnType<typeof showconfirmSendRequest>;
      let purchase!: ReturnType<typeof showconfirmSendRequest>;
      act(() => {
        request = showconfirmSendRequest(undefined);
        purchase = showconfirmSendRequest(undefined, { text: 'تمت عمليه الدفع بنجاح' });
      });
      expect(
        await screen.findByText('تم ارسال طلبك بنجاح', undefined, { timeout: 4000 }),
      ).toBeInTheDocument();
      expect(screen.queryByText('تمت عمليه الدفع بنجاح')).toBeNull();
      act(() => request.close());
      expect(
        await screen.findByText('تمت عمليه الدفع بنجاح', undefined, { timeout: 4000 }),
      ).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('تم ارسال طلبك بنجاح')).toBeNull(), { timeout: 4000 });
      act(() => purchase.close());
      await waitFor(() => expect(screen.queryByText('تمت عمليه الدفع بنجاح')).toBeNull(), {
        timeout: 4000,
      });
    },
  );
});
