/*
 * Checks the app-information and support calls of DropListService down to the form fields that
 * reach the server. A test of a post first installs a capturing handler, then awaits the call,
 * then compares the recorded parts in order. One test leaves the mock server's own handlers in
 * place to see which posts they accept and keep in db. The last group replaces answers with
 * failures and checks both the resulting envelope and whether a warning was printed.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { DropListService } from '@/services/DropListService';
import { setupTestApp } from '@/test/kit';

const url = (path: string) => `${settings.apiBaseUrl}${path}`;

/**
 * Sets up the test app anew on every call, so a test that makes several calls against one app
 * keeps the returned service in a variable.
 */
async function service() {
  const { registry } = await setupTestApp();
  return registry.get(DropListService);
}

/** The parts of the next post to a path, as sent: texts as they are, files as name and type. */
function capturePost(path: string) {
  const sent: Array<[string, string | { name: string; type: string; text: string }]> = [];
  // This handler takes precedence over the mock server's own one for the path, so it has to be
  // installed before the service call is made.
  server.use(
    http.post(url(path), async ({ request }) => {
      for (const [name, value] of (await request.formData()).entries()) {
        // Each file's text is awaited before the next part is pushed, which keeps the array in the
        // order of the form; the tests compare that order too.
        sent.push([
          name,
          typeof value === 'string'
            ? value
            : { name: value.name, type: value.type, text: await value.text() },
        ]);
      }
      return HttpResponse.json({ success: '1' });
    }),
  );
  // The array is still empty when it is returned and fills once the post arrives, so it may be
  // compared only after the service call has been awaited.
  return sent;
}

describe('the app-information posts', () => {
  it('sends the contact form as name, email, job and details, each as typed', async () => {
    const sent = capturePost('/contactus');
    await (await service()).contactus(' نص  الرسالة ', 'not-an-email', 'طالب', 'سارة');
    expect(sent).toEqual([
      ['name', 'سارة'],
      ['email', 'not-an-email'],
      ['job', 'طالب'],
      ['details', ' نص  الرسالة '],
    ]);
  });

  it('sends a quick-help request as name, phone and subject', async () => {
    const sent = capturePost('/insert_quickorders');
    await (await service()).insertQuickorders('سارة', '0501234567', '   ');
    expect(sent).toEqual([
      ['name', 'سارة'],
      ['phone', '0501234567'],
      ['subject', '   '],
    ]);
  });

  // The picture's blob is typed image/png and its name is a whole path, yet the expected part is
  // typed application/octet-stream and named receipt.png: neither the blob's type nor the folders
  // are sent.
  it.each([
    ['without a picture, "file" is the empty text', undefined, ''],
    [
      'with a picture, "file" is an octet-stream part named after the path’s last component',
      { file: new Blob(['png-bytes'], { type: 'image/png' }), name: '/photos/2024/receipt.png' },
      { name: 'receipt.png', type: 'application/octet-stream', text: 'png-bytes' },
    ],
  ])('sends a support request in its order; %s', async (_, image, file) => {
    const sent = capturePost('/insert_support_data');
    await (
      await service()
    ).insertsupportData('3', 'رياضيات 101', 'تفاصيل', 'a@b.c', image, 'سارة', '0501234567');
    expect(sent).toEqual([
      ['name', 'سارة'],
      ['phone', '0501234567'],
      ['email', 'a@b.c'],
      ['category_support', '3'],
      ['details', 'تفاصيل'],
      ['course_name', 'رياضيات 101'],
      ['file', file],
    ]);
  });

  it('is answered by the stand-in only when every field is there', async () => {
    const s = await service();
    expect((await s.contactus('رسالة', 'a@b.c', 'طالب', 'سارة')).success).toBe('1');
    // An empty phone is still posted and the refusal comes from the answer, as success "0". The
    // refused post is not kept, so helpPosts lists the contact form alone.
    expect((await s.insertQuickorders('سارة', '', 'مادة')).success).toBe('0');
    expect(db.helpPosts.map((p) => p.path)).toEqual(['/contactus']);
  });
});

describe('failed calls', () => {
  it.each([
    ['the about texts', (s: DropListService) => s.getAboutApp(), '/aboutapp'],
    ['the contact form', (s: DropListService) => s.contactus('م', 'e', 'j', 'n'), '/contactus'],
    [
      'a quick-help request',
      (s: DropListService) => s.insertQuickorders('n', 'p', 's'),
      '/insert_quickorders',
    ],
    [
      'a support request',
      (s: DropListService) => s.insertsupportData('1', '', 'd', 'e', undefined, 'n', 'p'),
      '/insert_support_data',
    ],
  ])('of %s give the empty envelope and print nothing', async (_, call, path) => {
    // The table mixes a GET, the about texts, with POSTs, so the handler has to match every
    // method. HttpResponse.error() acts as a network failure, not as an error status.
    server.use(http.all(url(path), () => HttpResponse.error()));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await call(await service());
    expect(res.succeeded).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // This call goes through a fresh client without the quiet option that the calls above pass, so
  // its failure leaves exactly one warning.
  it('of the support categories give the empty envelope and are printed', async () => {
    server.use(http.get(url('/getsupportcat'), () => new HttpResponse('<html>', { status: 500 })));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await (await service()).getsupportcategores()).succeeded).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
