/*
 * Covers the calls that tie a phone to its signed-in user: uploading the push token, logging out
 * and checking that no other phone has taken over. The check posts the stored id and token, and
 * one exact refusal makes it start a logout, so its tests often mock both endpoints. `open` fills
 * the plain and the secure store, and `stored` lists the keys left afterwards, which is how the
 * tests tell a finished logout from a refused one.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { server } from '@/mocks/node';
import { SIGNED_IN_ELSEWHERE, UserProvider } from '@/providers/UserProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;

/** Everything a signed-in phone holds; the last four outlive a logout. */
const signedIn = {
  EMAIL: 'noura@example.com',
  chatuserid: '5015',
  chatusername: '966500000001',
  IMAGE: 'https://tutor.test/u.png',
  USERID: '15',
  NAME: 'نورة',
  TYPE: '1',
  userPhone: '966500000001',
  excludeChat: '0',
  UNIVERSITY: 'university',
  dateupdate: '1',
  SHOWBANNER: '0',
  WorkOffer: '1',
  phoneNumberWhatsApp: '966501234567',
  theme: 'dark',
};
/**
 * Logout must leave these keys alone. A new key in `signedIn` that should survive has to be added
 * here as well.
 */
const kept = ['SHOWBANNER', 'WorkOffer', 'phoneNumberWhatsApp', 'theme'];

async function open(prefs: Record<string, string> = signedIn) {
  // The token goes into the secure store just when a user id is given, so `open({})` is a phone
  // with no sign-in at all.
  const app = await setupTestApp({ prefs, secure: prefs.USERID ? { TOKEN: 'tok-15' } : {} });
  const provider = new UserProvider(app.registry);
  const navigator = new FakeNavigator();
  // A function, so that the keys are read when a test asks and not at setup. Sorting makes the
  // comparison independent of the order in which they were stored.
  const stored = () => [...app.prefs.keys()].sort();
  return { ...app, provider, navigator, stored };
}

