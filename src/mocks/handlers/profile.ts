/*
 * Mock Service Worker handlers that answer the app's profile calls from the shared mock db object.
 * Reading goes through detailsOf, which falls back from db.users to the sign-in answer in
 * db.accounts, and the update and completion posts write to db.users, so a later read shows what
 * was saved. The posts parse their form with fieldsOf and compare the joined field names with a
 * constant list, so a missing, extra or reordered field is refused. A refusal is ordinary JSON
 * with success '0', not an HTTP error status.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

/** A form's text fields by name, and their names in the order sent. */
async function fieldsOf(request: Request) {
  const form = await request.formData();
  // A name sent twice appears twice here, so a duplicated field also fails the comparison with the
  // expected list.
  const names = [...form.keys()];
  const text = (name: string) => {
    const value = form.get(name);
    // An absent field and a file part both read as '', so one emptiness test in the handlers
    // covers them too.
    return typeof value === 'string' ? value : '';
  };
  return { names, text };
}

/**
 * A user's details: those on record, else those of an account that signed up (by Google, say) and
 * never completed its profile, which hold no phone and no university.
 */
function detailsOf(id: string): Record<string, unknown> | undefined {
  const known = db.users[id];
  if (known) return known;
  const account = db.accounts.find((a) => a.answer.id === id);
  if (!account) return undefined;
  const { type, name, email, chatusername, chatuserid, img } = account.answer;
  // The account's email is handed out as Email, the key the db.users records use, and dataupdated
  // '0' marks a profile still to be completed.
  return { id, type, name, Email: email, chatusername, chatuserid, img, section: '', dataupdated: '0' };
}

/**
 * The order in these four lists is part of the check, because both sides are joined into one
 * string before they are compared.
 */
const PROFILE_FIELDS = ['Email', 'Mobile', 'university_id', 'university', 'section', 'Id', 'name'];
const LESSON_FIELDS = ['less_id', 'oid', 'course_id', 'course_type', 'nextorpervious'];
const SEEN_FIELDS = ['user_id', 'lesson_id', 'course_id', 'course_type'];
const COMPLETION_FIELDS = ['known_us', 'phone', 'university_id', 'university', 'section', 'Id'];

/** A user's details, the profile update and completion, a teacher's courses and the lesson walk of the player. */
export const profileHandlers = [
  http.get(`${api}/userByid/:id`, ({ params }) => {
    const user = detailsOf(String(params.id));
    return user ? HttpResponse.json({ success: '1', data: user }) : refused('المستخدم غير موجود');
  }),

  http.post(`${api}/updateprofile`, async ({ request }) => {
    const { names, text } = await fieldsOf(request);
    // Looks in db.users directly rather than through detailsOf, so an account that has not
    // completed its profile is refused here until completeAccount has created its record.
    const user = db.users[text('Id')];
    const university = db.pickLists.universities.find((u) => u.id === text('university_id'));
    if (names.join() !== PROFILE_FIELDS.join() || !user || !university || !text('name')) {
      return refused('البيانات غير مكتملة');
    }
    // Changes the stored record in place. Email and Mobile must be sent, but their values are not
    // saved; the answer below returns the ones on record.
    Object.assign(user, {
      name: text('name'),
      section: text('section'),
      university_id: university.id,
      university: university.name,
      dataupdated: '1',
    });
    // The next sign-in answers with the saved name.
    const account = db.accounts.find((a) => a.answer.id === text('Id'));
    if (account) account.answer.name = text('name');
    const { id, name, Email, Mobile, section } = user;
    return HttpResponse.json({
      success: '1',
      message: 'تم تحديث البيانات',
      data: { id, name, Email, Mobile, university: university.name, section },
    });
  }),

  // The university is a listed one, or "0" with the name the student typed.
  http.post(`${api}/completeAccount`, async ({ request }) => {
    const { names, text } = await fieldsOf(request);
    const user = detailsOf(text('Id'));
    const universityId = text('university_id');
    const listed = db.pickLists.universities.find((u) => u.id === universityId);
    // For a listed id the sent name is ignored in favour of the list's own. An unlisted id gives
    // undefined and an empty typed name gives '', and both are refused below.
    const university = universityId === '0' ? text('university') : listed?.name;
    const complete =
      names.join() === COMPLETION_FIELDS.join() &&
      db.pickLists.knownUs.some((row) => row.id === text('known_us')) &&
      /^[0-9]+$/.test(text('phone')) &&
      text('section') !== '';
    if (!user || !complete || !university) return refused('البيانات غير مكتملة');
    // The spread comes first so that the sent values replace the empty section and the dataupdated
    // '0' that detailsOf supplies, while the type and chat fields are kept.
    db.users[text('Id')] = {
      ...user,
      Mobile: text('phone'),
      university_id: universityId,
      university,
      section: text('section'),
      known_us: text('known_us'),
      dataupdated: '1',
    };
    return HttpResponse.json({ success: 1, message: 'تم تحديث البيانات', data: [] });
  }),

  http.get(`${api}/getcoursesByTeachID/:id`, ({ params }) =>
    HttpResponse.json({ success: '1', data: db.teacherCourses[String(params.id)] ?? [] }),
  ),

  /** The lesson after (0) or before (1) the sent one; none past either end. */
  http.post(`${api}/Getprevious_Next`, async ({ request }) => {
    const { names, text } = await fieldsOf(request);
    const lessons = db.courseLessons[text('course_id')];
    // An unknown course and a lesson that is not in the course both end as -1.
    const at = lessons?.findIndex((l) => l.lesson_id === text('less_id')) ?? -1;
    // A direction other than '0' or '1' gives undefined, which is refused.
    const step = { '0': 1, '1': -1 }[text('nextorpervious')];
    if (names.join() !== LESSON_FIELDS.join() || !lessons || at < 0 || step === undefined) {
      return refused('الدرس غير موجود');
    }
    // Stepping back from index 0 reads index -1, and stepping on from the last lesson reads past
    // the end; both are undefined, so the answer is a success with an empty list.
    const found = lessons[at + step];
    return HttpResponse.json({ success: '1', data: found ? [found] : [] });
  }),

  http.post(`${api}/seenlessons`, async ({ request }) => {
    const { names, text } = await fieldsOf(request);
    if (names.join() !== SEEN_FIELDS.join() || SEEN_FIELDS.some((name) => !text(name))) {
      return refused('البيانات غير مكتملة');
    }
    // Each accepted post adds a record, so a lesson reported twice is held twice.
    db.seenLessons.push(Object.fromEntries(SEEN_FIELDS.map((name) => [name, text(name)])));
    return HttpResponse.json({ success: '1', data: [] });
  }),
];
