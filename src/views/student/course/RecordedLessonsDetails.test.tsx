/*
 * Checks the recorded course page for course 52, first unpaid, then paid, and finally its quiz
 * handler on its own. Student 20 stands for the unpaid case and student 15 for the paid one. The
 * page tests go through open, which sets the preferences, renders and waits for loaded content.
 * Results are read from the fake navigator, the toast history and the platform's opened links.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { toastHistory } from '@/config/toasters';
import { recordedCourseDetails } from '@/mocks/data/courses';
import { db } from '@/mocks/db';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import { SIGN_IN_FIRST } from '@/views/student/enrol/courseParts';
import RecordedLessonsDetails, { NO_QUIZ_YET, tapQuiz } from '@/views/student/course/RecordedLessonsDetails';

/**
 * Taken by position, so the tests depend on the mock order: a seen lesson with a file, an unseen
 * one, then one shown as a web page.
 */
const [seenLesson, unseenLesson, pageLesson] = recordedCourseDetails.lessons;
/**
 * The second quiz has no link; reordering the mock quizzes would swap the cases below.
 */
const [quiz, quizWithoutLink] = recordedCourseDetails.quizes;

async function open(prefs: Record<string, string>) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(
    <RecordedLessonsDetails courseId={52} title="الإحصاء التطبيقي" courseType="1" />,
    {
      registry: app.registry,
    },
  );
  // The title is passed in as a prop, so finding it would not prove that the course has loaded;
  // the teacher label is awaited instead.
  await screen.findByText('المعلم :');
  return { ...app, ...view };
}

/**
 * One list serves both groups: absent when unpaid, present when paid. A misspelt line would fail
 * the paid test, so the unpaid one cannot pass merely through a wrong text. The spaces count, as
 * the lookups switch off trimming.
 */
const paidLines = [' مرفقات الدرس :', 'المرفق', 'المحتويات  :', 'الاختبارات  :'];

beforeEach(() => {
  toastHistory.length = 0;
});

describe('the recorded course page, unpaid', () => {
  it('offers two enrolment buttons and neither the attachment nor the quizzes', async () => {
    await open({ USERID: '20' });
    // The page carries two enrolment buttons, so getByText would throw here; the tests use
    // getAllByText.
    expect(screen.getAllByText('تسجيل')).toHaveLength(2);
    for (const line of paidLines) expect(screen.queryByText(line, { normalizer: (t) => t })).toBeNull();
    fireEvent.click(screen.getByText(unseenLesson?.name ?? ''));
    expect(toastHistory).toEqual(['برجاء الدفع لمشاهدة الدرس']);
  });

  // For a signed-in student dateupdate decides the target: "0" leads to completing the profile,
  // "1" to the first enrolment step. A guest gets the toast and no push.
  it.each([
    ['a guest', {}, [], [SIGN_IN_FIRST]],
    [
      'a student yet to complete the profile',
      { USERID: '20', dateupdate: '0' },
      ['push CompletStudentData'],
      [],
    ],
    ['a student', { USERID: '20', dateupdate: '1' }, ['push RecordedLessonsStepOne'], []],
  ])('%s taps either "تسجيل"', async (_, prefs, pushed, toasts) => {
    const { navigator } = await open(prefs);
    for (const button of screen.getAllByText('تسجيل')) fireEvent.click(button);
    // Both buttons are tapped in one test, so each expected list is doubled: one push per tap
    // gives two equal entries, and an empty list stays empty.
    expect(navigator.opened).toEqual([...pushed, ...pushed]);
    expect(toastHistory).toEqual([...toasts, ...toasts]);
  });

  it('slides the profile completion in from the side', async () => {
    const { navigator } = await open({ USERID: '20', dateupdate: '0' });
    fireEvent.click(screen.getAllByText('تسجيل')[0] as HTMLElement);
    expect(navigator.calls[0]).toMatchObject({ op: 'push', screen: 'CompletStudentData' });
    // The opened list holds just the operation and screen name, so the transition style is read
    // from the full call record. The "in" test narrows the type, as not every kind of call has a
    // route.
    expect(navigator.calls[0] && 'route' in navigator.calls[0] && navigator.calls[0].route.style).toBe(
      'cupertino',
    );
  });

  it('hides the price in store mode', async () => {
    await open({ USERID: '20', SHOWBANNER: '98' });
    expect(screen.queryByText('السعر :')).toBeNull();
    // Store mode removes the price but must leave both ways to enrol.
    expect(screen.getAllByText('تسجيل')).toHaveLength(2);
  });
});

