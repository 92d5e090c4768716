/*
 * Drives the first registration step through its rendered form and checks what the user would see
 * and where the navigator is sent. Tests build an app with setupTestApp, render a screen with that
 * app's registry, work it through its Arabic labels and texts, and then read the messages shown or
 * the recorded navigator calls. The Google sign-up runs against a mocked endpoint whose answer the
 * test holds back. Later groups also render step two and the user-type choice, to compare store
 * mode, exact texts and the route a choice opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { NAME_TOO_SHORT, PASSWORDS_DIFFER, PASSWORD_TOO_SHORT } from '@/component/registerChecks';
import { FIELD_REQUIRED } from '@/config/messages';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import StudentRegister from '@/views/StudentRegister';
import StudentRegisterTwo from '@/views/StudentRegisterTwo';
import UserType from '@/views/UserType';

/** The inner input of an Ionic field (it renders a tick late). */
async function input(label: string) {
  // The label may belong to the input itself or to the Ionic host around it. For a host, the
  // callback rejects while the inner input is absent, and waitFor answers a rejection by trying
  // again until its timeout.
  const host = await screen.findByLabelText(label, { exact: true });
  return host.tagName === 'INPUT'
    ? (host as HTMLInputElement)
    : await waitFor(() => host.querySelector('input') ?? Promise.reject(new Error('no input yet')));
}

/**
 * Sets the whole value in one input event, so leading and trailing blanks arrive as given and
 * earlier text is replaced.
 */
async function type(label: string, value: string) {
  fireEvent.input(await input(label), { target: { value } });
}

async function openStepOne(prefs: Record<string, string> = {}) {
  const app = await setupTestApp({ prefs });
  return { ...app, ...renderScreen(<StudentRegister />, { registry: app.registry }) };
}

/**
 * This order is the order shown() reports, whatever the order on the page. A message standing
 * under several fields counts once, which is why the empty form expects a single FIELD_REQUIRED.
 */
const messages = [FIELD_REQUIRED, NAME_TOO_SHORT, PASSWORD_TOO_SHORT, PASSWORDS_DIFFER];
// Compared untrimmed: the password message ends with a blank.
const shown = () => messages.filter((m) => screen.queryAllByText(m, { normalizer: (t) => t }).length > 0);

describe('registration step one', () => {
  // The rows sit on both sides of each limit: a name of 3 letters passes and 2 fails, a password
  // of 6 characters passes and 5 fails. The 'x' shows that no e-mail format is asked for, and
  // '123456 ' against '123456' that the confirmation is compared with its blanks.
  it.each([
    ['a name of 3 and a password of 6', 'علي', 'x', '123456', '123456', []],
    ['a name of 2', 'عل', 'x', '123456', '123456', [NAME_TOO_SHORT]],
    ['a password of 5', 'علي', 'x', '12345', '12345', [PASSWORD_TOO_SHORT]],
    ['a confirmation with a trailing blank', 'علي', 'x', '123456', '123456 ', [PASSWORDS_DIFFER]],
    ['an empty form', '', '', '', '', [FIELD_REQUIRED]],
  ])('with %s shows its messages', async (_, name, email, password, confirmation, expected) => {
    const { navigator } = await openStepOne();
    await type('الاسم', name);
    await type('البريد الالكتروني', email);
    await type('كلمة المرور', password);
    await type('تأكيد كلمة المرور', confirmation);
    fireEvent.click(screen.getByText('التالي'));
    await waitFor(() => expect(shown()).toEqual(expected));
    // For the valid row the wait above succeeds at its first try, so this line relies on the push
    // being made during the click, as next() in StudentRegister does.
    expect(navigator.opened).toEqual(expected.length === 0 ? ['push StudentRegisterTwo'] : []);
  });

  it('hands step two the name, e-mail and password exactly as typed', async () => {
    const { navigator } = await openStepOne();
    await type('الاسم', ' سارة ');
    await type('البريد الالكتروني', 'not an address ');
    await type('كلمة المرور', ' pass word ');
    await type('تأكيد كلمة المرور', ' pass word ');
    fireEvent.click(screen.getByText('التالي'));
    await waitFor(() => expect(navigator.opened).toEqual(['push StudentRegisterTwo']));
    const call = navigator.calls[0];
    // With no call, or one without a route, the expression is undefined or false, so the
    // comparison fails instead of throwing.
    expect(call && 'route' in call && call.route.page.props).toEqual({
      name: ' سارة ',
      email: 'not an address ',
      password: ' pass word ',
    });
  });

  it('shows or hides both passwords with one eye', async () => {
    await openStepOne();
    const fields = [await input('كلمة المرور'), await input('تأكيد كلمة المرور')];
    expect(fields.map((f) => f.type)).toEqual(['password', 'password']);
    // The confirmation's eye shows both.
    const [, confirmationEye] = screen.getAllByLabelText('إظهار كلمة المرور');
    // Without a second eye nothing is clicked, and the wait below times out on two fields still of
    // type 'password'.
    if (confirmationEye) fireEvent.click(confirmationEye);
    await waitFor(async () =>
      expect([(await input('كلمة المرور')).type, (await input('تأكيد كلمة المرور')).type]).toEqual([
        'text',
        'text',
      ]),
    );
  });

  it('opens the sign-in on top from its link', async () => {
    const { navigator } = await openStepOne();
    // The link's text ends with a blank, but getByText trims the page's text by default, so the
    // trimmed form finds it.
    fireEvent.click(screen.getByText('لديك حساب؟ تسجيل الدخول'));
    expect(navigator.opened).toEqual(['push Login']);
  });
});

