/*
 * Drives the sign-in screen as a user would and checks what comes out of it: the form fields
 * posted to the mocked service, the links the platform opened and the moves the navigator logged.
 * A test puts its own msw handler in place first, then opens the screen through openLogin, types
 * and presses. The handlers push what they receive into a local array or raise a counter, and the
 * assertions wait on those, since a press starts work that ends later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { standInGoogleAccounts } from '@/mocks/data/google';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import Login from '@/views/Login';

/**
 * The app is set up before the render because the screen needs its registry. The result merges
 * both, so a test can take platform and navigator from one call.
 */
async function openLogin(prefs: Record<string, string> = {}, platformName?: 'android' | 'ios') {
  const app = await setupTestApp({ prefs, platformName });
  const view = renderScreen(<Login />, { registry: app.registry });
  return { ...app, ...view };
}

/** Types into an Ionic input (its inner input renders a tick late). */
async function type(label: string, value: string) {
  const host = await screen.findByLabelText(label, { exact: true });
  // The label may sit on the input itself or on its Ionic host. The rejection makes waitFor try
  // again; a plain null would count as an answer and end the wait too early.
  const input =
    host.tagName === 'INPUT' ? host : await waitFor(() => host.querySelector('input') ?? Promise.reject());
  fireEvent.input(input, { target: { value } });
}

/**
 * The country the form starts with, so rows that name it skip the picker.
 */
const saudi = 'المملكة العربية السعودية';

