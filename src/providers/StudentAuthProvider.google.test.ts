/*
 * Runs the Google sign-up from a queued account chooser result through a mocked server answer to
 * its effects on preferences, navigation and toasts. One helper performs the sign-up and returns
 * those effects together with the provider's state and the order of the writes. The toast history
 * is shared between tests, so it is emptied before each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { CHOOSER_CLOSED, type GoogleAccount } from '@/platform/google';
import { StudentAuthProvider } from '@/providers/StudentAuthProvider';
import { WRONG_CREDENTIALS } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

const account: GoogleAccount = {
  displayName: 'ريم الحربي',
  email: 'reem@example.com',
  photoUrl: undefined,
  accessToken: 'g-access',
};

/**
 * The values are texts, including the ids; a later case shows that a numeric "id" is refused. Some
 * are stored under other keys: "userLogintoken" as TOKEN and "Mobile" as userPhone.
 */
const identity = {
  id: '21',
  type: '1',
  userLogintoken: 'tok-21',
  chatusername: 'reem@example.com',
  chatuserid: '5021',
  name: 'ريم الحربي',
  Mobile: '966512345678',
  img: '',
};

/** Signs up with Google against an answer of "/regstudentgoogle". */
async function signUp(answer: JsonBodyType, chooser: GoogleAccount | typeof CHOOSER_CLOSED = account) {
  const app = await setupTestApp();
  // The chooser's result has to be queued before the sign-up starts, since the provider asks for
  // it during the call.
  app.platform.google.queued.push(chooser);
  server.use(http.post(`${settings.apiBaseUrl}/regstudentgoogle`, () => HttpResponse.json(answer)));
  // The spy still calls through, so values really reach the preferences. Adding it after the setup
  // keeps any setup writes out of the recorded order.
  const written = vi.spyOn(app.prefs, 'setString');
  const provider = new StudentAuthProvider(app.registry);
  const navigator = new FakeNavigator();
  const ok = await provider.loginbygmail('device-1', { navigator });
  // Taking a snapshot of the whole store, not just the expected keys, makes an extra key fail the
  // comparison.
  const stored = Object.fromEntries(app.prefs.keys().map((key) => [key, app.prefs.getString(key)]));
  return { ok, navigator, stored, state: provider.state, order: written.mock.calls.map(([key]) => key) };
}

beforeEach(() => {
  // Setting the length empties the imported array in place, so the toaster module and the tests
  // keep sharing the same one.
  toastHistory.length = 0;
});

describe('the Google sign-up', () => {
  it('stores the eight keys in order and sends a new account on to complete its profile', async () => {
    const { ok, stored, navigator, order } = await signUp({ success: '1', user_exist: 0, data: identity });
    expect(ok).toBe(true);
    expect(stored).toEqual({
      USERID: '21',
      TYPE: '1',
      TOKEN: 'tok-21',
      chatusername: 'reem@example.com',
      chatuserid: '5021',
      NAME: 'ريم الحربي',
      userPhone: '966512345678',
      IMAGE: '',
    });
    // Comparing objects ignores key order, so the order needs its own check. It matters because
    // the provider takes the account type from the second pair when it chooses a home screen.
    expect(order).toEqual([
      ...['USERID', 'TYPE', 'TOKEN', 'chatusername', 'chatuserid', 'NAME', 'userPhone', 'IMAGE'],
    ]);
    expect(navigator.opened).toEqual(['push CompletStudentData']);
  });

  // Only the number 0 marks a new account, so the text "0" lands on the home tabs like a known
  // student. Type "1" leads to the student's tabs and "2" to the teacher's.
  it.each([
    ['a student whose "user_exist" is the text "0"', '1', '0', 'clear HomeTabs'],
    ['a known student', '1', 1, 'clear HomeTabs'],
    ['a teacher', '2', 1, 'clear TeacherMAinTabs'],
  ])('lands %s on the home of the type', async (_, type, userExist, opened) => {
    const { ok, navigator } = await signUp({
      success: '1',
      user_exist: userExist,
      data: { ...identity, type },
    });
    expect(ok).toBe(true);
    expect(navigator.opened).toEqual([opened]);
  });

  it('stores "" as the phone of an account without "Mobile"', async () => {
    // The key is removed altogether, not set to undefined or null; the sign-up then stores an
    // empty phone instead of failing.
    const { Mobile: _, ...noPhone } = identity;
    const { ok, stored } = await signUp({ success: '1', user_exist: 0, data: noPhone });
    expect(ok).toBe(true);
    expect(stored.userPhone).toBe('');
  });

  // Missing data is handled before the success value, so even success "1" without data fails, with
  // the server's message or the generic error. With data, only the text "1" passes. A numeric "id"
  // makes the reader fail before the first write, so nothing is half stored and no toast appears.
  it.each([
    ['success as the number 1', { success: 1, user_exist: 0, data: identity }, [WRONG_CREDENTIALS]],
    ['success "0"', { success: '0', data: {} }, [WRONG_CREDENTIALS]],
    ['no data, with a message', { success: '0', message: 'الحساب موقوف' }, ['الحساب موقوف']],
    ['no data and no message', { success: '1' }, [GENERIC_ERROR]],
    ['a number as "id"', { success: '1', user_exist: 0, data: { ...identity, id: 21 } }, []],
  ])('with %s stores nothing and goes nowhere', async (_, answer, toasts) => {
    const { ok, stored, navigator, state } = await signUp(answer);
    expect([ok, state]).toEqual([false, 'idle']);
    expect(stored).toEqual({});
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual(toasts);
  });

  it('shows nothing when the chooser is closed', async () => {
    // The server would have answered with a success, so the false result comes from the closed
    // chooser alone.
    const { ok, navigator } = await signUp({ success: '1', data: identity }, CHOOSER_CLOSED);
    expect([ok, navigator.calls, toastHistory]).toEqual([false, [], []]);
  });
});
