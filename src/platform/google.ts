import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import type { PlatformName } from '@/platform/device';

/** The Google account the user picked, as the service's Google sign-in needs it. */
export interface GoogleAccount {
  displayName: string;
  email: string;
  /** Absent when the account has no picture. */
  photoUrl: string | undefined;
  accessToken: string;
}

/** What the user closing the account chooser without picking an account gives. */
export const CHOOSER_CLOSED = 'closed';

export interface GoogleSignIn {
  /** Opens the account chooser; rejects when the sign-in itself fails. */
  signIn(): Promise<GoogleAccount | typeof CHOOSER_CLOSED>;
}

export interface GoogleClientIds {
  /** The OAuth client of the Android app. */
  android: string;
  /** The OAuth client of every other platform (iOS and the web form). */
  other: string;
}

/** The plugin rejects with these when the user backs out of the chooser or shuts its window. */
const CLOSED_BY_USER = /cancel|popup closed|access_denied/i;

/** What the plugin's web form keeps in the browser's storage while its window is open, and after. */
const WEB_FORM_PENDING = 'social_login_oauth_pending';
const WEB_FORM_TOKENS = 'capgo_social_login_google_state';

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Google sign-in through the social-login plugin: its native chooser on phones, its web form elsewhere. */
export function pluginGoogle(name: PlatformName, clientIds: GoogleClientIds): GoogleSignIn {
  let ready: Promise<SocialLoginPlugin> | undefined;
  const plugin = () => {
    ready ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin }) => {
        const google =
          name === 'android'
            ? { webClientId: clientIds.android }
            : name === 'ios'
              ? { iOSClientId: clientIds.other }
              : { webClientId: clientIds.other };
        await SocialLogin.initialize({ google: { ...google, mode: 'online' } });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
    return ready;
  };
  return {
    async signIn() {
      const SocialLogin = await plugin();
      let answer;
      try {
        answer = await SocialLogin.login({
          provider: 'google',
          options: {
            // The Android plugin asks for the e-mail scope itself and refuses extra scopes.
            ...(name === 'android' ? {} : { scopes: ['email'] }),
            // Nothing signs the account out, so every press asks which account to use.
            style: 'standard',
            forcePrompt: true,
            prompt: 'select_account',
            forceRefreshToken: false,
          },
        });
      } catch (error) {
        if (CLOSED_BY_USER.test(failureText(error))) return CHOOSER_CLOSED;
        throw error;
      } finally {
        // The web form keeps the tokens in the browser's storage for a later sign-in, which nothing does.
        if (name === 'web') localStorage.removeItem(WEB_FORM_TOKENS);
      }
      const result = answer.result;
      if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
      const { profile, accessToken } = result;
      if (!profile.email || !profile.name || !accessToken?.token)
        throw new Error('Google sign-in gave an incomplete account');
      return {
        displayName: profile.name,
        email: profile.email,
        photoUrl: profile.imageUrl || undefined,
        accessToken: accessToken.token,
      };
    },
  } satisfies GoogleSignIn;
}

/**
 * Google's web form returns, in its own window, to the app's address. That window hands the outcome
 * to the app that opened it and closes, without printing the tokens (the plugin's own hand-back logs
 * the address that carries them). True when this window was such a return.
 */
export function finishGoogleWebForm(win: Window = window): boolean {
  const opener = win.opener as Window | null;
  if (!opener || !win.localStorage.getItem(WEB_FORM_PENDING)) return false;
  const answer = new URLSearchParams(win.location.hash.slice(1));
  const error = answer.get('error') ?? new URLSearchParams(win.location.search).get('error');
  const [accessToken, idToken] = [answer.get('access_token'), answer.get('id_token')];
  if (!error && !(accessToken && idToken)) return false;
  win.localStorage.removeItem(WEB_FORM_PENDING);
  win.history.replaceState(null, '', win.location.pathname);
  opener.postMessage(
    error
      ? { type: 'oauth-error', provider: 'google', error }
      : { type: 'oauth-response', provider: 'google', accessToken: { token: accessToken }, idToken },
    win.location.origin,
  );
  win.close();
  return true;
}

/** Hands out the outcomes a test queued: an account, "closed", or an error to fail with. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly queued: Array<GoogleAccount | typeof CHOOSER_CLOSED | Error> = [];
  calls = 0;
  async signIn() {
    this.calls++;
    const next = this.queued.shift() ?? CHOOSER_CLOSED;
    if (next instanceof Error) throw next;
    return next;
  }
}
