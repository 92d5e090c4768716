/*
 * Runs a student's registration against mocked answers and checks what is stored, shown and
 * opened. The helper posts one record and returns the outcome, the number of posts, the navigator
 * and the preferences. An older e-mail is stored beforehand, which makes it visible whether a
 * registration overwrote it or left it alone. Toast history is shared, so each test starts by
 * emptying it.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { StudentModel } from '@/models/StudentModel';
import { StudentAuthProvider } from '@/providers/StudentAuthProvider';
import { FakeNavigator, setupTestApp, type NavCall } from '@/test/kit';

const student = () =>
  new StudentModel({
    name: 'سارة',
    Mobile: '966512345678',
    Email: 'Sara@Example.com ',
    Password: 'secret1',
    known_us: 2,
    device_id: 'device-1',
    university: '3',
    section: 'محاسبة',
  });

/** The e-mail and phone that a pushed activation page was given. */
const activation = (call: NavCall | undefined) =>
  call && 'route' in call ? (call.route.page.props as { email: string; phone: string }) : undefined;

/**
 * A plain body is sent as JSON with status 200; a function builds the response itself, which
 * allows an error status or a page that is not JSON.
 */
async function register(body: JsonBodyType | (() => Response), record = student()) {
  let posts = 0;
  server.use(
    http.post(`${settings.apiBaseUrl}/regstudent`, () => {
      posts++;
      return typeof body === 'function' ? body() : HttpResponse.json(body);
    }),
  );
  const app = await setupTestApp({ prefs: { EMAIL: 'old@example.com' } });
  const navigator = new FakeNavigator();
  const provider = new StudentAuthProvider(app.registry);
  const ok = await provider.studentRegister(record, { navigator });
  return { ok, posts, navigator, provider, prefs: app.prefs };
}

beforeEach(() => {
  toastHistory.length = 0;
});

describe('a student’s registration', () => {
  it.each([
    ['1', 'the number 1'],
    ['"1"', 'the text "1"'],
  ])('success %s (%s) stores the e-mail and phone and opens activation above both steps', async (raw) => {
    // Parsing the raw text gives the two kinds of success: 1 becomes a number and "1" with its
    // quotes becomes a text. Both count here, whereas the Google sign-up accepts only the text.
    const { ok, navigator, prefs } = await register({
      success: JSON.parse(raw) as unknown,
      message: 'تم التسجيل',
      data: { email: 'sara@example.com' },
    });
    expect(ok).toBe(true);
    expect(prefs.getString('EMAIL')).toBe('sara@example.com');
    expect(prefs.getString('userPhone')).toBe('966512345678');
    expect(toastHistory).toEqual(['تم التسجيل']);
    expect(navigator.opened).toEqual(['push ConfirmMobileAndEmailCode']);
    // The activation takes the e-mail as the student typed it, not the one the answer carries.
    expect(activation(navigator.calls[0])).toEqual({ email: 'Sara@Example.com ', phone: '966512345678' });
  });

  // The old e-mail is replaced by an empty text, not kept, when the answer carries none. A success
  // without a message shows no toast, while a refusal without one falls back to the generic error.
  it.each([
    ['no "email" in data', { success: '1', message: 'تم', data: {} }, ['تم']],
    ['no data at all and no message', { success: 1 }, []],
  ])('a success with %s stores "EMAIL" as "" and still opens activation', async (_, body, toasts) => {
    const { ok, navigator, prefs } = await register(body);
    expect(ok).toBe(true);
    expect(prefs.getString('EMAIL')).toBe('');
    expect(toastHistory).toEqual(toasts);
    expect(navigator.opened).toEqual(['push ConfirmMobileAndEmailCode']);
  });

  // The server error carries success "1" in its body, yet status 500 still makes it a failure.
  // After a failure the earlier EMAIL stays and userPhone, which was never set, reads as null.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: '0', message: 'رقم الهاتف مسجل من قبل' }),
      'رقم الهاتف مسجل من قبل',
    ],
    ['a refusal without message', () => HttpResponse.json({ success: '0' }), GENERIC_ERROR],
    ['a server error', () => HttpResponse.json({ success: '1' }, { status: 500 }), GENERIC_ERROR],
    [
      'a page instead of data',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      GENERIC_ERROR,
    ],
  ])('%s shows "%s", stores nothing and stays', async (_, answer, toast) => {
    const { ok, navigator, prefs, provider } = await register(answer);
    expect(ok).toBe(false);
    expect(toastHistory).toEqual([toast]);
    expect(prefs.getString('EMAIL')).toBe('old@example.com');
    expect(prefs.getString('userPhone')).toBeNull();
    expect(navigator.calls).toEqual([]);
    expect(provider.state).toBe('idle');
  });

  it('sends nothing for a university id that is not a number', async () => {
    // The mocked server would accept the record, so zero posts shows that "3a" is stopped before
    // anything is sent.
    const record = new StudentModel({ ...student(), Password: 'secret1', university: '3a' });
    const { ok, posts } = await register({ success: '1' }, record);
    expect([ok, posts]).toEqual([false, 0]);
    expect(toastHistory).toEqual([GENERIC_ERROR]);
  });
});