/** Answers one endpoint and counts its calls. */
function answer(method: 'get' | 'post', path: string, reply: JsonBodyType | (() => Response)) {
  // Filled as requests arrive, so an empty array after the call means that nothing was sent.
  const calls: string[] = [];
  server.use(
    http[method](`${api}${path}`, ({ request }) => {
      calls.push(new URL(request.url).pathname);
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return calls;
}

beforeEach(() => {
  toastHistory.length = 0;
});

describe('uploading the push token', () => {
  // The upload counts as done once it was tried: a refusal and a failed request both give true.
  // The single recorded call shows that it is not repeated.
  it.each<[string, JsonBodyType | (() => Response)]>([
    ['answered "0"', { success: '0', message: 'x' }],
    ['that fails', () => HttpResponse.error()],
  ])('succeeds for an upload %s', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = answer('post', '/updateDeviceID', reply);
    const { provider } = await open();
    expect(await provider.updateDeviceID('device-1')).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('fails and sends nothing without a stored user id', async () => {
    const calls = answer('post', '/updateDeviceID', { success: '1' });
    const { provider } = await open({});
    // The missing id is what gives false here, since the mocked answer would have been a success.
    expect(await provider.updateDeviceID('device-1')).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('logging out', () => {
  it.each(['1', 1])('removes the sign-in (success %j) and returns to the sign-in screen', async (success) => {
    const { provider, navigator, stored, platform } = await open();
    answer('get', '/logout/15', { success, message: 'تم' });
    expect(await provider.logoutUser({ navigator })).toBe(true);
    // An exact list, so it fails both when a sign-in key is left behind and when a kept one is
    // removed.
    expect(stored()).toEqual([...kept].sort());
    // The token has to leave the secure store too, or it would outlive the sign-in it belongs to.
    expect(platform.secure.values.has('TOKEN')).toBe(false);
    expect(navigator.opened).toEqual(['clear Login']);
    expect(toastHistory).toEqual([]);
  });

  it.each<[string, JsonBodyType | (() => Response), string[]]>([
    ['answered "0" shows its message', { success: '0', message: 'تعذر تسجيل الخروج' }, ['تعذر تسجيل الخروج']],
    ['answered "0" without a message', { success: '0' }, [GENERIC_ERROR]],
    ['that fails', () => HttpResponse.error(), [GENERIC_ERROR]],
  ])('keeps every key for a logout %s', async (_, reply, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, navigator, stored } = await open();
    answer('get', '/logout/15', reply);
    expect(await provider.logoutUser({ navigator })).toBe(false);
    // Expects 'TOKEN' although it is not in `signedIn`: `open` puts it in the secure store, and
    // the preferences list it with their own keys.
    expect(stored()).toEqual([...Object.keys(signedIn), 'TOKEN'].sort());
    expect(navigator.calls).toEqual([]);
    expect(toastHistory).toEqual(toasts);
  });

  it('sends and shows nothing without a stored user id', async () => {
    // The wildcard matches a logout for whatever id might be sent, so a request with an empty or
    // odd id would be recorded too.
    const calls = answer('get', '/logout/*', { success: '1' });
    const { provider, navigator } = await open({ theme: 'dark' });
    expect(await provider.logoutUser({ navigator })).toBe(false);
    expect(calls).toEqual([]);
    expect(toastHistory).toEqual([]);
  });
});

describe('the one-device check', () => {
  it('logs out when another phone has signed in, sending the stored id and token', async () => {
    const sent: string[][] = [];
    server.use(
      http.post(`${api}/checkuserToken`, async ({ request }) => {
        // Each field becomes text such as 'id=15', which keeps the order of the fields and makes a
        // mismatch easy to read.
        sent.push([...(await request.formData()).entries()].map(([k, v]) => `${k}=${String(v)}`));
        return HttpResponse.json({ success: '0', message: 'Not Authorized' });
      }),
    );
    // Needed because the check starts a logout itself, and that request must find an answer.
    answer('get', '/logout/15', { success: '1' });
    const { provider, navigator, stored } = await open();
    expect(await provider.checkuserToken({ navigator })).toBe(false);
    expect(provider.state).toBe(ViewState.idle);
    expect(sent).toEqual([['id=15', 'token=tok-15']]);
    expect(toastHistory).toEqual([SIGNED_IN_ELSEWHERE]);
    // The check does not wait for the logout it starts, so the screen may change after the result
    // is already back.
    await waitFor(() => expect(navigator.opened).toEqual(['clear Login']));
    // Read after the wait, because before it the logout might not have removed the keys yet.
    expect(stored()).toEqual([...kept].sort());
  });

  // The logout needs the exact text 'Not Authorized'; an added full stop or a small letter is not
  // enough. Success is strict here as well: the text '1' passes and the number 1 gives false,
  // though logging out accepts both. That false alone does not end the sign-in.
  it.each([
    ['a message with a full stop', { success: '0', message: 'Not Authorized.' }, false],
    ['a message in other letter case', { success: '0', message: 'not authorized' }, false],
    ['success as the text "1"', { success: '1', message: 'Authorized' }, true],
    ['success as the number 1', { success: 1 }, false],
  ])('stays signed in for %s', async (_, reply, ok) => {
    const logouts = answer('get', '/logout/15', { success: '1' });
    answer('post', '/checkuserToken', reply);
    const { provider, navigator } = await open();
    expect(await provider.checkuserToken({ navigator })).toBe(ok);
    // A logout started by the check would run on after its result, so this pause gives it time to
    // reach the mock. Without it the empty list could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(logouts).toEqual([]);
    expect(toastHistory).toEqual([]);
  });

  it('fails without a toast when no user id is stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This answer would cause a logout and a toast if the check were sent, so the silence below
    // shows that it stopped before the request.
    const calls = answer('post', '/checkuserToken', { success: '0', message: 'Not Authorized' });
    const { provider, navigator } = await open({});
    expect(await provider.checkuserToken({ navigator })).toBe(false);
    expect(provider.state).toBe(ViewState.idle);
    expect(calls).toEqual([]);
    expect(toastHistory).toEqual([]);
  });

  it('keeps every key when its logout is answered "0"', async () => {
    answer('post', '/checkuserToken', { success: '0', message: 'Not Authorized' });
    answer('get', '/logout/15', { success: '0', message: 'تعذر تسجيل الخروج' });
    const { provider, navigator, stored } = await open();
    await provider.checkuserToken({ navigator });
    // The order matters: the notice about the other phone comes first, then the reason the logout
    // was refused. Waiting for both also makes sure the logout has been answered before the keys
    // are read.
    await waitFor(() => expect(toastHistory).toEqual([SIGNED_IN_ELSEWHERE, 'تعذر تسجيل الخروج']));
    expect(stored()).toEqual([...Object.keys(signedIn), 'TOKEN'].sort());
    expect(navigator.calls).toEqual([]);
  });
});
