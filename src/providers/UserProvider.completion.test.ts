/*
 * Runs the profile completion that follows a Google sign-in against a mocked service, and checks
 * its result, landing screen, stored university, toasts and states. `complete` builds the app and
 * makes the call in one step, so a test has to register its answer or its capture first. The
 * arguments are the same throughout, which leaves the stored preferences and the answer to decide
 * the outcome.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { server } from '@/mocks/node';
import { UserProvider } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';

const api = settings.apiBaseUrl;

function answer(body: JsonBodyType | 'error') {
  server.use(
    http.post(`${api}/completeAccount`, () =>
      body === 'error' ? HttpResponse.error() : HttpResponse.json(body),
    ),
  );
}

async function complete(prefs: Record<string, string>) {
  const app = await setupTestApp({ prefs });
  const user = new UserProvider(app.registry);
  const navigator = new FakeNavigator();
  const states: ViewState[] = [];
  // Added before the call so that the first state set is recorded too.
  user.addListener(() => states.push(user.state));
  const ok = await user.studentCompletProfileAfterLoginByGoogele('2', '966512345678', '', 'الفيزياء', '5', {
    navigator,
  });
  return { ...app, ok, navigator, states, user };
}

beforeEach(() => {
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('completing a student’s profile', () => {
  it.each<[string, JsonBodyType, string, string]>([
    ['"1", a student', { success: '1', message: 'تم' }, '1', 'clear HomeTabs'],
    ['1, a student', { success: 1, message: 'تم' }, '1', 'clear HomeTabs'],
    ['"1", a teacher', { success: '1' }, '2', 'clear TeacherMessages'],
  ])('on %s marks the university and lands on the home alone, silently', async (_, body, type, landing) => {
    answer(body);
    // The stored `TYPE` picks the landing screen, as the answer carries no type: '1' gives
    // HomeTabs and '2' gives TeacherMessages.
    const { ok, navigator, prefs, states, user } = await complete({ USERID: '15', TYPE: type });
    expect(ok).toBe(true);
    expect(navigator.opened).toEqual([landing]);
    // `opened` shows just the operation and the screen, so a stray `until` has to be looked for in
    // the recorded call.
    expect(navigator.calls[0]).not.toHaveProperty('until');
    // A fixed text is stored here, none of the arguments passed in.
    expect(prefs.getString('UNIVERSITY')).toBe('university');
    expect(toastHistory).toEqual([]);
    expect(states[0]).toBe(ViewState.busyrequest);
    expect(user.state).toBe(ViewState.idle);
  });

  it.each<[string, JsonBodyType | 'error', string]>([
    ['a refusal shows its message', { success: '0', message: 'رقم الهاتف مستخدم' }, 'رقم الهاتف مستخدم'],
    ['a refusal without a message', { success: '0' }, GENERIC_ERROR],
    ['no answer', 'error', GENERIC_ERROR],
  ])('%s, stores nothing and stays', async (_, body, toast) => {
    answer(body);
    const { ok, navigator, prefs, user } = await complete({ USERID: '15', TYPE: '1' });
    expect(ok).toBe(false);
    expect(toastHistory).toEqual([toast]);
    expect(navigator.calls).toEqual([]);
    // The key was absent at the start, so null means that the failed attempt wrote nothing.
    expect(prefs.getString('UNIVERSITY')).toBeNull();
    expect(user.state).toBe(ViewState.idle);
  });

  it('without a stored user sends nothing, says nothing and returns to idle', async () => {
    // No toast is expected here, unlike the failures above, which end with a message or the
    // generic text.
    const seen = capture();
    const { ok, navigator, user } = await complete({ TYPE: '1' });
    expect([ok, seen, toastHistory, navigator.calls, user.state]).toEqual([
      false,
      [],
      [],
      [],
      ViewState.idle,
    ]);
  });
});
