/*
 * Exercises the account provider's profile, deletion and lesson operations through real requests
 * that msw answers, so the service calls and answer reading run along with the provider. A test
 * sets up the answers, builds a new provider over a seeded preference store, then checks the
 * returned flag together with what the call left behind: stored keys, lists, toasts, navigation
 * and view state. The toast history is shared between tests and is emptied before each one.
 * Success flags appear both as 1 and as "1", since the provider has to accept either.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { studentDetails, teacherDetails } from '@/mocks/data/users';
import { server } from '@/mocks/node';
import { StudentModel } from '@/models/StudentModel';
import { DELETION_REQUESTED, PROFILE_SAVED, UserProvider } from '@/providers/UserProvider';
import { NEXT_LESSON, PREVIOUS_LESSON } from '@/services/UserService';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { without } from '@/test/rows';
import { capture } from '@/test/wire';

const api = settings.apiBaseUrl;
const signedIn = { USERID: '15', TYPE: '1', UNIVERSITY: 'university', excludeChat: '7' };

/** Answers one endpoint with these bodies in turn (the last one again after that). */
function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  // Counts the requests to this endpoint. The index stops at the last body, so with two bodies the
  // requests get bodies 0, 1, 1 and so on.
  let call = 0;
  server.use(
    http[method](`${api}${path}`, () => HttpResponse.json(bodies[Math.min(call++, bodies.length - 1)])),
  );
}

/**
 * Seeds the store with a signed-in user unless a test passes its own preferences; pass an empty
 * object for a visitor.
 */
async function provider(prefs: Record<string, string> = signedIn) {
  const app = await setupTestApp({ prefs });
  // The provider is built from this app's registry, so the returned `prefs` show what it has
  // written.
  return { ...app, user: new UserProvider(app.registry) };
}

