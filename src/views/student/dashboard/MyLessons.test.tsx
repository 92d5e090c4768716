/*
 * Drives the list of a student's enrolled courses through the real screen, with the network
 * answered by msw, and checks the routing functions directly against a fake navigator. The screen
 * tests go through `open`, which sets the server's answer first, then the app with user 15, then
 * renders. Routing tests skip rendering and read the pushed screen and its props from the
 * navigator's record. Toasts are read from a history shared by the whole module, so it is emptied
 * after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { dashboardCard } from '@/mocks/data/courses';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import MyLessons, { openCourse } from '@/views/student/dashboard/MyLessons';
import { openOwnRequest } from '@/views/student/dashboard/studentLists';

// Emptied in place, because the imported array is the one the toasts are written to. Without this,
// the exact `toEqual` checks on the history would also see the toasts of earlier tests.
afterEach(() => {
  toastHistory.length = 0;
});

/**
 * Exactly 30 characters, ending in the middle of a word: the longest name that must come through
 * uncut.
 */
const thirty = 'مقدمة في علم الاقتصاد الجزئي ا';
/**
 * A field given as undefined overrides the default and is then dropped by JSON, so the server's
 * answer lacks it altogether.
 */
const card = (fields: Record<string, unknown>) => ({ ...dashboardCard, ...fields });

/**
 * The answer is registered before rendering, since the screen may ask for its courses as soon as
 * it mounts. The 15 in the address has to equal the stored USERID, or the request would miss this
 * handler.
 */
async function open(courses: unknown[]) {
  server.use(
    http.get(`${settings.apiBaseUrl}/studentCourses/15`, () =>
      HttpResponse.json({ success: '1', data: courses }),
    ),
  );
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  return { ...app, ...renderScreen(<MyLessons />, { registry: app.registry }) };
}

/**
 * A button's text sits inside its `ion-button`, so the click goes to that host when there is one,
 * else to the element itself.
 */
const tap = (element: HTMLElement) => {
  const button = element.closest('ion-button') ?? element;
  fireEvent.click(button);
};

describe('the enrolled courses', () => {
  it('cut a name of 31 characters to 30, and say recorded or live for type 1 only', async () => {
    // Guards the sample itself: were it edited to another length, the cut from 31 to 30 below
    // would prove nothing.
    expect(Array.from(thirty)).toHaveLength(30);
    await open([
      card({ course_id: '1', course_name: thirty, course_type: 1, live_record: '1' }),
      card({ course_id: '2', course_name: `${thirty}ب`, course_type: 1, live_record: '0' }),
      card({ course_id: '3', course_name: 'مقرر', course_type: 1, live_record: undefined }),
      card({ course_id: '4', course_name: 'طلب', course_type: 2, live_record: '1' }),
    ]);
    await screen.findByText('طلب');
    const cards = [...document.querySelectorAll<HTMLElement>('.student-card')];
    // The first paragraph of each card is left out; what remains is the name and, for type 1, the
    // recorded or live line.
    const lines = cards.map((c) => [...c.querySelectorAll('p')].slice(1).map((p) => p.textContent));
    // The second name, 31 characters with its added letter, equals the first once cut. A missing
    // `live_record` reads as live, and the type 2 card has no such line even though its
    // `live_record` is "1".
    expect(lines).toEqual([[thirty, 'درس مسجل'], [thirty, 'درس مباشر'], ['مقرر', 'درس مباشر'], ['طلب']]);
  });

  it('show "لا يوجد دروس" for an empty list', async () => {
    await open([]);
    expect(await screen.findByText('لا يوجد دروس')).toBeInTheDocument();
  });
});

describe('a course’s details', () => {
  const course = (fields: Record<string, unknown>) =>
    StudentRequestAndProjectsModle.fromJson(card({ course_id: '41', ...fields }));

  // The order of the choice matters: type 2 is decided before the camp flag, so a type 2 camp
  // still opens the request. The ids arrive as text and leave as numbers ("41" to 41), while the
  // camp flag 2 leaves as the text "2".
  it.each([
    [
      'type 2, even a camp, opens the request’s screen',
      { course_type: 2, camp_training_course: '2' },
      'SessionsTab',
      { requestId: 41, requestStudentId: '', requestKind: 2, fromOwnList: true },
    ],
    [
      'a camp opens its sections',
      { course_type: 1, camp_training_course: 2 },
      'CampClassDetails',
      { id: 41, type: 1, camp: '2' },
    ],
    [
      'any other opens its lessons',
      { course_type: 3, camp_training_course: 0 },
      'ClassDetails',
      { id: 41, type: 3 },
    ],
  ])('%s', (_, fields, screenName, props) => {
    const navigator = new FakeNavigator();
    openCourse(navigator, course(fields));
    const [call] = navigator.calls;
    expect(call).toMatchObject({ op: 'push', screen: screenName });
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual(props);
  });

  it.each([
    ['a course', openCourse],
    ['a request', openOwnRequest],
  ])('of %s whose id is not a whole number opens nothing', (_, opener) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = new FakeNavigator();
    // "41.0" equals a whole number in value but not in form; it must be refused, not rounded to
    // 41.
    opener(navigator, course({ course_id: '41.0' }));
    expect(navigator.calls).toEqual([]);
  });

  it('of a project or request passes its course type as the kind', () => {
    const navigator = new FakeNavigator();
    // The same type 3 that `openCourse` sends to the lessons goes to the request's screen here,
    // with 3 as its kind.
    openOwnRequest(navigator, course({ course_type: 3 }));
    const [call] = navigator.calls;
    expect(call && 'route' in call ? call.route.page.props : undefined).toEqual({
      requestId: 41,
      requestStudentId: '',
      requestKind: 3,
      fromOwnList: true,
    });
  });
});

