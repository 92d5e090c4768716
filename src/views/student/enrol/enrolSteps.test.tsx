/*
 * Mounts the first enrolment step of a live and of a recorded course on mock data and checks what
 * each shows and does. openLive and openRecorded set up an app with a user id, lay the test's own
 * fields over the mock course, parse the result and render it. They return the app's handles
 * together with the rendered view, so a test can click and then read the navigator's calls or the
 * links the platform opened. The toast history is shared by the tests, so it is emptied before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { PAY_TO_WATCH } from '@/component/lesson';
import { toastHistory } from '@/config/toasters';
import { liveCourseDetails, recordedCourseDetails } from '@/mocks/data/courses';
import { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { renderScreen, setupTestApp, type FakeNavigator } from '@/test/kit';
import RecordedLessonsStepOne from '@/views/student/enrol/RecordedLessonsStepOne';
import StepOneApplyClass from '@/views/student/enrol/StepOneApplyClass';

/**
 * Testing Library by default trims an element's text and collapses its runs of spaces before
 * comparing, but leaves the expected string alone. Labels with trailing or double spaces, such as
 * 'المحتويات  :', could then never match, so this normalizer returns the text unchanged.
 */
const exact = { normalizer: (t: string) => t };

async function openLive(fields: Record<string, unknown> = {}, prefs: Record<string, string> = {}) {
  // The test's preferences are spread last, so they add to the user id or replace it.
  const app = await setupTestApp({ prefs: { USERID: '15', ...prefs } });
  // The overrides go in before parsing, so they are raw JSON fields (teacher_id, timetable) and
  // pass through fromJson like a server answer.
  const course = LessonsDetailsModel.fromJson({ ...liveCourseDetails, ...fields });
  return {
    ...app,
    ...renderScreen(<StepOneApplyClass course={course} courseType="2" />, { registry: app.registry }),
  };
}

async function openRecorded(
  status: number,
  fields: Record<string, unknown> = {},
  prefs: Record<string, string> = {},
) {
  const app = await setupTestApp({ prefs: { USERID: '15', ...prefs } });
  const course = LessonsDetailsModel.fromJson({ ...recordedCourseDetails, ...fields });
  const view = renderScreen(
    <RecordedLessonsStepOne course={course} studentStatus={status} courseType="1" />,
    {
      registry: app.registry,
    },
  );
  return { ...app, ...view };
}

/** The props of every page pushed. */
const pushed = (navigator: FakeNavigator) =>
  navigator.calls.flatMap((c) => (c.op === 'push' ? [[c.screen, c.route.page.props as unknown]] : []));

beforeEach(() => {
  // Emptied in place, because the app writes to this same imported array and an import cannot be
  // reassigned.
  toastHistory.length = 0;
});

describe('the live course’s enrolment step', () => {
  it('shows the course with its groups and goes on to the payment step with the course', async () => {
    const { navigator } = await openLive();
    // getAllByText with the first hit accepts a text that appears more than once on the page; it
    // still throws when there is none.
    for (const text of [
      'أساسيات المحاسبة المالية',
      'أحمد السالم',
      '517.5 ريال',
      'المجموعات المتاحة :',
      'المجموعة الأولى',
    ])
      expect(screen.getAllByText(text, exact)[0]).toBeInTheDocument();
    fireEvent.click(screen.getByText('التالي'));
    // Takes the first push apart; with no push at all the destructuring throws, which fails the
    // test here.
    const [[screenName, props]] = pushed(navigator) as [[string, Record<string, unknown>]];
    expect(screenName).toBe('StepTwoApplyClass');
    // toMatchObject compares just the listed props, so the page may be handed others as well. The
    // price goes on as the bare '517.5', without the currency shown on screen.
    expect(props).toMatchObject({
      courseId: '41',
      teacherId: '7',
      courseType: '2',
      price: '517.5',
      title: 'أساسيات المحاسبة المالية',
    });
  });

  it('hides the price in store mode and the table without groups, keeping the groups label', async () => {
    // Two separate conditions in one render: the preference takes away the price, the empty
    // timetable takes away the table.
    await openLive({ timetable: [] }, { SHOWBANNER: '98' });
    expect(screen.queryByText('السعر :')).toBeNull();
    expect(screen.queryByText('517.5 ريال')).toBeNull();
    expect(screen.getByText('المجموعات المتاحة :')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([
    ['the teacher row', '7', [['StudentTeacherProfile', { teacherId: 7 }]], []],
    ['the teacher row of an unreadable teacher id', '7x', [], []],
  ])('opens %s', async (_, teacherId, pages, links) => {
    // The id arrives as text: '7' is pushed as the number 7, while '7x' does not read as a number
    // and the tap pushes nothing.
    const { navigator, platform } = await openLive({ teacher_id: teacherId });
    fireEvent.click(screen.getByText('أحمد السالم'));
    expect(pushed(navigator)).toEqual(pages);
    expect(platform.links.opened).toEqual(links);
  });

  it.each([
    ['with a logo', liveCourseDetails.logo, [liveCourseDetails.logo]],
    ['without a logo', null, []],
  ])('opens the course picture outside %s', async (_, logo, links) => {
    const { platform, container } = await openLive({ logo });
    fireEvent.click(container.querySelector('.enrol-logo') as Element);
    // Lets promise callbacks already queued by the click run before the opened links are read.
    await Promise.resolve();
    expect(platform.links.opened).toEqual(links);
  });
});

describe('the recorded course’s enrolment step', () => {
  it('shows the lessons, the university and the description, its two buttons opening the same step', async () => {
    const { navigator, container } = await openRecorded(0);
    expect(screen.getByText('التفاصيل  ', exact)).toBeInTheDocument();
    expect(screen.getByText('230 ريال ', exact)).toBeInTheDocument();
    expect(screen.getByText('جامعة الملك سعود')).toBeInTheDocument();
    expect(screen.getByText('المحتويات  :', exact)).toBeInTheDocument();
    // The selector list covers scripts, forms and inline styles below the description's element,
    // so a single null rules out all three.
    expect(container.querySelector('.enrol-html script, .enrol-html form, .enrol-html [style]')).toBeNull();
    const [first, second] = screen.getAllByText('التالي');
    fireEvent.click(first as Element);
    fireEvent.click(second as Element);
    const [a, b] = pushed(navigator);
    expect(a).toEqual(b);
    // Two missing pushes would also be equal to each other; naming the page proves that the clicks
    // really opened one.
    expect(a?.[0]).toBe('StepTwoApplyClass');
  });

  it.each([
    [0, [], [PAY_TO_WATCH]],
    [1, [['VideoPlayerScreen', '52']], []],
  ])('with status %s, a lesson tap opens %j', async (status, pages, toasts) => {
    const { navigator } = await openRecorded(status);
    fireEvent.click(screen.getByText('الدرس الأول: الإحصاء الوصفي'));
    // Reduces each push to the page's name and its courseId, so the other props do not matter
    // here. Status 0 pushes nothing and leaves the pay-to-watch toast; status 1 opens the player
    // and leaves no toast.
    expect(
      pushed(navigator).map(([name, props]) => [name, (props as { courseId: string }).courseId]),
    ).toEqual(pages);
    expect(toastHistory).toEqual(toasts);
  });

  it('shows neither lessons nor university when the course has none', async () => {
    // An empty university name counts as none: its label has to go too, not just the name.
    await openRecorded(1, { lessons: [], university_name: '' });
    expect(screen.queryByText('المحتويات  :', exact)).toBeNull();
    expect(screen.queryByText('تابع للجامعه :')).toBeNull();
  });
});