beforeEach(() => {
  // Emptied in place because the array is a shared import. The tests compare the whole history, so
  // a toast left from an earlier test would fail them.
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('loading a user’s details', () => {
  // Takes a snapshot of the three profile keys. A key that was never stored reads as null, which
  // differs from the text "null" expected below.
  const keys = (prefs: { getString(k: string): string | null }) =>
    Object.fromEntries(['UNIVERSITY', 'dateupdate', 'excludeChat'].map((k) => [k, prefs.getString(k)]));

  // The store starts with UNIVERSITY "university", excludeChat "7" and no dateupdate, so those
  // starting values in an expected result mean the key was left alone. An id of "0", an empty one
  // and a missing one all keep the stored university. A student's missing chat switch is stored as
  // the text "null", while a teacher's switch of 0 does not replace the "7".
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    ['a student with a university', studentDetails, { UNIVERSITY: '3', dateupdate: '1', excludeChat: '0' }],
    [
      'university "0"',
      { ...studentDetails, university_id: '0' },
      { UNIVERSITY: 'university', dateupdate: '1', excludeChat: '0' },
    ],
    [
      'university ""',
      { ...studentDetails, university_id: '' },
      { UNIVERSITY: 'university', dateupdate: '1', excludeChat: '0' },
    ],
    [
      'no university',
      without(studentDetails, 'university_id'),
      { UNIVERSITY: 'university', dateupdate: '1', excludeChat: '0' },
    ],
    [
      'a student without the chat switch',
      without(studentDetails, 'excludeChat'),
      { UNIVERSITY: '3', dateupdate: '1', excludeChat: 'null' },
    ],
    [
      'a teacher with the chat switch set',
      { ...teacherDetails, id: '15', excludeChat: 0 },
      { UNIVERSITY: 'university', dateupdate: '0', excludeChat: '7' },
    ],
  ])('for the signed-in user, %s, writes the profile keys', async (_, data, expected) => {
    answer('get', '/userByid/15', { success: 1, data });
    const { user, prefs } = await provider();
    expect(await user.getUserDetails(15)).toBe(true);
    expect(keys(prefs)).toEqual(expected);
    // The ids are compared as numbers, although the teacher's row sends "15" as text.
    expect(user.users.map((u) => u.id)).toEqual([15]);
  });

  // The same numeric "dataupdated" fails the load for user 15 but passes for user 7, because the
  // profile keys are read only when the id matches the stored USERID. With no stored user nothing
  // matches, so the details load as a plain profile.
  it.each<[string, Record<string, string>, number, JsonBodyType, boolean]>([
    [
      'a "dataupdated" that is a number',
      signedIn,
      15,
      { success: '1', data: { ...studentDetails, dataupdated: 1 } },
      false,
    ],
    [
      'another user’s details (a teacher’s profile)',
      signedIn,
      7,
      { success: '1', data: teacherDetails },
      true,
    ],
    [
      'another user’s details without "dataupdated"',
      signedIn,
      7,
      { success: '1', data: without(teacherDetails, 'dataupdated') },
      true,
    ],
    [
      'another user’s details with a "dataupdated" that is a number',
      signedIn,
      7,
      { success: '1', data: { ...teacherDetails, dataupdated: 1 } },
      true,
    ],
    ['no stored user', {}, 15, { success: '1', data: studentDetails }, true],
    ['a refusal', signedIn, 15, { success: '0', message: 'غير موجود' }, false],
  ])('writes no key for %s', async (_, prefs, id, body, ok) => {
    answer('get', `/userByid/${id}`, body);
    const { user, prefs: stored } = await provider(prefs);
    // Compared with a snapshot, not fixed values, because the rows start from different stores.
    const before = keys(stored);
    expect(await user.getUserDetails(id)).toBe(ok);
    expect(keys(stored)).toEqual(before);
    // The list is emptied before the request and filled only after the details and keys have been
    // read, so a failed load leaves no entry.
    expect(user.users.length).toBe(ok ? 1 : 0);
  });

  it.each([
    ['with its typed name counts as named', 'جامعة الطائف', 'university'],
    ['without a typed name names none', '', null],
  ])('for a student signed in again, university "0" %s', async (_, university, stored) => {
    answer('get', '/userByid/15', {
      success: '1',
      data: { ...studentDetails, university_id: '0', university },
    });
    // No UNIVERSITY is stored here, so the result can come only from the answer: id "0" with a
    // typed name stores "university", and without a name the key stays absent.
    const { user, prefs } = await provider({ USERID: '15', TYPE: '1' });
    expect(await user.getUserDetails(15)).toBe(true);
    expect(prefs.getString('UNIVERSITY')).toBe(stored);
  });

  it('empties the users and is busy while loading, then idle', async () => {
    answer('get', '/userByid/15', { success: '1', data: studentDetails }, { success: '0' });
    const { user } = await provider();
    await user.getUserDetails(15);
    // Not awaited yet, so the next line sees the state between the start of the load and its
    // answer. The first load had filled the list, which proves that the second one empties it.
    const load = user.getUserDetails(15);
    expect([user.users, user.state]).toEqual([[], ViewState.busy]);
    expect(await load).toBe(false);
    expect(user.state).toBe(ViewState.idle);
  });
});

describe('saving the profile', () => {
  const edit = new StudentModel({
    id: 15,
    name: 'نورة',
    Email: 'n@x.com',
    Mobile: '0500',
    university: '3',
    section: 'x',
  });

  it.each<[string, JsonBodyType | null, boolean, string]>([
    [
      'a success says so and closes the screen',
      { success: 1, data: { id: '15', name: 'نورة' } },
      true,
      PROFILE_SAVED,
    ],
    ['a refusal shows its message', { success: '0', message: 'البريد مستخدم' }, false, 'البريد مستخدم'],
    ['no answer shows the generic text', null, false, GENERIC_ERROR],
  ])('%s', async (_, body, ok, toast) => {
    // A null body becomes a network error, which leaves no service message to show.
    server.use(
      http.post(`${api}/updateprofile`, () => (body ? HttpResponse.json(body) : HttpResponse.error())),
    );
    const { user } = await provider();
    const navigator = new FakeNavigator();
    const save = user.studentEditPRofile(edit, { navigator });
    // Checked before awaiting, since the busy state has to be set as soon as the save starts.
    expect(user.state).toBe(ViewState.busyrequest);
    expect(await save).toBe(ok);
    expect(toastHistory).toEqual([toast]);
    // Only a successful save pops the edit screen; a refusal or a lost connection leaves the
    // navigator untouched.
    expect(navigator.calls).toEqual(ok ? [{ op: 'pop', result: undefined }] : []);
    expect(user.state).toBe(ViewState.idle);
  });
});

