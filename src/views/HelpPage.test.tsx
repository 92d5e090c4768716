/*
 * Exercises the quick-help forms against the mocked service: shared texts, required fields,
 * clearing after success, keeping after a refusal, and the different looks. The texts live at
 * module level and the toast history outlives a test, so both are emptied before each one. Most
 * tests mount the page form and the card side by side under test ids, then type into one and check
 * the other.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { GENERIC_ERROR } from '@/config/messages';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { REQUEST_SENT } from '@/providers/InfoAppProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import HelpPage, { quickHelpTexts, widgetHelp, widgetHelpRequest } from '@/views/HelpPage';
import { ALL_DATA_REQUIRED } from '@/views/infoParts';

const INVITE_UNIVERSITY = 'ما لقيت جامعتك ؟ ماتشيل هم ...ارسل طلبكوبنوفرلك المادة خلال 24 ساعة';
const INVITE_SUBJECT = 'مالقيت المادة اللي تبحث عنها؟ ماتشيل هم... ارسل طلبك وبنوفرلك المادة خلال 48 ساعة';

/**
 * Retries until the box holds exactly the expected number of native fields, since Ionic inputs
 * render their inner elements late. The result follows document order: index 0 is the name, 1 the
 * phone and 2 the subject.
 */
const fieldsOf = async (box: HTMLElement, count: number) =>
  waitFor(() => {
    const found = [...box.querySelectorAll<HTMLInputElement>('input, textarea')];
    expect(found).toHaveLength(count);
    return found;
  });

/** The help page's full form beside the home page's card, as two screens would show them. */
async function twoForms() {
  const { registry } = await setupTestApp();
  renderScreen(
    <>
      <div data-testid="page">
        <HelpPage />
      </div>
      <div data-testid="card">{widgetHelpRequest()}</div>
    </>,
    { registry },
  );
  // Both forms must have their native fields before a test types, or the indexes would point at
  // nothing.
  const page = await fieldsOf(screen.getByTestId('page'), 3);
  const card = await fieldsOf(screen.getByTestId('card'), 3);
  return { page, card };
}

const values = (fields: HTMLInputElement[]) => fields.map((f) => f.value);
/**
 * Both forms carry a button with the same text, so the search is limited to one test id.
 */
const sendFrom = (testId: string) => fireEvent.click(within(screen.getByTestId(testId)).getByText('إرسال'));

beforeEach(() => {
  // Empties the array in place, because the toaster module and this test hold the same array.
  toastHistory.length = 0;
  // The same three controllers come back on each call, so clearing them removes what the previous
  // test typed.
  const { name, phone, subject } = quickHelpTexts();
  [name, phone, subject].forEach((c) => c.clear());
});

describe('the quick-help forms', () => {
  it('share their three texts: what is typed in one stands in the other', async () => {
    const { page, card } = await twoForms();
    // The name goes in through the page and the phone through the card, so the equal values below
    // prove sharing in both directions.
    await userEvent.type(page[0] as HTMLInputElement, 'سارة');
    await userEvent.type(card[1] as HTMLInputElement, '0501234567');
    await waitFor(() => expect(values(card)).toEqual(['سارة', '0501234567', '']));
    expect(values(page)).toEqual(['سارة', '0501234567', '']);
  });

  it('ask for every text before sending anything', async () => {
    const { page } = await twoForms();
    await userEvent.type(page[0] as HTMLInputElement, 'سارة');
    // Only the name is filled, so the empty phone and subject stop the send before the provider is
    // called.
    sendFrom('card');
    expect(toastHistory).toEqual([ALL_DATA_REQUIRED]);
    // A request that never comes cannot be awaited; 20 ms gives a wrongly sent one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(db.helpPosts).toEqual([]);
  });

  it('post a subject of blanks, and once the service confirms clear the texts in every form', async () => {
    const { page, card } = await twoForms();
    await userEvent.type(card[0] as HTMLInputElement, 'سارة');
    await userEvent.type(card[1] as HTMLInputElement, '0501234567');
    // The required check compares with the empty string and does not trim, so three blanks count
    // as filled and must reach the service unchanged.
    await userEvent.type(card[2] as HTMLInputElement, '   ');
    sendFrom('card');
    await waitFor(() => expect(toastHistory).toEqual([REQUEST_SENT]));
    expect(db.helpPosts[0]?.fields).toEqual([
      ['name', 'سارة'],
      ['phone', '0501234567'],
      ['subject', '   '],
    ]);
    // The texts are cleared after the provider's call returns, which can be later than the toast,
    // hence the wait.
    await waitFor(() => expect(values(page)).toEqual(['', '', '']));
    expect(values(card)).toEqual(['', '', '']);
  });

  it('keep the texts and say the send failed, without the success toast, when the service refuses', async () => {
    // Takes precedence over the default handler and answers with success "0", which the provider
    // must treat as a refusal.
    server.use(
      http.post(`${settings.apiBaseUrl}/insert_quickorders`, () => HttpResponse.json({ success: '0' })),
    );
    const { page } = await twoForms();
    for (const [i, text] of ['سارة', '0501234567', 'رياضيات'].entries())
      await userEvent.type(page[i] as HTMLInputElement, text);
    sendFrom('page');
    await waitFor(() => expect(within(screen.getByTestId('page')).getByText('إرسال')).toBeInTheDocument());
    expect(toastHistory).toEqual([GENERIC_ERROR]);
    expect(values(page)).toEqual(['سارة', '0501234567', 'رياضيات']);
  });

  const COMPACT_LABELS = ['الاسم', 'الهاتف', 'المادة التي تحتاج بها مساعدة'];
  // Each row gives the look's name, the compact and subject-missing flags, then the expected
  // invitations, field labels and captions. Compact forms have no captions; with the second flag
  // set, the subject invitation replaces the university one.
  it.each([
    ['the universities catalogue', true, false, [INVITE_UNIVERSITY], COMPACT_LABELS, []],
    ['a university’s course list', true, true, [INVITE_SUBJECT], COMPACT_LABELS, []],
    [
      'the help page',
      false,
      false,
      [],
      ['الاسم', 'الهاتف', 'نوع المساعده  '],
      ['الاسم :', 'رقم الهاتف :', 'نوع المساعده  :'],
    ],
  ])(
    'in the look of %s show their invitation, the three fields and their captions',
    async (_, compact, missing, invites, labels, captions) => {
      const { registry } = await setupTestApp();
      const { container } = renderScreen(<>{widgetHelp(compact, missing)}</>, { registry });
      await fieldsOf(container, 3);
      const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
      expect(texts('.help-invite')).toEqual(invites);
      expect(texts('.help-caption')).toEqual(captions);
      // The label is read as a property of the Ionic host elements, in document order.
      const hosts = container.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea');
      expect([...hosts].map((f) => f.label)).toEqual(labels);
    },
  );

  it('are on the page of the "/HelpPage" route', () => {
    expect(RouterApp.generateRoute('/HelpPage').screen).toBe('HelpPage');
  });
});
