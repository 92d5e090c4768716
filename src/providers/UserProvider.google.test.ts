/*
 * Signs in with Google through `UserProvider.loginbygmail` and checks what is stored, which screen
 * opens and what the user is told. `signIn` queues an outcome for the fake account chooser, mocks
 * the service's answer, runs the call and returns everything the tests compare. Control passes
 * from the chooser to the post, then to reading the answer, storing the keys and opening a screen;
 * the tests stop it at different points along that path.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { server } from '@/mocks/node';
import { CHOOSER_CLOSED, type GoogleAccount } from '@/platform/google';
import { UserProvider, WRONG_CREDENTIALS } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

const account: GoogleAccount = {
  displayName: 'ريم الحربي',
  email: 'reem@example.com',
  photoUrl: undefined,
  accessToken: 'g-access',
};

/**
 * A complete `data` object that passes the checks on the answer; tests spread it and change a
 * field or two.
 */
const identity = {
  id: '15',
  type: '1',
  userLogintoken: 'tok-15',
  chatusername: 'reem@example.com',
  chatuserid: '5015',
  name: 'ريم الحربي',
  img: 'https://tutor.test/u.png',
};

/**
 * What the fake chooser yields: an account, the mark for a chooser that was closed, or an error.
 */
type Outcome = GoogleAccount | typeof CHOOSER_CLOSED | Error;

/** Signs in with Google against an answer, or a reply of the service's own making. */
async function signIn(
  answer: JsonBodyType | (() => Response),
  { status = 200, chooser = account as Outcome } = {},
) {
  // One key unrelated to the sign-in is present from the start and taken out of `stored` below.
  const app = await setupTestApp({ prefs: { SHOWBANNER: '0' } });
  // Queued before the call, because the sign-in asks the chooser before it posts.
  app.platform.google.queued.push(chooser);
  let posts = 0;
  server.use(
    http.post(`${settings.apiBaseUrl}/regstudentgoogle`, () => {
      posts++;
      // A function lets a test fail the request, which a JSON body with a status cannot express.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer, { status });
    }),
  );
  const provider = new UserProvider(app.registry);
  const states: ViewState[] = [];
  provider.addListener(() => states.push(provider.state));
  const navigator = new FakeNavigator();
  const ok = await provider.loginbygmail('device-1', { navigator });
  // Drops the seeded key, so `stored` holds just what the sign-in wrote, in the order the store
  // lists its keys. An empty object then means that nothing was written.
  const { SHOWBANNER: _, ...stored } = Object.fromEntries(
    app.prefs.keys().map((key) => [key, app.prefs.getString(key)]),
  );
  return { ...app, ok, posts, states, navigator, stored };
}

beforeEach(() => {
  toastHistory.length = 0;
});

describe('signing in with Google', () => {
  // The numbers 15 and 966500000001 become text. JSON leaves out the undefined `chatuserid`, so
  // the provider meets a missing field and stores the four letters 'null'.
  it('stores seven keys in order, numbers as decimal text and an absent value as "null"', async () => {
    const { ok, stored, platform, states } = await signIn({
      success: '1',
      user_exist: 1,
      data: { ...identity, id: 15, chatusername: 966500000001, chatuserid: undefined },
    });
    expect(ok).toBe(true);
    // Compared as entries because equality of two objects would ignore the order of their keys.
    expect(Object.entries(stored)).toEqual([
      ['USERID', '15'],
      ['TYPE', '1'],
      ['TOKEN', 'tok-15'],
      ['chatusername', '966500000001'],
      ['chatuserid', 'null'],
      ['NAME', 'ريم الحربي'],
      ['IMAGE', 'https://tutor.test/u.png'],
    ]);
    expect(platform.secure.values.get('TOKEN')).toBe('tok-15');
    expect([states[0], states.at(-1)]).toEqual([ViewState.loading, ViewState.idle]);
  });

  // The completion form needs both the number 0 and status 200. The text '0' with 200, or the
  // number 0 with 201, goes to the home screen of the user's type.
  it.each([
    [0, '1', 200, 'push CompletStudentData'],
    [0, '2', 200, 'push CompletStudentData'],
    ['0', '1', 200, 'clear HomeTabs'],
    ['0', '2', 200, 'clear TeacherMessages'],
    [1, '1', 200, 'clear HomeTabs'],
    [1, '2', 200, 'clear TeacherMessages'],
    [0, '1', 201, 'clear HomeTabs'],
    [0, '2', 201, 'clear TeacherMessages'],
  ])('with "user_exist" %j, type %j and status %i opens %s', async (userExist, type, status, opened) => {
    const { ok, navigator } = await signIn(
      { success: '1', user_exist: userExist, data: { ...identity, type } },
      { status },
    );
    expect(ok).toBe(true);
    expect(navigator.opened).toEqual([opened]);
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ])('takes success %s for %s', async (_, success, ok) => {
    const res = await signIn({ success, user_exist: 1, data: identity });
    expect(res.ok).toBe(ok);
    expect(Object.keys(res.stored)).toHaveLength(ok ? 7 : 0);
    // A refusal that still carries `data` shows `WRONG_CREDENTIALS`; the last table has one
    // without `data`, which shows the service's own message.
    expect(toastHistory).toEqual(ok ? [] : [WRONG_CREDENTIALS]);
  });

  it.each([
    ['no id', { ...identity, id: undefined }],
    ['an id that is no whole number', { ...identity, id: 'null' }],
    ['a number as "name"', { ...identity, name: 15 }],
    ['no "img"', { ...identity, img: undefined }],
  ])('writes no key, opens nothing and says nothing for an answer with %s', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ok, stored, platform, navigator, states } = await signIn({ success: '1', user_exist: 0, data });
    expect(ok).toBe(false);
    // Nothing may be stored in part: even when just `img`, the last key written, is missing, the
    // valid id and token stay out of the store.
    expect(stored).toEqual({});
    expect(platform.secure.values.size).toBe(0);
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual([]);
    expect(states.at(-1)).toBe(ViewState.idle);
  });

  // The number is how many posts the service should see. The first two rows end at the chooser, so
  // their `{}` answer is not used and the count stays 0.
  it.each<[string, Outcome, JsonBodyType | (() => Response), number, string[]]>([
    ['a closed chooser: no post, no toast', CHOOSER_CLOSED, {}, 0, []],
    ['a failed Google sign-in', new Error('no network'), {}, 0, [GENERIC_ERROR]],
    ['an unreachable service', account, () => HttpResponse.error(), 1, [GENERIC_ERROR]],
    ['an answer without data', account, { success: '0', message: 'الحساب موقوف' }, 1, ['الحساب موقوف']],
  ])('ends %s', async (_, chooser, answer, posts, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await signIn(answer, { chooser });
    expect(res.ok).toBe(false);
    expect(res.posts).toBe(posts);
    expect(toastHistory).toEqual(toasts);
    expect(res.navigator.calls).toEqual([]);
    expect(res.states.at(-1)).toBe(ViewState.idle);
  });
});
