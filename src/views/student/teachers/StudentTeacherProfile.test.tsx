/*
 * Renders a teacher's profile against a mock server and checks the text on the page, the requests
 * sent, and what the navigator and the toasts receive. The rendering tests start with `open`,
 * which installs any replacement answers before it renders, and most then await `shown`, because
 * the record arrives after the first render. The courses load after the record, so checks on them
 * need a further wait. Two tables at the end call `starCount` and `subjectsOf` directly, without a
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { starCount } from '@/component/StarRatingBar';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { teacherDetails } from '@/mocks/data/users';
import { server } from '@/mocks/node';
import { CHAT_EXCLUDED } from '@/providers/notificationTaps';
import { FakeNavigator, pull, renderScreen, setupTestApp } from '@/test/kit';
import { without } from '@/test/rows';
import { paths, recordRequests } from '@/test/wire';
import StudentTeacherProfile, { subjectsOf } from '@/views/student/teachers/StudentTeacherProfile';

// The imported array is shared by all the tests here, so it is emptied in place; a toast left
// behind would break the next exact comparison.
afterEach(() => {
  toastHistory.length = 0;
});

const api = settings.apiBaseUrl;
/**
 * `excludeChat` of '0' is what lets the chat button appear; the test that sets it to '1' expects
 * no button.
 */
const student = {
  USERID: '15',
  TYPE: '1',
  NAME: 'نورة العتيبي',
  excludeChat: '0',
  dateupdate: '1',
  UNIVERSITY: '3',
};

/** Opens teacher 7's profile over another page; `details` replace the stand-in's record. */
async function open({
  prefs = student,
  details,
  courses,
}: { prefs?: Record<string, string>; details?: object; courses?: unknown[] } = {}) {
  // The screen loads as it opens, so these answers have to be in place before the render below;
  // handlers added with `use` win over the standing ones.
  if (details)
    server.use(http.get(`${api}/userByid/7`, () => HttpResponse.json({ success: '1', data: details })));
  // An empty array is truthy, so `courses: []` still replaces the answer; only leaving the
  // argument out keeps the standing courses.
  if (courses)
    server.use(
      http.get(`${api}/getcoursesByTeachID/7`, () => HttpResponse.json({ success: '1', data: courses })),
    );
  const sent = recordRequests();
  const app = await setupTestApp({ prefs });
  const navigator = new FakeNavigator();
  navigator.depth = 2;
  const view = renderScreen(<StudentTeacherProfile teacherId={7} />, { registry: app.registry, navigator });
  return { ...app, ...view, sent };
}

/** Waits for the profile's record to show. */
const shown = async () => screen.findByText(teacherDetails.name, { selector: '.teacher-profile-top p' });
/**
 * Gives one number per star row, in document order: the length of its text. The teacher's own row
 * comes first, so a rating of 4.8 gives 4 at index 0.
 */
const stars = () =>
  [...document.querySelectorAll('.app-rating-stars')].map((s) => s.textContent?.length ?? 0);

