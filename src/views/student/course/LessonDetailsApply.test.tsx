/*
 * Renders the live course page for course 41 against a mock service and checks what each kind of
 * student sees and can open. The signed-in student is chosen through the USERID preference, and
 * the mock database or a replaced handler supplies that student's status and classroom. Taps are
 * judged by three records: screens pushed on the navigator, toasts shown and links opened on the
 * platform. Data has to be changed before open runs, since open renders the page and waits for its
 * course.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { PAY_TO_WATCH } from '@/component/lesson';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { courseStudent, liveCourseDetails } from '@/mocks/data/courses';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';
import LessonDetailsApply from '@/views/student/course/LessonDetailsApply';

/**
 * The address student 16's classroom button is expected to open.
 */
const classroom = 'https://class.tutor.test/room/41';

async function open(prefs: Record<string, string>) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(<LessonDetailsApply courseId={41} courseType="2" />, { registry: app.registry });
  // Waiting for the course name means the answer has arrived, so the tests can query the page at
  // once.
  await screen.findByText(liveCourseDetails.name);
  return { ...app, ...view };
}

// The toast history is shared by the whole module; emptying it in place lets each test compare the
// full list. Student 17 is paid without a classroom, and student 18 is paid with an address whose
// scheme is refused.
beforeEach(() => {
  toastHistory.length = 0;
  db.courseStudents['41'] = {
    ...db.courseStudents['41'],
    '17': courseStudent(1),
    '18': courseStudent(1, 'javascript:alert(1)'),
  };
});

describe('the live course page', () => {
  it('shows the course, its price, dates, groups and lessons', async () => {
    await open({ USERID: '15' });
    for (const text of [
      'المعلم :',
      'أحمد السالم',
      'تحدث مع المدرس',
      'السعر :',
      '517.5 ريال',
      'المجموعات المتاحة :',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(liveCourseDetails.details)).toBeInTheDocument();
    expect(screen.getByText('المجموعة الأولى')).toBeInTheDocument();
    expect(screen.getByText('الدرس الأول: المعادلة المحاسبية')).toBeInTheDocument();
  });

  // Columns: who taps, preferences, button text, then the expected pushes, toasts and links. The
  // guest still sees the enrolment button and is stopped on tapping it, and student 18 sees the
  // classroom button although tapping it opens nothing.
  it.each([
    ['a guest', {}, 'تسجيل', [], ['يجب تسجيل الدخول اولا'], []],
    ['an unpaid student', { USERID: '15' }, 'تسجيل', ['push StepOneApplyClass'], [], []],
    ['a paid student with a classroom', { USERID: '16' }, ' الدخول للفصل الافتراضي', [], [], [classroom]],
    ['a refused classroom address', { USERID: '18' }, ' الدخول للفصل الافتراضي', [], [], []],
  ])('%s taps its button', async (_, prefs, button, pushed, toasts, links) => {
    const { navigator, platform } = await open(prefs);
    // By default Testing Library trims the page's text before comparing, so a title that starts
    // with a space would not match; the identity normalizer keeps the space.
    fireEvent.click(screen.getByText(button, { normalizer: (t) => t }));
    // Gives pending promise callbacks a turn before the opened links are read.
    await Promise.resolve();
    expect(navigator.opened).toEqual(pushed);
    expect(toastHistory).toEqual(toasts);
    expect(platform.links.opened).toEqual(links);
  });

  it('tells a paid student without a classroom that the lesson has not begun', async () => {
    await open({ USERID: '17' });
    expect(screen.getByText('لم يحن معاد درسك ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByText('تسجيل')).toBeNull();
  });

  // The answer's data is a pair: the course first, then an object holding studentData.
  it('shows enrolment for a status sent as the text "0"', async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}/getcourseDetails/*`, () =>
        HttpResponse.json({
          success: '1',
          data: [liveCourseDetails, { studentData: { StudentStatus: '0' } }],
        }),
      ),
    );
    await open({ USERID: '15' });
    expect(screen.getByText('تسجيل')).toBeInTheDocument();
  });

  // The value "98" puts the app in store mode, where both the label and the amount must go.
  it('hides the price in store mode', async () => {
    await open({ USERID: '15', SHOWBANNER: '98' });
    expect(screen.queryByText('السعر :')).toBeNull();
    expect(screen.queryByText('517.5 ريال')).toBeNull();
  });

  // The lesson's showtype picks the screen: "video" leads to the player and "iframe" to the web
  // view. Without payment the toast comes instead.
  it.each([
    ['an unpaid student', '15', 'video', [], [PAY_TO_WATCH]],
    ['a paid student, a video', '16', 'video', ['push VideoPlayerScreen'], []],
    ['a paid student, a web page', '16', 'iframe', ['push WebViewPayMent'], []],
  ])('%s taps a lesson', async (_, userId, showtype, pushed, toasts) => {
    // A copy with its own showtype and address, so the shared mock lesson stays as it was for the
    // other tests.
    const lessons = [{ ...liveCourseDetails.lessons[0], showtype, video2: 'https://tutor.test/l/1' }];
    db.courses['41'] = { ...liveCourseDetails, lessons };
    const { navigator } = await open({ USERID: userId });
    fireEvent.click(screen.getByText(liveCourseDetails.lessons[0]?.name ?? ''));
    expect(navigator.opened).toEqual(pushed);
    expect(toastHistory).toEqual(toasts);
  });

  it('opens the teacher’s profile from the teacher row and the chat box', async () => {
    const { navigator } = await open({ USERID: '15' });
    fireEvent.click(screen.getByText('أحمد السالم'));
    fireEvent.click(screen.getByText('تحدث مع المدرس'));
    // One push for each tap: the teacher row and the chat box lead to the same screen.
    expect(navigator.opened).toEqual(['push StudentTeacherProfile', 'push StudentTeacherProfile']);
  });

  // The second entry is an empty object, so there is no student data at all. That differs from
  // status "0": neither enrolment nor the "not yet" note may appear.
  it('hides empty groups and lessons, and shows no button without student data', async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}/getcourseDetails/*`, () =>
        HttpResponse.json({ success: '1', data: [{ ...liveCourseDetails, timetable: [], lessons: [] }, {}] }),
      ),
    );
    const { container } = await open({ USERID: '15' });
    expect(container.querySelector('table')).toBeNull();
    expect(container.querySelector('.course-box')).toBeNull();
    expect(screen.queryByText('تسجيل')).toBeNull();
    expect(screen.queryByText('لم يحن معاد درسك', { exact: false })).toBeNull();
  });

  it('stays empty, without a crash, when the service answers with a page of HTML', async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}/getcourseDetails/*`, () => HttpResponse.html('<h1>Bad gateway</h1>')),
    );
    // The open helper cannot serve here: it waits for a course name that this answer does not
    // contain.
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    const { container } = renderScreen(<LessonDetailsApply courseId={41} courseType="2" />, {
      registry: app.registry,
    });
    // The checks below would also hold during loading, so the busy mark has to go first.
    await waitFor(() => expect(container.querySelector('.info-busy')).toBeNull());
    expect(container.querySelector('.course-upper')).toBeNull();
    expect(container.textContent).not.toContain('null');
  });
});