describe('asking for the account’s deletion', () => {
  it.each<[string, object | null, string]>([
    ['taken: the request’s toast', { success: '1', data: [] }, DELETION_REQUESTED],
    ['refused: the service’s message', { success: '0', message: 'حاول لاحقا' }, 'حاول لاحقا'],
    ['no answer: the generic text', null, GENERIC_ERROR],
  ])('posts the contact form for the loaded user; %s', async (_, body, toast) => {
    answer('get', '/userByid/15', { success: '1', data: studentDetails });
    const { user } = await provider();
    // The deletion request takes its name, contacts and id from the first loaded user, so the
    // details must be loaded first.
    await user.getUserDetails(15);
    const seen = capture(body ?? {});
    // Added after the capture because msw tries the newest handler first.
    if (!body) server.use(http.post(`${api}/contactus`, () => HttpResponse.error()));
    await user.requestAccountDeletion();
    expect(toastHistory).toEqual([toast]);
    // The phone number travels in the form's "job" field, and the user's id, 15, is appended to
    // the request text in "details".
    if (body)
      expect(seen[0]?.fields).toEqual([
        ['name', 'نورة العتيبي'],
        ['email', 'noura@example.com'],
        ['job', '966512345678'],
        ['details', 'طلب حذف الحساب 15'],
      ]);
  });

  it('sends nothing and says nothing without a loaded user', async () => {
    const { user } = await provider();
    const seen = capture();
    // With no loaded user the call returns before any request or toast.
    expect(await user.requestAccountDeletion()).toBe(false);
    expect([seen, toastHistory]).toEqual([[], []]);
  });
});

describe('the lesson operations', () => {
  const row = (id: string) => ({ lesson_id: id, name: `درس ${id}`, video: 'v.mp4', order_pri: '2' });

  it.each<[string, JsonBodyType, boolean]>([
    ['an empty answer', { success: '1', data: [] }, true],
    ['a failed one', { success: '0' }, false],
    ['rows that are not a list', { success: '1', data: {} }, false],
  ])('after a lesson, %s clears it', async (_, second, ok) => {
    // Of the two rows in the first answer, only the first, 303, is kept as the lesson to open.
    answer('post', '/Getprevious_Next', { success: 1, data: [row('303'), row('304')] }, second);
    const { user } = await provider();
    expect(await user.getPreviousNextVideo(41, '1', '302', NEXT_LESSON, '2')).toBe(true);
    expect(user.nextLesson).toEqual(row('303'));
    expect(await user.getPreviousNextVideo(41, '1', '303', PREVIOUS_LESSON, '3')).toBe(ok);
    // The earlier lesson is gone whether the second call succeeds with no rows or fails, so row
    // 303 cannot remain on offer.
    expect(user.nextLesson).toBeUndefined();
  });

  it('keeps a teacher’s courses as they come, and an unreadable answer leaves them', async () => {
    // The extra `anything` field shows that course rows are kept whole, without being reduced to
    // known fields.
    const courses = [{ id: '52', name: 'الإحصاء', anything: [1] }];
    answer('get', '/getcoursesByTeachID/7', { success: 1, data: courses }, { success: '1', data: 'x' });
    const { user } = await provider();
    expect(await user.getcoursesByTeachID(7)).toBe(true);
    // The flag reports success here, but the data is text instead of a list, so the call returns
    // false and the first answer's courses remain.
    expect(await user.getcoursesByTeachID(7)).toBe(false);
    expect(user.teacherCourses).toEqual(courses);
  });

  it.each([
    ['marks a seen lesson', signedIn, true, 1],
    ['without a stored user sends nothing', {}, false, 0],
  ])('%s', async (_, prefs, ok, sent) => {
    const { user } = await provider(prefs);
    const seen = capture();
    expect(await user.postseenlessons('302', 41, '1')).toBe(ok);
    // Counts the requests, to show that a missing user id stops the call before it reaches the
    // network; the state still ends idle.
    expect(seen.length).toBe(sent);
    expect(user.state).toBe(ViewState.idle);
  });
});
