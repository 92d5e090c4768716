/*
 * Checks both halves of Google sign-in with the social-login plugin mocked. The first half signs
 * in through pluginGoogle and looks at the options sent, the account returned and how rejections
 * are sorted. The second half runs finishGoogleWebForm on a hand-made window and looks at what it
 * posts, removes and closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CHOOSER_CLOSED, finishGoogleWebForm, pluginGoogle } from '@/platform/google';

const initialize = vi.fn<(options: unknown) => Promise<void>>();
const login = vi.fn<(options: unknown) => Promise<unknown>>();

// The arrows delay the lookup of the two mocks until a call, since Vitest hoists this block above
// their declarations.
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: { initialize: (o: unknown) => initialize(o), login: (o: unknown) => login(o) },
}));

const ids = { android: 'android-client', other: 'web-client' };
/**
 * Builds a complete online answer. Fields in `profile` override the defaults, and a null token
 * gives a null `accessToken`, so a case can spoil one part at a time.
 */
const online = (profile: object, token: string | null = 'g-access') => ({
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: token ? { token } : null,
    idToken: 'jwt',
    profile: { email: 'reem@example.com', name: 'ريم', imageUrl: null, ...profile },
  },
});

beforeEach(() => {
  // Each case starts with a working set-up and a complete account, and overrides only what it
  // needs.
  initialize.mockReset().mockResolvedValue(undefined);
  login.mockReset().mockResolvedValue(online({}));
});

describe('Google sign-in through the plugin', () => {
  it('gives the account, with no picture when Google has none, and sets the plugin up once', async () => {
    const google = pluginGoogle('web', ids);
    await expect(google.signIn()).resolves.toEqual({
      displayName: 'ريم',
      email: 'reem@example.com',
      photoUrl: undefined,
      accessToken: 'g-access',
    });
    login.mockResolvedValue(online({ imageUrl: 'https://photos.example.com/r.jpg' }));
    await expect(google.signIn()).resolves.toMatchObject({ photoUrl: 'https://photos.example.com/r.jpg' });
    // Two sign-ins on one object share the remembered set-up promise, so the plugin is initialized
    // once.
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-client', mode: 'online' } });
  });

  // iOS takes the `other` client under its own option name. The last column is the expected
  // scopes: undefined for Android, where the option must not be sent.
  it.each([
    ['android', { webClientId: 'android-client', mode: 'online' }, undefined],
    ['ios', { iOSClientId: 'web-client', mode: 'online' }, ['email']],
  ] as const)('on %s uses its own client and asks to choose an account', async (name, client, scopes) => {
    await pluginGoogle(name, ids).signIn();
    expect(initialize).toHaveBeenCalledWith({ google: client });
    const [{ options }] = login.mock.calls[0] as [{ options: Record<string, unknown> }];
    expect(options).toMatchObject({ style: 'standard', forcePrompt: true, prompt: 'select_account' });
    expect(options.scopes).toEqual(scopes);
  });

  // The outcome depends on the failure's text, whether it comes as a plain string or an Error.
  // "cancelled" and "canceled" both contain "cancel", while "network error" matches no pattern and
  // is passed on.
  it.each([
    ['an Android chooser left', 'Google Sign-In failed: activity is cancelled by the user.', 'closed'],
    ['an iOS chooser left', new Error('The user canceled the sign-in flow.'), 'closed'],
    ['the web form shut', new Error('Popup closed'), 'closed'],
    ['the web form refused', new Error('access_denied'), 'closed'],
    ['no network', 'Google Sign-In failed: network error', 'fails'],
  ])('tells %s apart', async (_, rejection, outcome) => {
    login.mockRejectedValue(rejection);
    const signIn = pluginGoogle('android', ids).signIn();
    // `toBe` demands the very same rejection, so wrapping it in a new error would fail here.
    if (outcome === 'closed') await expect(signIn).resolves.toBe(CHOOSER_CLOSED);
    else await expect(signIn).rejects.toBe(rejection);
  });

  // Each row trips a different check: the null token, the null e-mail, and the response type,
  // which is tested before the profile is read.
  it.each([
    ['no access token', online({}, null)],
    ['no e-mail', online({ email: null })],
    ['an offline answer', { provider: 'google', result: { responseType: 'offline', serverAuthCode: 'c' } }],
  ])('fails for an account with %s', async (_, answer) => {
    login.mockResolvedValue(answer);
    await expect(pluginGoogle('web', ids).signIn()).rejects.toThrow();
  });

  it('sets the plugin up again after a failed set-up', async () => {
    // Only the first set-up fails. The failed promise must be forgotten, or the second sign-in
    // would get the same rejection again.
    initialize.mockRejectedValueOnce(new Error('no client id'));
    const google = pluginGoogle('web', ids);
    await expect(google.signIn()).rejects.toThrow('no client id');
    await expect(google.signIn()).resolves.toMatchObject({ email: 'reem@example.com' });
  });
});

describe('the return from Google’s web form', () => {
  /** The web form's own window, back at the app's address. */
  function returned(hash: string, { pending = true, opener = true } = {}) {
    const postMessage = vi.fn();
    const storage = new Map(pending ? [['social_login_oauth_pending', '{"provider":"google"}']] : []);
    const win = {
      opener: opener ? { postMessage } : null,
      localStorage: {
        // A real Storage gives null for a missing key, while a Map gives undefined.
        getItem: (k: string) => storage.get(k) ?? null,
        removeItem: (k: string) => storage.delete(k),
      },
      location: { hash, search: '', pathname: '/', origin: 'https://app.example' },
      history: { replaceState: vi.fn() },
      close: vi.fn(),
    };
    // The cast is needed because the object has only the window parts that the function touches.
    const finished = finishGoogleWebForm(win as unknown as Window);
    return { finished, postMessage, win, storage };
  }

  it.each([
    [
      'tokens',
      '#access_token=at&id_token=jwt',
      { type: 'oauth-response', provider: 'google', accessToken: { token: 'at' }, idToken: 'jwt' },
    ],
    [
      'a refusal',
      '#error=access_denied',
      { type: 'oauth-error', provider: 'google', error: 'access_denied' },
    ],
  ])(
    'hands %s to the app that opened it, wipes them from the address and closes',
    async (_, hash, message) => {
      const { finished, postMessage, win, storage } = returned(hash);
      expect(finished).toBe(true);
      // Naming the app's own origin as target keeps the browser from delivering the tokens to an
      // opener on another site.
      expect(postMessage).toHaveBeenCalledWith(message, 'https://app.example');
      expect(win.history.replaceState).toHaveBeenCalledWith(null, '', '/');
      expect(win.close).toHaveBeenCalled();
      // The pending mark was the only entry, so an empty store shows it is gone and a reload would
      // not count as a return.
      expect(storage.size).toBe(0);
    },
  );

  // Each row removes one of the conditions for a return: the pending mark, the opener, or an error
  // or token pair in the address.
  it.each([
    ['no sign-in under way', '#access_token=at&id_token=jwt', { pending: false }],
    ['a window nothing opened', '#access_token=at&id_token=jwt', { opener: false }],
    ['an address without an answer', '', {}],
  ])('leaves the app to start for %s', (_, hash, options) => {
    const { finished, postMessage, win } = returned(hash, options);
    expect(finished).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
    expect(win.close).not.toHaveBeenCalled();
  });
});
