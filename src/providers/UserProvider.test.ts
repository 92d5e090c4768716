/*
 * Runs phone sign-in, the push token and the help sections against mocked HTTP answers and a fake
 * navigator, then checks what was sent, stored, opened and shown. Sign-in cases mostly go through
 * `signIn`, which registers the answer, builds the test app, logs in with fixed arguments and
 * hands back what that left behind. The case that needs a preference stored beforehand takes those
 * steps itself. Toasts collect in one list shared between cases, so it is emptied before each.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { ACTIVATION_NEEDED, UserProvider, WRONG_CREDENTIALS } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

/**
 * A complete answer that signs in as it stands; cases spread it and spoil one field. The ids are
 * text, while `excludeChat` is a number that ends up stored as the text "0".
 */
const identity = {
  id: '15',
  type: '1',
  userLogintoken: 'tok-15',
  chatusername: '966500000001',
  chatuserid: '5015',
  name: 'نورة',
  img: 'https://tutor.test/u.png',
  Mobile: '966500000001',
  email: 'noura@example.com',
  excludeChat: 0,
};

/**
 * Returns the list before any request has arrived; the handler fills it during login, so read it
 * after the login has finished.
 */
function answerLogin(body: JsonBodyType) {
  const sent: Array<[string, FormDataEntryValue]>[] = [];
  server.use(
    http.post(`${settings.apiBaseUrl}/login`, async ({ request }) => {
      // Kept as pairs rather than an object, so that a comparison also checks the order of the
      // form fields.
      sent.push([...(await request.formData()).entries()]);
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

async function signIn(body: JsonBodyType) {
  const sent = answerLogin(body);
  const app = await setupTestApp();
  const navigator = new FakeNavigator();
  const ok = await new UserProvider(app.registry).login('966512345678', 'pass word', 'device-1', {
    navigator,
  });
  // The preferences are copied after login has settled, so later writes would not show in
  // `stored`. The copy keeps the order in which the keys were written.
  return { ...app, sent, navigator, ok, stored: Object.fromEntries(app.platform.preferences.values) };
}

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned, and the provider's toasts
  // land in this same array.
  toastHistory.length = 0;
});

describe('signing in by phone', () => {
  it('posts the phone digits as "Email", then the password and the device token', async () => {
    const { sent } = await signIn({ success: '1', data: identity });
    expect(sent).toEqual([
      [
        ['Email', '966512345678'],
        ['Password', 'pass word'],
        ['device_id', 'device-1'],
      ],
    ]);
  });

  it('stores the identity in order, the token in secure storage, and opens the student’s home', async () => {
    const { ok, stored, platform, navigator, prefs } = await signIn({ success: '1', data: identity });
    expect(ok).toBe(true);
    // `toEqual` on the key list checks order as well as content, and it fails if TOKEN ever lands
    // among the plain preferences.
    expect(Object.keys(stored)).toEqual([
      'USERID',
      'TYPE',
      'chatusername',
      'chatuserid',
      'NAME',
      'IMAGE',
      'userPhone',
      'EMAIL',
      'excludeChat',
      'UNIVERSITY',
    ]);
    expect(stored).toMatchObject({ USERID: '15', TYPE: '1', excludeChat: '0', UNIVERSITY: 'university' });
    expect(platform.secure.values.get('TOKEN')).toBe('tok-15');
    // The token still reads back through the ordinary preferences call, although its value is held
    // in secure storage.
    expect(prefs.getString('TOKEN')).toBe('tok-15');
    expect(navigator.opened).toEqual(['clear HomeTabs']);
  });

  // Login compares the type with the text "1" alone, so any other text, even "0" or a word, takes
  // the teacher's route.
  it.each(['2', '0', 'teacher'])('lands a user of type %j on the teacher’s home tabs', async (type) => {
    const { navigator } = await signIn({ success: '1', data: { ...identity, type } });
    expect(navigator.opened).toEqual(['clear TeacherMAinTabs']);
  });

  it('stores "" for an absent phone and e-mail and "null" for an absent chat switch', async () => {
    // Takes the three keys out altogether, so the answer lacks them instead of carrying null.
    const { Mobile: _m, email: _e, excludeChat: _x, ...rest } = identity;
    const { stored } = await signIn({ success: '1', data: rest });
    expect(stored).toMatchObject({ userPhone: '', EMAIL: '', excludeChat: 'null' });
  });

  // The whole identity is read before the first preference is written, so one bad field stops
  // login with nothing half stored. The undefined token disappears when the body is turned into
  // JSON, which makes it a missing key.
  it.each([
    ['a number id', { ...identity, id: 15 }],
    ['a number type', { ...identity, type: 1 }],
    ['a missing token', { ...identity, userLogintoken: undefined }],
    ['a number phone', { ...identity, Mobile: 966500000001 }],
    ['a list', [identity]],
  ])('writes nothing at all for an answer with %s', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ok, stored, platform, navigator } = await signIn({ success: '1', data } as JsonBodyType);
    expect(ok).toBe(false);
    expect(stored).toEqual({});
    expect(platform.secure.values.size).toBe(0);
    expect(navigator.calls).toEqual([]);
    // The failed read leaves login before any of its toast branches, so the user sees no message
    // here.
    expect(toastHistory).toEqual([]);
  });

  // Login accepts the text "1" only. With the number 1 and data present, the message "x" does not
  // ask for activation either, so the last branch shows the wrong credentials text.
  it('takes success as the number 1 for a failure: wrong credentials', async () => {
    const { ok, stored, navigator } = await signIn({ success: 1, data: identity, message: 'x' });
    expect(ok).toBe(false);
    expect(stored).toEqual({});
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual([WRONG_CREDENTIALS]);
  });

  it('opens activation with the answer’s e-mail and the typed digits when the service asks for it', async () => {
    const { ok, navigator } = await signIn({
      success: '0',
      message: `${ACTIVATION_NEEDED} الآن`,
      data: { email: 'new@example.com' },
    });
    expect(ok).toBe(false);
    expect(navigator.opened).toEqual(['push ConfirmMobileAndEmailCode']);
    const call = navigator.calls[0];
    // The recorded calls come in several shapes, so the check for `route` narrows the type before
    // the page's props are read.
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual({
      email: 'new@example.com',
      phone: '966512345678',
    });
  });

  // Each of these counts as data, so login gets as far as the activation branch; no usable e-mail
  // is found there and the stored one is used.
  it.each([
    ['a list', []],
    ['a text', ''],
    ['an e-mail that is not text', { email: 5 }],
    ['no e-mail', { other: 'x' }],
  ])('opens activation with the stored e-mail when the data is %s', async (_, data) => {
    answerLogin({ success: '0', message: ACTIVATION_NEEDED, data });
    const { registry, prefs } = await setupTestApp({ prefs: { EMAIL: 'kept@example.com' } });
    const navigator = new FakeNavigator();
    await new UserProvider(registry).login('966512345678', 'p', 'd', { navigator });
    expect(navigator.pushedProps).toEqual([{ email: 'kept@example.com', phone: '966512345678' }]);
    // Opening activation must leave the stored e-mail as it was.
    expect(prefs.getString('EMAIL')).toBe('kept@example.com');
  });

  it.each([
    [
      'shows the message of an answer without data',
      { success: '0', message: 'الحساب موقوف' },
      ['الحساب موقوف'],
    ],
    ['shows nothing for the empty envelope', {}, []],
  ])('%s', async (_, body, toasts) => {
    const { ok, navigator } = await signIn(body);
    expect(ok).toBe(false);
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual(toasts);
  });
});

