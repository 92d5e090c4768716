/*
 * Runs the receipt screen against a mock service and a fake platform, from loading the bank data
 * to the upload's outcome. Pictures come from a queue in the fake image picker, uploads are read
 * back from the mock database, and messages and navigation from recorded histories. A test
 * therefore queues a picture before it taps the picture button, and waits for the picture to
 * appear before it sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { RECEIPT_THANKS } from '@/providers/student/StudentRegisterCourceProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import UploadReceipt from '@/views/student/enrol/UploadReceipt';

const receipt = { file: new Blob(['png']), name: 'receipt.png' };

/**
 * Waiting for the heading matters: the screen draws its body only once bank data is there, so the
 * buttons do not exist earlier.
 */
async function open() {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  const view = renderScreen(<UploadReceipt siteearnid={3302} courseType={4} price="517.5" />, {
    registry: app.registry,
  });
  await screen.findByText('التحويل البنكي:');
  return { ...app, ...view };
}

const send = () => fireEvent.click(screen.getByText('ارسال'));
/**
 * The pattern matches both the placeholder and the picked picture, so it works for first and later
 * picks; the click bubbles up to the button around the image.
 */
const pick = () => fireEvent.click(screen.getByTestId(/receipt-/));

beforeEach(() => {
  // The history is shared by all tests here and is emptied in place, since an imported binding
  // cannot be reassigned.
  toastHistory.length = 0;
  // jsdom keeps no in-memory files.
  URL.createObjectURL = vi.fn(() => 'blob:receipt');
  URL.revokeObjectURL = vi.fn();
});

describe('the bank-transfer receipt', () => {
  it('shows the first account and the price once the bank data has come', async () => {
    // Holds the reply back until answer() is called, which gives the test a sure moment before the
    // data arrives.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${settings.apiBaseUrl}/bankdata`, async () => {
        await answered;
        return HttpResponse.json({ success: '1', data: db.payments.bank });
      }),
    );
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const { container } = renderScreen(<UploadReceipt siteearnid={3302} courseType={4} price="517.5" />, {
      registry,
    });
    expect(screen.queryByText('ارسال')).toBeNull();
    answer();
    expect(await screen.findByText('البنك الأهلي السعودي')).toBeInTheDocument();
    expect(screen.queryByText('مصرف الراجحي')).toBeNull();
    expect(container.querySelector('.receipt-price')?.textContent).toBe('سعر الكورس :  517.5');
  });

  it('sends nothing until a picture is picked, nor after the gallery is closed on a second pick', async () => {
    const { platform } = await open();
    send();
    platform.imagePicker.queued.push(receipt);
    pick();
    await screen.findByTestId('receipt-picked');
    // The queue is empty by now, which stands for a gallery closed without a choice; the earlier
    // picture is dropped.
    pick();
    await screen.findByTestId('receipt-placeholder');
    send();
    // An absent request cannot be awaited, so a short pause gives a wrongly sent one time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(db.payments.receipts).toEqual([]);
    expect(toastHistory).toEqual([]);
  });

  it('sends the picked receipt once, thanks the student and leaves only the home tabs', async () => {
    const { platform, navigator } = await open();
    platform.imagePicker.queued.push(receipt);
    pick();
    await screen.findByTestId('receipt-picked');
    // Looked up once so that both clicks land on the same element, the second while the first
    // upload may still be running.
    const button = screen.getByText('ارسال');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toastHistory).toEqual([RECEIPT_THANKS]));
    // The numbers 3302 and 4 were passed in, and arrive as text.
    expect(db.payments.receipts).toEqual([{ siteearnid: '3302', courseType: '4', file: 'receipt.png' }]);
    await waitFor(() => expect(navigator.opened).toEqual(['clear HomeTabs']));
  });

  it('keeps the picture after a refusal, for another try', async () => {
    server.use(
      http.post(`${settings.apiBaseUrl}/uploadReceipt`, () =>
        HttpResponse.json({ success: '0', message: 'الصورة غير واضحة' }),
      ),
    );
    const { platform, navigator } = await open();
    platform.imagePicker.queued.push(receipt);
    pick();
    await screen.findByTestId('receipt-picked');
    send();
    await waitFor(() => expect(toastHistory).toContain('الصورة غير واضحة'));
    // The wait above accepts other messages too; this line proves the refusal was the only one.
    expect(toastHistory).toEqual(['الصورة غير واضحة']);
    expect(screen.getByTestId('receipt-picked')).toBeInTheDocument();
    expect(screen.getByText('ارسال')).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
  });
});
