/*
 * Renders the student's home page on its own and checks its opening requests, its greeting and the
 * logout that the one-device check can cause. openHome waits for the lazy answers before
 * returning, so most tests can assert straight away. The stored token decides how the check ends:
 * the default is accepted, another one signs the student out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { SIGNED_IN_ELSEWHERE } from '@/providers/UserProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';
import StudentHome from '@/views/student/home/StudentHome';

const api = settings.apiBaseUrl;
const student = { USERID: '15', TYPE: '1', NAME: 'نورة', UNIVERSITY: '3', dateupdate: '1' };

/**
 * The token is stored only when a user id is; a test passes a different one to act as a phone
 * whose sign-in has been overtaken.
 */
async function openHome(prefs: Record<string, string>, token = 'stand-in-token-15') {
  const app = await setupTestApp({ prefs, secure: prefs.USERID ? { TOKEN: token } : {} });
  const sent = recordRequests();
  const view = renderScreen(<StudentHome />, { registry: app.registry });
  await screen.findByText('قلنا ايش تحتاج ...؟');
  // Leaves time for the requests to be answered and for the animation frame that sends the last
  // one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...app, ...view, sent };
}

beforeEach(() => {
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the student’s home page', () => {
  it('asks for the support number and the one-device check, then, once painted, the store-mode switch, once each', async () => {
    const { sent, prefs } = await openHome(student);
    // The exact list checks order and count together: the banner request comes last because it
    // waits for a frame.
    expect(paths(sent)).toEqual(['/whatsappData', '/checkuserToken', '/offer_banner']);
    expect(sent[1]?.fields).toEqual([
      ['id', '15'],
      ['token', 'stand-in-token-15'],
    ]);
    // Both answers end up in the shared preferences, which is where their effect is checked.
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('966501234567');
    expect(prefs.getString('SHOWBANNER')).toBe('0');
  });

  // The spaces are significant. Without a name, the space before it and the two after it remain,
  // so three follow the comma.
  it.each([
    ['a student', student, 'صباح الخير ، نورة  '],
    ['a student with no name stored', { USERID: '15' }, 'صباح الخير ،   '],
  ])('greets %s', async (_, prefs, greeting) => {
    await openHome(prefs);
    expect(document.querySelector('.home-greeting')?.textContent).toBe(greeting);
  });

  // The greeting element is still there for a guest, but empty.
  it('greets no guest and runs no check for one', async () => {
    const { sent } = await openHome({});
    expect(document.querySelector('.home-greeting')?.textContent).toBe('');
    expect(paths(sent)).not.toContain('/checkuserToken');
    expect(toastHistory).toEqual([]);
  });

  it('logs out a student whose account has signed in on another phone', async () => {
    // Logging out has four visible effects: the login page replaces the stack, a notice appears,
    // the logout request is sent and the stored id is gone.
    const { navigator, sent, prefs } = await openHome(student, 'an-older-token');
    await waitFor(() => expect(navigator.opened).toEqual(['clear Login']));
    expect(toastHistory).toEqual([SIGNED_IN_ELSEWHERE]);
    expect(paths(sent)).toContain('/logout/15');
    expect(prefs.getString('USERID')).toBeNull();
  });

  // Neither "success" "0" nor a message resembling a refusal is enough to log out; each of these
  // wordings must leave the session alone.
  it.each([['Not Authorized.'], ['not authorized'], ['Authorized']])(
    'keeps the student signed in when the check answers "%s"',
    async (message) => {
      server.use(http.post(`${api}/checkuserToken`, () => HttpResponse.json({ success: '0', message })));
      const { navigator, sent, prefs } = await openHome(student);
      expect(paths(sent)).not.toContain('/logout/15');
      expect(navigator.opened).toEqual([]);
      expect(toastHistory).toEqual([]);
      expect(prefs.getString('USERID')).toBe('15');
    },
  );
});
