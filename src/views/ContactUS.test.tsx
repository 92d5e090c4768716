/*
 * Drives the contact form as a user would and checks three things: the toasts shown, the posts the
 * mock database recorded, and what is left in the fields. The local fill opens the screen and
 * returns its inputs, send taps the button, and values reads the inputs afterwards. Cases that
 * need another answer install their handler before the form is opened. The toast list is shared by
 * the whole module, so it is emptied before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { GENERIC_ERROR } from '@/config/messages';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { CONTACT_SENT } from '@/providers/InfoAppProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import ContactUS from '@/views/ContactUS';
import { ALL_DATA_REQUIRED } from '@/views/infoParts';

/** Opens the form and types into its fields (name, e-mail, job, message); an undefined text is skipped. */
async function fill(texts: Array<string | undefined>) {
  const { registry } = await setupTestApp();
  const view = renderScreen(<ContactUS />, { registry });
  // The toolkit draws its inner inputs after the first render. The failing expectation makes
  // waitFor try again until all four are there.
  const fields = await waitFor(() => {
    const found = [...view.container.querySelectorAll<HTMLInputElement>('input, textarea')];
    expect(found).toHaveLength(4);
    return found;
  });
  // Texts are matched to fields by position, so their order must be the page order. An empty list
  // just opens the form.
  for (const [i, text] of texts.entries()) {
    const field = fields[i];
    // userEvent.type reads "{" and "[" as the start of key names, so a text with these characters
    // would need escaping.
    if (text !== undefined && field) await userEvent.type(field, text);
  }
  return fields;
}

const values = (fields: HTMLInputElement[]) => fields.map((f) => f.value);
const send = () => fireEvent.click(screen.getByText('إرسال'));

beforeEach(() => {
  // Emptied in place because other modules hold the same array. A toast left from an earlier case
  // would break the exact comparisons below.
  toastHistory.length = 0;
});

describe('the contact form', () => {
  it('shows its captions in order under the title', async () => {
    await fill([]);
    expect(screen.getByText('تواصل معنا')).toBeInTheDocument();
    const captions = [...document.querySelectorAll('.help-caption')].map((c) => c.textContent);
    expect(captions).toEqual(['الاسم :', 'الإيميل :', 'الوظيفة :', 'تفاصيل ملاحظة :']);
  });

  it.each([
    ['the job', ['سارة', 'sara@example.com', undefined, 'رسالة']],
    ['the message', ['سارة', 'sara@example.com', 'طالبة', undefined]],
  ])('with %s left empty asks for every field and sends nothing', async (_, texts) => {
    const fields = await fill(texts);
    send();
    expect(toastHistory).toEqual([ALL_DATA_REQUIRED]);
    // A short real wait gives a post sent by mistake time to arrive; checked at once, the list
    // would be empty even then.
    await new Promise((r) => setTimeout(r, 20));
    expect(db.helpPosts).toEqual([]);
    // A skipped field is expected to be empty, hence the undefined text is compared as "".
    expect(values(fields)).toEqual(texts.map((t) => t ?? ''));
  });

  it('posts the four fields, shows the success toast and clears them once the service confirms', async () => {
    // The spaces around the message are deliberate input: they must arrive in the post unchanged.
    const fields = await fill(['سارة', 'sara@example.com', 'طالبة', ' رسالة ']);
    send();
    await waitFor(() => expect(toastHistory).toEqual([CONTACT_SENT]));
    // Arrays compare in order, so this fixes the order of the posted fields as well as their
    // values.
    expect(db.helpPosts).toEqual([
      {
        path: '/contactus',
        fields: [
          ['name', 'سارة'],
          ['email', 'sara@example.com'],
          ['job', 'طالبة'],
          ['details', ' رسالة '],
        ],
      },
    ]);
    // Clearing comes after the provider's promise resolves, which can be later than the toast, so
    // it needs a wait of its own.
    await waitFor(() => expect(values(fields)).toEqual(['', '', '', '']));
  });

  it('takes the number 1 as a confirmation too: the success toast, and the fields are emptied', async () => {
    // The answer carries the number 1 instead of the string "1" and no message.
    server.use(http.post(`${settings.apiBaseUrl}/contactus`, () => HttpResponse.json({ success: 1 })));
    const fields = await fill(['سارة', 'sara@example.com', 'طالبة', 'رسالة']);
    send();
    await waitFor(() => expect(toastHistory).toEqual([CONTACT_SENT]));
    await waitFor(() => expect(values(fields)).toEqual(['', '', '', '']));
  });

  it.each([
    ['the service refuses', () => HttpResponse.json({ success: '0', message: 'حاول لاحقا' }), ['حاول لاحقا']],
    ['the service cannot be reached', () => HttpResponse.error(), [GENERIC_ERROR]],
    ['the service answers with nothing', () => new HttpResponse(null, { status: 204 }), [GENERIC_ERROR]],
    [
      'an HTML page comes instead',
      () => new HttpResponse('<html><body>502</body></html>', { headers: { 'Content-Type': 'text/html' } }),
      [GENERIC_ERROR],
    ],
  ])('keeps what was typed, without the success toast, when %s', async (_, reply, toasts) => {
    // The reply is a function, so the response is built when the request comes in.
    // HttpResponse.error() stands for a failed connection, not for an error status.
    server.use(http.post(`${settings.apiBaseUrl}/contactus`, reply));
    const texts = ['سارة', 'sara@example.com', 'طالبة', 'رسالة'];
    const fields = await fill(texts);
    send();
    await waitFor(() => expect(screen.getByText('إرسال')).toBeInTheDocument());
    // The whole list is compared, which also rules out a success toast beside the expected one.
    await waitFor(() => expect(toastHistory).toEqual(toasts));
    expect(values(fields)).toEqual(texts);
  });

  it('is the page of the "/ContactUS" route', () => {
    expect(RouterApp.generateRoute('/ContactUS').screen).toBe('ContactUS');
  });
});