describe('a teacher’s profile', () => {
  it('shows the record, then the courses with prices, and the evaluations', async () => {
    const { sent } = await open();
    await shown();
    expect(screen.getByText('زمالة المحاسبين')).toBeInTheDocument();
    for (const subject of teacherDetails.subjects) expect(screen.getByText(subject)).toBeInTheDocument();
    // The evaluations come with the record, but the courses are a second request, so their heading
    // is awaited.
    expect(await screen.findByText('" الدروس الخاصة ب "أحمد السالم')).toBeInTheDocument();
    // `textContent` joins the name and the price line with nothing between them, hence the
    // run-together strings.
    expect([...document.querySelectorAll('.teacher-course')].map((c) => c.textContent)).toEqual([
      'الإحصاء التطبيقيالسعر : 300',
      'أساسيات المحاسبة الماليةالسعر : 450',
    ]);
    expect(screen.getByText('تقيمات الطلاب')).toBeInTheDocument();
    expect(screen.getByText('شرح واضح ومنظم')).toBeInTheDocument();
    // The teacher's "4.8", then the evaluations' "5" and "3.5".
    expect(stars()).toEqual([4, 5, 3]);
    const order = paths(sent);
    // Both results are already on the page here, so both paths were requested and neither index is
    // -1.
    expect(order.indexOf('/userByid/7')).toBeLessThan(order.indexOf('/getcoursesByTeachID/7'));
    expect(await pull()).toBe('completed');
  });

  it.each([
    ['without "dataupdated"', without(teacherDetails, 'dataupdated')],
    ['whose "dataupdated" is a number', { ...teacherDetails, dataupdated: 1 }],
  ])('shows the record of a teacher %s', async (_, details) => {
    await open({ details });
    await shown();
    expect(screen.getByText('زمالة المحاسبين')).toBeInTheDocument();
  });

  it('shows five stars for a record without a rating', async () => {
    // Leaves the key out altogether. `starCount(undefined)` is 0 in the table below, so the five
    // stars are a default for a missing rating and not a count of it.
    const { rate_eval: _, ...unrated } = teacherDetails;
    await open({ details: unrated });
    await shown();
    expect(stars()[0]).toBe(5);
  });

  it('shows no evaluations heading nor course heading without them, but keeps the short line', async () => {
    // Neither a bare text nor a number is an evaluation record; both are dropped, and the list
    // then counts as empty, without a heading.
    await open({ details: { ...teacherDetails, evaluations: ['شرح جيد', 5] }, courses: [] });
    await shown();
    // Without this wait the course heading could be missing merely because the courses had not
    // arrived yet.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(screen.queryByText('تقيمات الطلاب')).toBeNull();
    expect(screen.queryByText(/الدروس الخاصة ب/)).toBeNull();
    expect(document.querySelectorAll('.teacher-course, .teacher-evaluation')).toHaveLength(0);
    const lines = [...document.querySelectorAll<HTMLElement>('.teacher-profile-line')].map(
      (l) => l.style.width,
    );
    expect(lines).toEqual(['100px', '100px', '100px']);
  });

  it('shows an evaluation without texts as empty texts, never "null"', async () => {
    await open({
      details: {
        ...teacherDetails,
        certificate: null,
        evaluations: [{ rate_teacher: '4', comment_teacher: null }],
      },
    });
    await shown();
    expect(document.querySelectorAll('.teacher-evaluation')).toHaveLength(1);
    // Joining a null to a text would print the word, so the whole body is searched, which covers
    // the null certificate as well as the comment.
    expect(document.body.textContent).not.toContain('null');
  });

  it('hides the course prices in store mode', async () => {
    await open({ prefs: { ...student, SHOWBANNER: '98' } });
    await screen.findByText('" الدروس الخاصة ب "أحمد السالم');
    // The two cards prove that the courses did load, so the missing price line is not just the
    // result of an empty list.
    expect(document.querySelectorAll('.teacher-course')).toHaveLength(2);
    expect(screen.queryByText(/السعر/)).toBeNull();
  });

  it('leaves every stored preference of the student as it was', async () => {
    // The teacher's record carries fields akin to the student's own preferences, with a different
    // chat flag and university, so storing them by mistake would show up in the comparison.
    const { platform } = await open({
      details: { ...teacherDetails, type: '1', excludeChat: 1, university_id: '9' },
    });
    // A copy is needed: comparing the live map with itself would pass whatever was written.
    const before = new Map(platform.preferences.values);
    await shown();
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(platform.preferences.values).toEqual(before);
  });

  it.each([
    // The pull ends as the courses' load does, which follows the record's whatever its result.
    ['without a stored user id, loading nothing', { excludeChat: '0' }, false, 'failed'],
    ['when the record is refused', student, true, 'completed'],
  ])('keeps the top bar and its back arrow %s', async (_, prefs, refused, outcome) => {
    if (refused)
      server.use(http.get(`${api}/userByid/7`, () => HttpResponse.json({ success: '0', data: [] })));
    const { sent } = await open({ prefs });
    expect(await pull()).toBe(outcome);
    // The toolkit hands the button's label to its inner button: find the arrow by its place.
    expect(document.querySelector('ion-header ion-buttons[slot="start"] ion-button')).not.toBeNull();
    expect(screen.queryByText('تواصل معي')).toBeNull();
    expect(document.querySelector('.teacher-profile-top')).toBeNull();
    // `refused` doubles as the expected answer: the refused record must have been asked for, while
    // the student without a `USERID` must have sent no such request.
    expect(paths(sent).includes('/userByid/7')).toBe(refused);
  });
});

describe('the chat with the teacher', () => {
  it('opens the teacher’s room, the chat ids read as numbers', async () => {
    const { navigator } = await open();
    await shown();
    fireEvent.click(screen.getByText('تواصل معي'));
    expect(navigator.opened).toEqual(['push ChatRoom']);
    // The ids must be numbers: `toEqual` would reject '5007' where 5007 is expected.
    expect(navigator.pushedProps).toEqual([
      { toUserNameID: 966500000002, toUserID: 5007, fullName: 'أحمد السالم' },
    ]);
  });

  it('is not offered to a student who may not chat', async () => {
    await open({ prefs: { ...student, excludeChat: '1' } });
    await shown();
    expect(screen.queryByText('تواصل معي')).toBeNull();
  });

  // Each row spoils one id and leaves the other good, so a single bad id is enough. A loose read
  // would address someone else: `Number('')` is 0 and `parseInt('96650x')` is 96650.
  it.each([
    ['an empty chat user id', { chatuserid: '' }],
    ['a chat user name that is not a whole number', { chatusername: '96650x' }],
  ])('says the teacher cannot be reached for %s', async (_, ids) => {
    const { navigator } = await open({ details: { ...teacherDetails, ...ids } });
    await shown();
    // The button stays on offer for a teacher who cannot be reached; the tap answers with a toast
    // and no navigation.
    fireEvent.click(screen.getByText('تواصل معي'));
    expect(toastHistory).toEqual([CHAT_EXCLUDED]);
    expect(navigator.calls).toEqual([]);
  });
});

describe('what the profile shows of a rating and of the subjects', () => {
  // Ratings are cut down, not rounded (2.9 gives 2), and held between 0 and 5 (7 gives 5, -2 gives
  // 0). Texts and numbers are both read, and anything unreadable counts as 0.
  it.each<[unknown, number]>([
    ['5', 5],
    ['2.9', 2],
    ['0', 0],
    [3.7, 3],
    ['7', 5],
    ['-2', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('a rating of %j shows %i stars', (rating, count) => {
    expect(starCount(rating)).toBe(count);
  });

  // A list keeps only its texts, in their order, so 5 and null drop out; a text that is not empty
  // becomes a list of one, and a bare number gives no subjects.
  it.each<[string, unknown, string[]]>([
    ['the empty text', '', []],
    ['a list', ['الجبر', 'الهندسة'], ['الجبر', 'الهندسة']],
    ['a list holding a number', ['الجبر', 5, null, 'الهندسة'], ['الجبر', 'الهندسة']],
    ['a text', 'الجبر الخطي', ['الجبر الخطي']],
    ['a number', 5, []],
  ])('subjects given as %s', (_, value, subjects) => {
    expect(subjectsOf(value)).toEqual(subjects);
  });
});