describe('rating a course', () => {
  const star = (label: string, value: number) => fireEvent.click(screen.getByLabelText(`${label} ${value}`));
  const send = () => tap(screen.getByText('ارسال'));

  it('asks for the three ratings, then a comment, then posts the values and closes', async () => {
    await open([card({ course_id: '41', course_type: 1 }), card({ course_id: '52', course_type: 2 })]);
    // The text is matched whole, so the dialog's title "تقييمك" is not counted among the cards'
    // buttons.
    const [first] = await screen.findAllByText('تقييم');
    tap(first as HTMLElement);
    await screen.findByText('تقييمك');
    star('محتوى الحصة', 4);
    star('قيم المنصه', 5);
    // Two of the three ratings are set, so the first send must stop at the ratings before it asks
    // for a comment.
    send();
    expect(toastHistory).toEqual(['يجب التقييم اولا']);
    star('شرح المعلم', 3);
    send();
    expect(toastHistory).toEqual(['يجب التقييم اولا', 'يجب التعليق اولا']);
    // The native field may appear later than the dialog; `waitFor` calls this again for as long as
    // it throws.
    const comment = await waitFor(() => {
      const field = document.querySelector('textarea');
      if (!field) throw new Error('no comment field yet');
      return field;
    });
    fireEvent.input(comment, { target: { value: 'شرح واضح' } });
    // No earlier indicator may be left, so that the one found after sending belongs to the post.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    // The post waits here, then goes on to the stand-in.
    let answer = () => {};
    // The executor runs at once, so `answer` is already the resolver on the next line. Registering
    // it there releases the post even when a check fails midway.
    const held = new Promise<void>((resolve) => (answer = resolve));
    onTestFinished(answer);
    // A handler that resolves to undefined lets msw go on to the next matching one, so the post is
    // delayed but still recorded.
    server.use(http.post(`${settings.apiBaseUrl}/add_Evaluation`, () => held.then(() => undefined)));
    send();
    // A second tap while the first post is held must not send again; the single entry expected in
    // `db.evaluations` proves it.
    send();
    // While it posts, the spinner stands over the cards, which stay.
    expect((await screen.findByLabelText('loading')).closest('.student-list-overlay')).not.toBeNull();
    expect(screen.getAllByText('تقييم')).toHaveLength(2);
    answer();
    await waitFor(() => expect(toastHistory).toContain('تم التقييم بنجاح'));
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The stand-in takes the post only with its fields in order; these are the values the student chose.
    expect(db.evaluations.map((fields) => Object.fromEntries(fields))).toEqual([
      {
        user_id: '15',
        course_id: '41',
        course_type: '1',
        ratingteach: '3.0',
        ratelesson: '4.0',
        ratesite: '5.0',
        comments: 'شرح واضح',
      },
    ]);
    await waitFor(() => expect(screen.queryByText('تقييمك')).toBeNull());
  });

  it('starts a second card at three empty ratings', async () => {
    await open([card({ course_id: '41' }), card({ course_id: '52' })]);
    const [first, second] = await screen.findAllByText('تقييم');
    tap(first as HTMLElement);
    await screen.findByText('تقييمك');
    // All three are set to 5 and the dialog is closed without sending, so any rating kept between
    // cards would show up in the second dialog.
    for (const label of ['شرح المعلم', 'محتوى الحصة', 'قيم المنصه']) star(label, 5);
    tap(screen.getByText('غلق'));
    await waitFor(() => expect(screen.queryByText('تقييمك')).toBeNull());
    tap(second as HTMLElement);
    const dialog = (await screen.findByText('تقييمك')).closest('.rate-dialog') as HTMLElement;
    expect(within(dialog).queryAllByRole('radio', { checked: true })).toEqual([]);
    // The toast shows that the values behind the stars are empty too, not just their display.
    send();
    expect(toastHistory).toEqual(['يجب التقييم اولا']);
    // Closed before the test ends, so that no dismissal outlives the page.
    tap(screen.getByText('غلق'));
    await waitFor(() => expect(screen.queryByText('تقييمك')).toBeNull());
  });
});
