/*
 * Drives the password screens as a user would, with typed fields and taps, and checks what they
 * post, toast and open. Requests end at handlers that each test adds to the mock server, which
 * record the posted field in an array. Toasts are read from the shared `toastHistory` and
 * navigation from a fake navigator, except in the last test, which runs a real stack of pages.
 * `setupTestApp` comes first in each test, because the screens are rendered with its registry;
 * tests of the 2 s wait switch to a fake clock only after it and before rendering, so that the
 * screen's timer starts on that clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { materialRoute } from '@/config/navigator';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { FakeNavigator, findInput, renderPageStack, renderScreen, setupTestApp } from '@/test/kit';
import { PASSWORDS_DIFFER } from '@/component/registerChecks';
import ChangePassword from '@/views/ChangePassword';
import ForgotPassword from '@/views/ForgotPassword';
import ResetPassword from '@/views/ResetPassword';
import SucessChangePassword from '@/views/SucessChangePassword';

// The student's home tabs as a page of their own: what matters here is where the chain leaves the stack.
vi.mock('@/views/student/home/HomeTabs', () => ({
  // This text is how the last test recognises the home tabs in the list of pages.
  default: () => <div className="ion-page">الصفحة الرئيسية</div>,
}));

beforeEach(() => {
  // Emptied in place, since the app and the tests share this one array. The tests compare the
  // whole history, so a toast left from an earlier test would fail them.
  toastHistory.length = 0;
});
afterEach(() => {
  // Runs after a failed test too; a fake clock left on would stall later waits that count on real
  // time.
  vi.useRealTimers();
});

describe('the forgotten password', () => {
  it('sends nothing for a number too short for the country, and the dial code’s and the number’s digits once it fits', async () => {
    const posted: string[] = [];
    server.use(
      http.post(`${settings.apiBaseUrl}/forgetpassword`, async ({ request }) => {
        // The phone number travels in the form field named "email".
        posted.push(String((await request.formData()).get('email')));
        return HttpResponse.json({ success: '0', message: 'غير مسجل' });
      }),
    );
    const app = await setupTestApp();
    renderScreen(<ForgotPassword />, { registry: app.registry });
    const phone = await findInput('رقم الهاتف');
    fireEvent.input(phone, { target: { value: '5123' } });
    fireEvent.click(screen.getByText('التالي'));
    expect(await screen.findByText('رقم الهاتف غير صحيح')).toBeInTheDocument();
    fireEvent.input(phone, { target: { value: '512345678' } });
    fireEvent.click(await screen.findByText('التالي'));
    await waitFor(() => expect(toastHistory).toEqual(['غير مسجل']));
    // Dial code 966 followed by 512345678, with no plus sign. Being the whole record, it also
    // shows that 5123 was never posted.
    expect(posted).toEqual(['966512345678']);
  });
});

describe('changing the password', () => {
  /** Answers "/updatepassword" only when `release` is called, recording each post's password. */
  function holdAnswers() {
    const sent: string[] = [];
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is already the resolver when it is returned
    // below.
    const answered = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${settings.apiBaseUrl}/updatepassword`, async ({ request }) => {
        // Recorded before the wait, so a test can see the post while its answer is still held.
        sent.push(String((await request.formData()).get('password')));
        await answered;
        return HttpResponse.json({ success: '1' });
      }),
    );
    return { sent, release };
  }

  async function open(password: string, confirmation: string) {
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    const view = renderScreen(<ChangePassword name="نورة" />, { registry: app.registry });
    fireEvent.input(await findInput('كلمة المرور'), { target: { value: password } });
    fireEvent.input(await findInput('تأكيد كلمة المرور'), { target: { value: confirmation } });
    return view;
  }

  it('shows the mismatch and sends nothing for two different texts', async () => {
    const { sent } = holdAnswers();
    await open('abc', 'abd');
    fireEvent.click(screen.getByText('تأكيد'));
    await waitFor(() => expect(toastHistory).toEqual([PASSWORDS_DIFFER]));
    // `waitFor` passes at the first match; 30 ms of real time let a late post or a second toast
    // show up before the checks are made.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(toastHistory).toEqual([PASSWORDS_DIFFER]);
    expect(sent).toEqual([]);
  });

  it('sends a one-character password once for a double press, and closes once', async () => {
    const { sent, release } = holdAnswers();
    const { navigator } = await open('x', 'x');
    // Inside one `act` the second click comes before the redraw that the first one causes, so a
    // button that is merely redrawn as busy would not stop it.
    act(() => {
      fireEvent.click(screen.getByText('تأكيد'));
      fireEvent.click(screen.getByText('تأكيد'));
    });
    await waitFor(() => expect(sent).toEqual(['x']));
    // A third press while the answer is held. `getByText` throws when it finds nothing, so the
    // label must still be on the page here.
    fireEvent.click(screen.getByText('تأكيد'));
    release();
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    expect(sent).toHaveLength(1);
  });

  it('shows the required text under empty fields and sends nothing', async () => {
    const { sent } = holdAnswers();
    await open('', '');
    fireEvent.click(screen.getByText('تأكيد'));
    // One message for each of the two fields.
    expect(await screen.findAllByText('هذا الحقل مطلوب')).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});

describe('the success chain', () => {
  it('moves on from a new password with both fields empty', async () => {
    const app = await setupTestApp();
    const { navigator } = renderScreen(<ResetPassword />, { registry: app.registry });
    fireEvent.click(screen.getByText('تأكيد'));
    expect(navigator.opened).toEqual(['push SucessChangePassword']);
  });

  // The third case keeps TYPE "1" but has no USERID: the missing user decides for Login, whatever
  // the type.
  it.each([
    ['a student', { USERID: '15', TYPE: '1' }, 'land HomeTabs'],
    ['a teacher', { USERID: '7', TYPE: '2' }, 'land TeacherMAinTabs'],
    ['nobody signed in', { TYPE: '1' }, 'land Login'],
  ])('lands %s on their screen after 2 s', async (_, prefs, opened) => {
    const app = await setupTestApp({ prefs });
    vi.useFakeTimers();
    const { navigator } = renderScreen(<SucessChangePassword />, { registry: app.registry });
    // Nothing may happen at 1999 ms; the one further millisecond below reaches 2000 and must
    // navigate.
    act(() => vi.advanceTimersByTime(1999));
    expect(navigator.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.opened).toEqual([opened]);
  });

  it('does nothing when the page was left before the 2 s passed', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15', TYPE: '1' } });
    vi.useFakeTimers();
    const navigator = new FakeNavigator();
    const { unmount } = renderScreen(<SucessChangePassword />, { registry: app.registry, navigator });
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    // Brings the clock to 6500 ms, well past the 2 s, so a timer that outlived the page would have
    // fired.
    act(() => vi.advanceTimersByTime(5000));
    expect(navigator.calls).toEqual([]);
  });

  it('gives its place and those beneath to the home tabs, beneath a page opened over it', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15', TYPE: '1' } });
    // The toolkit's pages need time to pass on their own; the 2 s are skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { navigator, pages } = renderPageStack('/Confirm', { registry: app.registry });
    await screen.findByText('تم التأكيد بنجاح');
    act(() => void navigator().pushNamed('/SucessChangePassword'));
    // The confirmation page and the success page show the same text, so two matches mean that both
    // are in the stack.
    await waitFor(() => expect(screen.getAllByText('تم التأكيد بنجاح')).toHaveLength(2));
    act(() => void navigator().push(materialRoute('Room', <div className="ion-page">الغرفة</div>)));
    await screen.findByText('الغرفة');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Three pages were stacked; the home tabs replace the lower two, and the room stays the one
    // shown.
    await waitFor(async () => expect(await pages()).toEqual(['الصفحة الرئيسية', 'الغرفة (shown)']));
  });
});
