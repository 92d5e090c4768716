/*
 * Renders the settings screen against the mocked server and checks which rows each kind of account
 * gets and what a tap on them does. Every test goes through openSettings, which seeds the
 * preferences and returns once the page has stopped loading; tapRow and tapAnswer then press a row
 * or a dialog's button. Results are read from shared records: the navigator's calls, the toast
 * history and the mock database's help posts. The tests that expect nothing to happen pause for a
 * moment first, so that a late request would still be caught.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { DELETION_REQUESTED, UserProvider } from '@/providers/UserProvider';
import { renderScreen, setupTestApp } from '@/test/kit';
import StudentSettings from '@/views/student/profile/StudentSettings';

const STUDENT = { USERID: '15', TYPE: '1' };
const EDIT = 'تعديل المعلومات الشخصية ';
const PASSWORD = 'تعديل كلمة المرور';
/**
 * The identity normalizer switches off Testing Library's trimming and collapsing of spaces. Titles
 * here carry spaces that count, such as the one ending EDIT or the two ending the logout row, and
 * would not match otherwise.
 */
const exact = { normalizer: (t: string) => t };

async function openSettings(prefs: Record<string, string>) {
  const { registry } = await setupTestApp({ prefs });
  const view = renderScreen(<StudentSettings />, { registry });
  // The busy marker goes away after a failed load as well as a good one, so a test that needs the
  // user must still wait for the name.
  await waitFor(() => expect(view.container.querySelector('.info-busy')).toBeNull());
  return view;
}

const rowTitles = () => [...document.querySelectorAll('.settings-row-title')].map((t) => t.textContent);
const tapRow = (title: string) => fireEvent.click(screen.getByText(title, exact));
const tapAnswer = async (title: string) => {
  const text = await screen.findByText(title, exact);
  // The click goes to the enclosing ion-button when there is one, and to the text element itself
  // otherwise.
  fireEvent.click(text.closest('ion-button') ?? text);
};

beforeEach(() => {
  // The array is emptied in place because it is an imported binding shared with the code that
  // shows toasts.
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the settings screen', () => {
  it.each<[string, Record<string, string>, boolean, string, string[]]>([
    ['no one is signed in', {}, false, 'Kavendo', ['تسجيل الدخول']],
    ['a teacher', { USERID: '7', TYPE: '2' }, true, 'أحمد السالم', [PASSWORD, 'تسجيل خروج  ']],
    ['a student', STUDENT, true, 'نورة العتيبي', [EDIT, PASSWORD, 'تسجيل خروج  ']],
  ])('for %s shows the name and its own rows', async (_, prefs, loads, name, own) => {
    const fetched = vi.fn();
    server.events.on('request:start', fetched);
    await openSettings(prefs);
    expect(await screen.findByText(name)).toBeInTheDocument();
    const common = ['مركز المساعدة ', 'مشاركة سوشال ميديا', 'حذف الحساب '];
    // The account's own rows surround the common ones, so the last is split off. For a student the
    // expected order is edit, password, the three common rows, then logout: six titles.
    const last = own[own.length - 1] ?? '';
    expect(rowTitles()).toEqual([...own.slice(0, -1), ...common, last]);
    // Signed out there is no stored id to load, so not a single request may start.
    expect(fetched.mock.calls.length > 0).toBe(loads);
    server.events.removeAllListeners();
  });

  it('shows the operator’s numbers in the footer', async () => {
    const { container } = await openSettings({});
    expect(container.querySelector('.settings-footer')?.textContent).toBe(
      `رقم السجل التجاري : ${settings.commercialRegistrationNumber}  - الرقم الضريبي : ${settings.taxNumber}`,
    );
  });

  it('opens the edit screen and the password change only with a loaded user', async () => {
    const { navigator } = await openSettings(STUDENT);
    await screen.findByText('نورة العتيبي');
    tapRow(EDIT);
    tapRow(PASSWORD);
    expect(navigator.calls.map((c) => ('route' in c ? [c.screen, c.route.style] : []))).toEqual([
      ['StudentEditProfile', 'cupertino'],
      ['ChangePassword', 'cupertino'],
    ]);
  });

  it('before the details load, the student’s rows do nothing and the name is the product’s', async () => {
    // A network error leaves the provider without a user although the preferences still say
    // student, so the rows are drawn but have no details to work with.
    server.use(http.get(`${settings.apiBaseUrl}/userByid/15`, () => HttpResponse.error()));
    const { navigator } = await openSettings(STUDENT);
    expect(screen.getByText('Kavendo')).toBeInTheDocument();
    tapRow(EDIT);
    tapRow(PASSWORD);
    tapRow('حذف الحساب ');
    await tapAnswer(' نعم');
    // Gives a wrongly sent post or push time to arrive before the three records are compared with
    // empty lists.
    await new Promise((r) => setTimeout(r, 20));
    expect([navigator.calls, db.helpPosts, toastHistory]).toEqual([[], [], []]);
  });

  it('signed out, the last row opens the sign-in on top', async () => {
    const { navigator } = await openSettings({});
    tapRow('تسجيل الدخول');
    expect(navigator.opened).toEqual(['push Login']);
  });

  it.each([
    [' نعم', [DELETION_REQUESTED], 1],
    [' تراجع', [], 0],
  ])('the deletion dialog answered "%s"', async (answer, toasts, posts) => {
    await openSettings(STUDENT);
    await screen.findByText('نورة العتيبي');
    tapRow('حذف الحساب ');
    expect(await screen.findByText('هل متأكيد من حذف الحساب؟')).toBeInTheDocument();
    await tapAnswer(answer);
    await waitFor(() => expect(toastHistory).toEqual(toasts));
    // For the declined answer the wait above passes at once, since the history starts empty. This
    // pause is what lets an unwanted post show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(db.helpPosts.filter((p) => p.path === '/contactus')).toHaveLength(posts);
  });

  it.each([
    [' نعم', 1],
    [' تراجع', 0],
  ])('the logout dialog answered "%s"', async (answer, logouts) => {
    // The stub replaces the real logout on the prototype, so it also covers the instance the
    // screen takes from the registry.
    const logout = vi.spyOn(UserProvider.prototype, 'logoutUser').mockResolvedValue(true);
    await openSettings(STUDENT);
    tapRow('تسجيل خروج  ');
    expect(await screen.findByText('هل متاكيد من تسجيل الخروج ؟')).toBeInTheDocument();
    await tapAnswer(answer);
    await waitFor(() => expect(screen.queryByText('هل متاكيد من تسجيل الخروج ؟')).toBeNull());
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('is the page of the "/StudentSettings" route', () => {
    expect(RouterApp.generateRoute('/StudentSettings').screen).toBe('StudentSettings');
  });
});
