/*
 * Checks four account posts of `UserProvider` against a mocked service: confirming an account,
 * resending its code, recovering a password and changing it. The `posts` table drives two shared
 * groups of tests, one for the request and the states while it runs, one for the result,
 * navigation and toast. A last group covers what is particular to the two password operations. A
 * test registers its answer, builds a provider over stored preferences, runs the operation, then
 * reads the recorded posts, the fake navigator and the shared `toastHistory`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { server } from '@/mocks/node';
import { PASSWORD_CHANGED, UserProvider } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

/**
 * Pairs rather than an object, so a comparison also checks the order of the fields and would show
 * a name sent twice.
 */
type Sent = Array<[string, FormDataEntryValue]>;

/** Answers one endpoint with `body` and records each post's fields in order. */
function answer(endpoint: string, body: JsonBodyType) {
  // The handler fills this array after it has been returned, so read it once the operation has
  // ended. Still empty then means that no post reached the endpoint.
  const sent: Sent[] = [];
  server.use(
    http.post(`${settings.apiBaseUrl}${endpoint}`, async ({ request }) => {
      sent.push([...(await request.formData()).entries()]);
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

/**
 * A user id of 15 is stored by default because `postupdatePassword` sends it as `Id`; pass `{}`
 * for a phone with no user.
 */
async function makeProvider(prefs: Record<string, string> = { USERID: '15' }) {
  const app = await setupTestApp({ prefs });
  const navigator = new FakeNavigator();
  return { ...app, navigator, provider: new UserProvider(app.registry), context: { navigator } };
}

type Op = (p: UserProvider, c: { navigator: FakeNavigator }) => Promise<boolean>;

/**
 * Columns: name, endpoint, operation, expected fields, state while running, and screens opened on
 * success. The resend row takes the new mobile before the old one ('966511', then '966500') but
 * posts the old one first. The last row opens no screen because a changed password closes the
 * current one.
 */
const posts: Array<[string, string, Op, Sent, ViewState, string[]]> = [
  [
    'confirmacc',
    '/confirmacc',
    (p, c) => p.confirmacc('a@x.com', '12', c),
    [
      ['Email', 'a@x.com'],
      ['code', '12'],
    ],
    ViewState.busy,
    ['clear Login'],
  ],
  [
    'postresendconfimcode',
    '/resendconfimcode',
    (p, c) => p.postresendconfimcode('old@x.com', 'new@x.com', '966511', '966500', c),
    [
      ['Email', 'old@x.com'],
      ['newEmail', 'new@x.com'],
      ['Mobile', '966500'],
      ['newMobile', '966511'],
    ],
    ViewState.loading,
    ['clear Login'],
  ],
  [
    'forgotPassword',
    '/forgetpassword',
    (p, c) => p.forgotPassword('966512345678', c),
    [['email', '966512345678']],
    ViewState.busy,
    ['replace Login'],
  ],
  [
    'postupdatePassword',
    '/updatepassword',
    (p, c) => p.postupdatePassword('p', c),
    [
      ['password', 'p'],
      ['Id', '15'],
    ],
    ViewState.busy,
    [],
  ],
];

beforeEach(() => {
  // Emptied in place, since the imported array is shared and a toast left by one test would fail
  // the next.
  toastHistory.length = 0;
});

describe.each(posts)('%s', (_, endpoint, run, fields, runningState, openedOnSuccess) => {
  it('posts its fields in order, with its own state while it runs', async () => {
    const sent = answer(endpoint, { success: '0', message: 'x' });
    const { provider, context } = await makeProvider();
    const seen: ViewState[] = [];
    // Records the state at every notification; after the await just the final one could still be
    // read.
    provider.addListener(() => seen.push(provider.state));
    await run(provider, context);
    // The outer list holds one entry per post, so this also fails if the operation posts twice.
    expect(sent).toEqual([fields]);
    // The first state it sets (a post of its own may first tell that it is on its way).
    expect(seen.find((state) => state !== ViewState.idle)).toBe(runningState);
    expect(provider.state).toBe(ViewState.idle);
  });

  it.each<[string, { success: unknown; message?: string } | null, boolean]>([
    ['"1"', { success: '1', message: 'تم' }, true],
    ['1', { success: 1, message: 'تم' }, true],
    ['"0" with a message', { success: '0', message: 'مرفوض' }, false],
    ['"0" without a message', { success: '0' }, false],
    ['an HTML page', null, false],
  ])('answered %s', async (_, body, ok) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A null body selects the HTML page, an answer that arrives but cannot be read as JSON.
    if (body) answer(endpoint, body as JsonBodyType);
    else server.use(http.post(`${settings.apiBaseUrl}${endpoint}`, () => HttpResponse.html('<p>oops</p>')));
    const { provider, context, navigator } = await makeProvider();
    expect(await run(provider, context)).toBe(ok);
    if (ok) {
      expect(navigator.opened).toEqual(openedOnSuccess);
    } else {
      // `calls` also holds pops, which `opened` leaves out, so this proves that a failure does not
      // close the screen either.
      expect(navigator.calls).toEqual([]);
      expect(toastHistory).toEqual([body?.message ?? GENERIC_ERROR]);
    }
  });
});

describe('password recovery and change', () => {
  it('stores the digits as "EMAIL" and shows the service’s message on success', async () => {
    answer('/forgetpassword', { success: '1', message: 'راجع بريدك' });
    const { provider, context, prefs } = await makeProvider({});
    await provider.forgotPassword('966512345678', context);
    expect(prefs.getString('EMAIL')).toBe('966512345678');
    expect(toastHistory).toEqual(['راجع بريدك']);
  });

  it('keeps "EMAIL" as it was when the phone is refused', async () => {
    answer('/forgetpassword', { success: '0', message: 'غير مسجل' });
    // The seeded address differs from the phone number, so a write made before the refusal arrived
    // would show.
    const { provider, context, prefs } = await makeProvider({ EMAIL: 'a@x.com' });
    await provider.forgotPassword('966512345678', context);
    expect(prefs.getString('EMAIL')).toBe('a@x.com');
  });

  it('says it changed and closes the screen on success', async () => {
    answer('/updatepassword', { success: 1 });
    const { provider, context, navigator } = await makeProvider();
    expect(await provider.postupdatePassword('new', context)).toBe(true);
    expect(toastHistory).toEqual([PASSWORD_CHANGED]);
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  it('sends nothing without a stored user id and shows the generic text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This answer would be a success, so the false result below must come from the missing id.
    const sent = answer('/updatepassword', { success: '1' });
    const { provider, context, navigator } = await makeProvider({});
    expect(await provider.postupdatePassword('new', context)).toBe(false);
    expect(sent).toEqual([]);
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual([GENERIC_ERROR]);
    expect(provider.state).toBe(ViewState.idle);
  });
});