describe('the Google sign-up of step one', () => {
  it('runs once for two quick presses, the next button giving way to a spinner meanwhile', async () => {
    let posts = 0;
    let release: () => void = () => undefined;
    // Holds the endpoint's answer until release() is called, which keeps the sign-up busy long
    // enough to look at the spinner.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${settings.apiBaseUrl}/regstudentgoogle`, async () => {
        posts++;
        await held;
        return HttpResponse.json({ success: '0', data: {} });
      }),
    );
    const { platform } = await openStepOne();
    const account = { displayName: 'ريم', email: 'reem@example.com', photoUrl: undefined, accessToken: 'g' };
    // Two accounts are queued so that a second run would find one; a count of 1 at the end then
    // can't come from an empty queue.
    platform.google.queued.push(account, account);
    const google = screen.getByText('دخول بواسطة جوجل');
    // One act around both clicks puts the second before the renders that act flushes at its end,
    // so a button hidden by a render can't be what stops it.
    act(() => {
      fireEvent.click(google);
      fireEvent.click(google);
    });
    await waitFor(() => expect(screen.queryByText('التالي')).toBeNull());
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    release();
    // The button's return marks the end of the run, so the counts are read after it.
    expect(await screen.findByText('التالي')).toBeInTheDocument();
    expect([platform.google.calls, posts]).toEqual([1, 1]);
  });
});

describe('store mode', () => {
  it.each([
    ['step one', <StudentRegister />, { '0': [1, 1], '98': [0, 0] }],
    [
      'step two',
      <StudentRegisterTwo name="سارة" email="s@x" password="123456" />,
      { '0': [1, 0], '98': [0, 0] },
    ],
  ])('%s shows the avatar and the Google button only outside it', async (_, ui, expected) => {
    // Each pair is the number of avatars, then of Google buttons. Step two has no Google button in
    // either mode, hence [1, 0] for '0'.
    for (const banner of ['0', '98'] as const) {
      const app = await setupTestApp({ prefs: { SHOWBANNER: banner } });
      const { unmount, container } = renderScreen(ui, { registry: app.registry });
      expect([
        container.querySelectorAll('.app-avatar').length,
        screen.queryAllByText('دخول بواسطة جوجل').length,
      ]).toEqual(expected[banner]);
      // screen searches the whole document, so the first round's view must go before the second is
      // rendered.
      unmount();
    }
  });
});

describe('the registration texts', () => {
  it.each([
    ['step one', <StudentRegister />, ['أهلا بك فى  Kavendo', 'لديك حساب؟ تسجيل الدخول ']],
    ['step two', <StudentRegisterTwo name="س" email="s@x" password="123456" />, ['أهلا بك فى  Kavendo']],
    ['the user-type choice', <UserType />, ['يرجى التحديد ', ' أستخدم التطبيق كـ :  ']],
  ])('%s shows its texts with their blanks', async (_, ui, texts) => {
    const app = await setupTestApp();
    renderScreen(ui, { registry: app.registry });
    // The default normalizer trims and collapses blanks in the page's text, so these strings with
    // double or trailing blanks would find nothing without the identity function.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('the user-type choice', () => {
  // Confirming without a tap gives the teacher's form, a second tap on a card doesn't undo the
  // first, and the last card tapped wins.
  it.each([
    ['confirming at once', [], 'push TeacherRegister'],
    ['the student card tapped twice', ['طالب', 'طالب'], 'push StudentRegister'],
    ['the student card, then the teacher card', ['طالب', 'معلم'], 'push TeacherRegister'],
  ])('%s opens %s', async (_, taps, opened) => {
    const app = await setupTestApp();
    const { navigator } = renderScreen(<UserType />, { registry: app.registry });
    for (const card of taps) fireEvent.click(screen.getByText(card));
    fireEvent.click(screen.getByText('تأكيد'));
    expect(navigator.opened).toEqual([opened]);
  });
});