describe('the sign-in screen', () => {
  it.each([
    ['hides the Google button in store mode', { SHOWBANNER: '98' }, 0],
    ['shows it otherwise', { SHOWBANNER: '0' }, 1],
  ])('%s', async (_, prefs, count) => {
    await openLogin(prefs);
    expect(screen.queryAllByText('دخول بواسطة جوجل')).toHaveLength(count);
  });

  // The answer is a refusal (success '0'), which keeps the flow on this screen while the posts are
  // counted.
  it('sends one sign-in for two quick presses, with 966 and the digits in "Email"', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${settings.apiBaseUrl}/login`, async ({ request }) => {
        sent.push(String((await request.formData()).get('Email')));
        return HttpResponse.json({ success: '0', message: 'x', data: {} });
      }),
    );
    await openLogin();
    await type('رقم الهاتف', '512345678');
    await type('كلمة المرور', 'secret');
    const button = screen.getByText('تسجيل الدخول');
    // Both presses share one act, so the second arrives before React has flushed what the first
    // changed. A guard that relied on a re-render alone would let both through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(sent).toEqual(['966512345678']));
    // waitFor is content with the first post, so this pause gives a second one time to show up
    // before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(1);
  });

  // The number is normalised before the country code goes on: 0500000001 loses its leading 0 and
  // becomes 966500000001, while 966500000777 already has the code and doesn't get it twice. With
  // the Emirates chosen, 501234567 becomes 971501234567.
  it.each([
    ['0500000001', saudi, '966500000001'],
    ['500000001', saudi, '966500000001'],
    ['966500000777', saudi, '966500000777'],
    ['501234567', 'الإمارات العربية المتحدة', '971501234567'],
  ])('sends %j typed, then %s as the country, as %j', async (typed, country, email) => {
    const sent: string[] = [];
    server.use(
      http.post(`${settings.apiBaseUrl}/login`, async ({ request }) => {
        sent.push(String((await request.formData()).get('Email')));
        return HttpResponse.json({ success: '0', message: 'x', data: {} });
      }),
    );
    await openLogin();
    await type('رقم الهاتف', typed);
    // The country changes after the number was typed, so the code sent must follow the later
    // choice. Waiting for the button to start with the new name makes sure that the choice has
    // taken effect before the form is sent.
    if (country !== saudi) {
      fireEvent.click(screen.getByRole('button', { name: `${saudi} +966` }));
      fireEvent.click(await screen.findByText(country));
      await screen.findByRole('button', { name: new RegExp(`^${country} `) });
    }
    await type('كلمة المرور', 'secret');
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    await waitFor(() => expect(sent).toEqual([email]));
    expect(screen.queryByText('رقم الهاتف غير صحيح')).toBeNull();
  });

  // One press brings up both messages, so a bad phone number must not stop the password check from
  // reporting as well.
  it('sends nothing and shows both messages for an empty form', async () => {
    await openLogin();
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    expect(await screen.findByText('رقم الهاتف غير صحيح')).toBeInTheDocument();
    expect(await screen.findByText('هذا الحقل مطلوب')).toBeInTheDocument();
  });

  // The link takes bare digits: '+966512345678' loses its plus sign. A stored value such as
  // '96651x' opens nothing and does not fall back to the support number, which serves only when
  // nothing is stored.
  it.each([
    [
      'a stored number',
      { phoneNumberWhatsApp: '+966512345678' },
      ['https://api.whatsapp.com/send?phone=966512345678'],
    ],
    ['no stored number (the fallback)', {}, [`https://api.whatsapp.com/send?phone=${settings.supportPhone}`]],
    ['a stored number that is not a whole number', { phoneNumberWhatsApp: '96651x' }, []],
  ])('opens the web send form of WhatsApp for help, even on Android, with %s', async (_, prefs, opened) => {
    const { platform } = await openLogin(prefs, 'android');
    fireEvent.click(screen.getByText('اضغط هنا لو لديك مشكله ف الدخول'));
    await waitFor(() => expect(platform.links.opened).toEqual(opened));
  });

  it.each([
    ['هل نسيت كلمة المرور ؟', 'push ForgotPassword'],
    ['ليس لديك حساب؟ تسجيل جديد', 'push UserType'],
  ])('"%s" opens %s', async (text, opened) => {
    const { navigator } = await openLogin();
    fireEvent.click(screen.getByText(text));
    expect(navigator.opened).toEqual([opened]);
  });

  // The button has to work again after either failure. When the token call rejects, no post is
  // made, so the first round expects an empty list; a refusal leaves 'first' in it. Passwords are
  // recorded because they tell the two attempts apart.
  it.each([
    ['a push registration that gave up', 'give up on the token'],
    ['a refused sign-in', 'refuse'],
  ])('sends a second press after %s, as in development, where effects run twice', async (_, first) => {
    const sent: string[] = [];
    server.use(
      http.post(`${settings.apiBaseUrl}/login`, async ({ request }) => {
        sent.push(String((await request.formData()).get('Password')));
        return HttpResponse.json({ success: '0', message: 'x', data: {} });
      }),
    );
    const { platform } = await openLogin();
    if (first === 'give up on the token')
      vi.spyOn(platform.push, 'getToken').mockRejectedValueOnce(
        new Error('push registration did not answer'),
      );
    await type('رقم الهاتف', '512345678');
    await type('كلمة المرور', 'first');
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    await waitFor(() => expect(sent).toEqual(first === 'refuse' ? ['first'] : []));
    // An empty list matches at once in the token case, so this pause is what lets the failed
    // attempt finish before the second begins.
    await new Promise((r) => setTimeout(r, 50));

    await type('كلمة المرور', 'second');
    fireEvent.click(await screen.findByText('تسجيل الدخول'));
    await waitFor(() => expect(sent.at(-1)).toBe('second'));
  });

  it('opens one Google chooser for two quick presses and lands the student on the home tabs', async () => {
    let posts = 0;
    server.use(
      // Counted, then answered by the stand-in.
      http.post(`${settings.apiBaseUrl}/regstudentgoogle`, () => {
        posts++;
      }),
    );
    const { platform, navigator } = await openLogin();
    platform.google.queued.push(...standInGoogleAccounts.slice(0, 1));
    const google = screen.getByText('دخول بواسطة جوجل');
    act(() => {
      fireEvent.click(google);
      fireEvent.click(google);
    });
    // The move to the home tabs is the last step, so the two counts below are read after the whole
    // flow has run.
    await waitFor(() => expect(navigator.opened).toEqual(['clear HomeTabs']));
    expect(platform.google.calls).toBe(1);
    expect(posts).toBe(1);
  });
});