describe('the push token', () => {
  it('is fetched from the platform and kept', async () => {
    const { registry, platform } = await setupTestApp();
    // Set before `getUserToken` runs, since the token is fetched during that call.
    platform.push.token = 'abc';
    const provider = new UserProvider(registry);
    await provider.getUserToken();
    expect(provider.pushToken).toBe('abc');
  });

  it('fails when the platform gives none', async () => {
    const { registry, platform } = await setupTestApp();
    platform.push.token = '';
    // `getUserToken` has no guard around it, so the failure reaches the caller as a rejection
    // instead of false.
    await expect(new UserProvider(registry).getUserToken()).rejects.toThrow();
  });
});

describe('the help sections', () => {
  it.each([
    ['an id that is a number fails and keeps the old list', [{ id: 3, name: 'أ', faq: [] }], false, 1],
    ['an empty list empties the sections', [], true, 0],
  ])('%s', async (_, data, ok, count) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = await setupTestApp();
    const provider = new UserProvider(registry);
    // The first load uses the default mock answer with one section, so a later count of 1 means
    // the list was kept and 0 means it was replaced.
    expect(await provider.getFAQList()).toBe(true);
    expect(provider.faqList).toHaveLength(1);
    // A handler added later is matched first, so the second load gets this answer. Its success is
    // the number 1, which this call accepts although phone login does not.
    server.use(http.get(`${settings.apiBaseUrl}/faq`, () => HttpResponse.json({ success: 1, data })));
    expect(await provider.getFAQList()).toBe(ok);
    // For the number id, reading the rows fails before `faqList` is assigned, which leaves the
    // earlier section in place.
    expect(provider.faqList).toHaveLength(count);
  });
});