describe('the recorded course page, paid', () => {
  // Payment belongs to a course, not to a student: number 15 is paid here, yet unpaid on course 41
  // in the live page's tests.
  it('shows the attachment, the contents and the quizzes, and no enrolment', async () => {
    const { platform } = await open({ USERID: '15' });
    for (const line of paidLines)
      expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByText('تسجيل')).toBeNull();
    expect(screen.getByText('جامعة الملك سعود')).toBeInTheDocument();
    fireEvent.click(screen.getByText('المرفق'));
    await Promise.resolve();
    expect(platform.links.opened).toEqual([recordedCourseDetails.attach]);
  });

  it('marks the seen lesson and gives only the lesson with a file an attachment row', async () => {
    const { container } = await open({ USERID: '15' });
    const tiles = [...container.querySelectorAll('.lesson-tile')];
    // Each tile is turned into true or false in page order, so the comparison also catches a mark
    // on the wrong lesson, which a plain count would miss.
    expect(tiles.map((t) => t.querySelector('[data-testid="seen-mark"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(tiles.map((t) => t.textContent?.includes('مرفق من المعلم'))).toEqual([true, false, false]);
  });

  // The web-page lesson and the quiz share the web view screen, while the video goes to the
  // player.
  it.each([
    ['a video lesson', seenLesson?.name, 'push VideoPlayerScreen'],
    ['a web-page lesson', pageLesson?.name, 'push WebViewPayMent'],
    ['a quiz', quiz?.name, 'push WebViewPayMent'],
  ])('opens %s', async (_, text, pushed) => {
    const { navigator } = await open({ USERID: '15' });
    fireEvent.click(screen.getByText(text ?? ''));
    expect(navigator.opened).toEqual([pushed]);
  });

  it('says so for a quiz without a link', async () => {
    const { navigator } = await open({ USERID: '15' });
    fireEvent.click(screen.getByText(quizWithoutLink?.name ?? ''));
    // Checking the toast and the empty push list together shows that the tap was handled and led
    // nowhere.
    expect(toastHistory).toEqual([NO_QUIZ_YET]);
    expect(navigator.opened).toEqual([]);
  });

  it('opens the sample and the outline outside the app, and hides them when empty', async () => {
    const { platform } = await open({ USERID: '15' });
    // With exact set to false a part of the text is enough, so the rest of the button's label does
    // not matter.
    fireEvent.click(screen.getByText('مشاهدة عينة من الشرح', { exact: false }));
    fireEvent.click(screen.getByText('الاطلاع على المنهج', { exact: false }));
    await Promise.resolve();
    // The order follows the taps: the sample comes from discuss, the outline from matrial.
    expect(platform.links.opened).toEqual([recordedCourseDetails.discuss, recordedCourseDetails.matrial]);
  });

  it('hides empty link buttons and an empty university', async () => {
    // Both "" and null are tried, since either must count as empty. The change comes before open,
    // which loads the course.
    db.courses['52'] = { ...recordedCourseDetails, discuss: '', matrial: null, university_name: '' };
    await open({ USERID: '15' });
    expect(screen.queryByText('مشاهدة عينة من الشرح', { exact: false })).toBeNull();
    expect(screen.queryByText('الاطلاع على المنهج', { exact: false })).toBeNull();
    expect(screen.queryByText('تابع للجامعه :')).toBeNull();
  });

  // The description arrives as HTML, so the test looks at the resulting elements: bold text
  // survives, while scripts, form parts, images and style or onerror attributes are gone. Of the
  // two links one keeps its address and the other stays as an anchor without href.
  it('shows the description’s text markup, never its script, form or covering box', async () => {
    const { container } = await open({ USERID: '15' });
    const html = container.querySelector('.course-html');
    expect(html?.querySelector('b')?.textContent).toBe('الإحصاء التطبيقي');
    expect(html?.querySelectorAll('script, form, input, img, [style], [onerror]')).toHaveLength(0);
    expect([...(html?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('href'))).toEqual([
      'https://tutor.test/syllabus/52',
      null,
    ]);
  });
});

// Calls tapQuiz directly, without a page, which makes states reachable that a rendered page might
// not offer for tapping.
describe('a quiz tapped', () => {
  // Undefined and "0" differ: without student data the tap does nothing at all, while unpaid gives
  // a toast. A missing link and an empty one end in the same message.
  it.each([
    ['without student data', undefined, quiz, [], []],
    ['unpaid', '0', quiz, [], ['برجاء الدفع للاختبار ']],
    ['paid, without a link', '1', quizWithoutLink, [], ['لم يتم تحديد الاختبار بعد']],
    ['paid, with an empty link', '1', { name: 'اختبار', link: '' }, [], ['لم يتم تحديد الاختبار بعد']],
    ['paid', '1', quiz, ['push WebViewPayMent'], []],
  ])('%s', (_, status, row, pushed, toasts) => {
    const navigator = new FakeNavigator();
    tapQuiz(navigator, status, row ?? {});
    expect(navigator.opened).toEqual(pushed);
    expect(toastHistory).toEqual(toasts);
  });
});
