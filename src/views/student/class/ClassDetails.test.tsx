/*
 * Tests the class details page for its two kinds: type 1, a subscribed course, and type 2, a class
 * request. A test adjusts the mock db, opens the page as student 15, taps what it needs and then
 * compares the opened links, the pushed pages and the toasts. The db changes come before open,
 * since the page shows what it loaded when it was drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import type { PageRoute } from '@/config/navigator';
import { renderScreen, setupTestApp } from '@/test/kit';
import ClassDetails from '@/views/student/class/ClassDetails';

/**
 * Turns off Testing Library's trimming and joining of spaces. Several labels begin with a space or
 * hold two in a row, and they are compared exactly as drawn.
 */
const exact = { normalizer: (t: string) => t };
const classroom = 'https://class.tutor.test/room/44';

/**
 * Waits for the details heading, so it suits only pages that get that far. A test of a page that
 * stays empty or is removed early has to draw it by itself.
 */
async function open(id: number, type: number, prefs: Record<string, string> = { USERID: '15' }) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(<ClassDetails id={id} type={type} />, { registry: app.registry });
  await screen.findByText('تفاصيل الدرس');
  return { ...app, ...view };
}

/** An info row by its whole text, dates included. */
const row = (text: string) =>
  screen.getByText((_, el) => el?.className === 'class-row-text' && el.textContent === text);

const pageProps = (route: PageRoute) => route.page.props as Record<string, unknown>;

/** Student 15's status and classroom in course 44, for one test. */
function student44(data: Record<string, unknown>) {
  // Replaces the whole record of course 44, so a field left out of data is absent, not inherited.
  // The cast allows such partial records.
  db.courseStudents['44'] = { '15': data as never };
}

beforeEach(() => {
  toastHistory.length = 0;
});

describe('a subscribed course', () => {
  it('shows a paid live course whole: summary, timetable, lessons, classroom, quizzes, file', async () => {
    const { platform, navigator } = await open(44, 1);
    for (const text of [
      'عنوان الدرس : مبادئ الاقتصاد الكلي',
      'المدرس :  أحمد السالم',
      ' السعر : 300  ريال',
      ' مواعيد الدرس',
      'الدخول الافتراضي للفصل',
      ' الاختبارات : ',
      '  ملفات الدرس',
    ])
      expect(screen.getByText(text, exact)).toBeInTheDocument();
    expect(row(' تاريخ الدرس : 2025-02-01 - 2025-03-15 ')).toBeInTheDocument();
    expect(screen.getAllByText('الثلاثاء')).toHaveLength(1);
    // The progress uses the real clock, and the course's end date, 2025-03-15, is in the past, so
    // the bar is full.
    expect(screen.getByText('100%')).toBeInTheDocument();

    // The taps run in one go and their order matters: the links and pushes are compared below as
    // ordered lists.
    fireEvent.click(screen.getByText(' الدخول الافتراضي للفصل', exact));
    fireEvent.click(screen.getByText(' المرفق', exact));
    fireEvent.click(screen.getByText('الدرس الثاني: التضخم'));
    fireEvent.click(screen.getByText('اختبار الوحدة الأولى'));
    fireEvent.click(screen.getByText('اختبار الوحدة الثانية'));
    fireEvent.click(screen.getByText('تحدث مع المدرس'));
    // Gives pending promise callbacks a turn before the opened links are read.
    await Promise.resolve();
    expect(platform.links.opened).toEqual([classroom, 'https://tutor.test/Public/courses/44.pdf']);
    expect(navigator.opened).toEqual([
      'push VideoPlayerScreen',
      'push WebViewPayMent',
      'push StudentTeacherProfile',
    ]);
    // Follows the order of the pushes: the lesson, the first quiz, the teacher. The second quiz
    // pushes nothing and accounts for the single toast instead.
    const [player, quiz, teacher] = navigator.calls.map((c) => ('route' in c ? pageProps(c.route) : {}));
    expect(player).toMatchObject({ courseId: 44, courseType: 1, lesson: { lesson_id: '442' } });
    expect(quiz).toEqual({ url: 'https://tutor.test/quiz/44', title: '' });
    expect(teacher).toEqual({ teacherId: 7 });
    expect(toastHistory).toEqual(['لم يتم تحديد الاختبار بعد']);
  });

  it('hides the price in store mode', async () => {
    await open(44, 1, { USERID: '15', SHOWBANNER: '98' });
    expect(screen.queryByText(/ريال/)).toBeNull();
  });

  it('titles a recorded course " قائمة الدروس" and shows no classroom', async () => {
    // Only the type changes and the rest of the course is kept, so the missing classroom follows
    // from the type. The pattern below covers both the classroom entry and the "not yet" notice,
    // as neither may show.
    db.courses['44'] = { ...db.courses['44'], type: 'دروس مسجله' };
    await open(44, 1);
    expect(screen.getByText(' قائمة الدروس', exact)).toBeInTheDocument();
    expect(screen.queryByText(/الدخول الافتراضي|لم يحن معاد درسك/)).toBeNull();
    expect(screen.getByText(' الاختبارات : ', exact)).toBeInTheDocument();
  });

  it('lists an unpaid course, toasts on a lesson, and shows no classroom or quizzes', async () => {
    // The classroom address is present on purpose: it shows that the status, not a missing
    // address, is what hides the classroom.
    student44({ StudentStatus: 0, meritHubUrl: classroom });
    const { navigator } = await open(44, 1);
    expect(screen.getByText('الثلاثاء')).toBeInTheDocument();
    fireEvent.click(screen.getByText('الدرس الأول: الناتج المحلي'));
    expect(toastHistory).toEqual(['برجاء الدفع لمشاهدة الدرس']);
    expect(navigator.opened).toEqual([]);
    expect(screen.queryByText(/الدخول الافتراضي|لم يحن معاد درسك|الاختبارات/)).toBeNull();
  });

  it('says "لم يحن معاد درسك" for a paid course without a classroom, and a quiz heading alone', async () => {
    student44({ StudentStatus: 1, meritHubUrl: '' });
    // An empty quiz list still gets its heading for a paid student, but no start button.
    db.courses['44'] = { ...db.courses['44'], quizes: [] };
    await open(44, 1);
    expect(screen.getByText('لم يحن معاد درسك')).toBeInTheDocument();
    expect(screen.queryByText(/الدخول الافتراضي/)).toBeNull();
    expect(screen.getByText(' الاختبارات : ', exact)).toBeInTheDocument();
    expect(screen.queryByText('ابدأ')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows no files with the "logo" %s', async (_, logo) => {
    // The files section is fed by the "logo" field, so both a missing value and an empty one must
    // remove the section's heading along with its link.
    db.courses['44'] = { ...db.courses['44'], logo };
    await open(44, 1);
    expect(screen.queryByText(/ملفات الدرس|المرفق/)).toBeNull();
  });

  it('reads "0%" while the dates are not dates, and the progress once they are', async () => {
    // Only Date is faked. The timers stay real because findByText and waitFor need them to go on
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 11 February 2025.
    vi.setSystemTime(new Date(2025, 1, 11));
    try {
      db.courses['44'] = { ...db.courses['44'], start_date: 'قريبا' };
      await open(44, 1);
      expect(screen.getByText('0%')).toBeInTheDocument();
      // From 1 to 21 February is 20 days, and on the 11th 10 of them have passed: 10 / 20 gives
      // 50%.
      db.courses['44'] = { ...db.courses['44'], start_date: '2025-02-01', end_date: '2025-02-21' };
      const { cleanup } = await import('@testing-library/react');
      // Removes the first page before the second is drawn; otherwise the wait in open would be met
      // at once by the old heading.
      cleanup();
      await open(44, 1);
      expect(screen.getByText('50%')).toBeInTheDocument();
    } finally {
      // In a finally block, so that a failed expectation doesn't leave the clock fixed for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // The stored record of course 45 is unpaid and carries the message, so the first case changes
  // nothing. Each of the others alters one of the two conditions, which is enough to stop the
  // toast.
  it.each([
    ['unpaid with the message', 45, {}, ['تم إنتهاء إشتراكك']],
    ['unpaid with another message', 45, { messageStudentStatus: 'غير مدفوع' }, []],
    ['paid with the message', 45, { StudentStatus: 1 }, []],
  ])('toasts the ended subscription only when %s', async (_, id, change, toasts) => {
    db.courseStudents['45'] = { '15': { ...db.courseStudents['45']?.['15'], ...change } as never };
    await open(id, 1);
    await waitFor(() => expect(toastHistory).toEqual(toasts));
  });

  it('toasts nothing once the page has gone before the answer', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    const { unmount } = renderScreen(<ClassDetails id={45} type={1} />, { registry: app.registry });
    unmount();
    // Leaves the answer time to arrive after the page is gone; checking at once would prove
    // nothing about a late toast.
    await new Promise((r) => setTimeout(r, 100));
    expect(toastHistory).toEqual([]);
  });

  // The flag may come as a number or as text, so "0" must not count as seen merely because it is a
  // non-empty string.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, false],
  ])('marks a lesson seen "%s" as seen: %s', async (isseen, seen) => {
    // Reuses the first mock lesson and overrides its flag, leaving a single tile, so the number of
    // marks is either 0 or 1.
    const [first] = (db.courses['44'] as { lessons: object[] }).lessons;
    db.courses['44'] = { ...db.courses['44'], lessons: [{ ...first, isseen }] };
    await open(44, 1);
    expect(screen.queryAllByTestId('seen-mark')).toHaveLength(seen ? 1 : 0);
  });

  it('opens no profile for a teacher id that does not read', async () => {
    db.courses['44'] = { ...db.courses['44'], teacher_id: 'x7' };
    const { navigator } = await open(44, 1);
    // The profile can be reached from the chat button and from the teacher's row, so both are
    // tapped with the id "x7".
    fireEvent.click(screen.getByText('تحدث مع المدرس'));
    fireEvent.click(screen.getByText('المدرس :  أحمد السالم', exact));
    expect(navigator.opened).toEqual([]);
  });
});

describe('a class request', () => {
  it('names the accepted teacher, price and timetable even when the offer is not the first', async () => {
    // The teacher, price and dates expected below belong to the accepted offer, so taking the
    // first offer in the list would fail here.
    const { navigator, platform } = await open(122, 2);
    expect(screen.getByText('المدرس :  سارة القحطاني', exact)).toBeInTheDocument();
    expect(screen.getByText(' السعر :  180  ريال', exact)).toBeInTheDocument();
    expect(screen.getByText(' مواعبد الدرس', exact)).toBeInTheDocument();
    expect(screen.getByText('الخميس')).toBeInTheDocument();
    expect(row(' تاريخ الدرس :  2025-02-10 -  2025-02-12')).toBeInTheDocument();
    expect(screen.getByText('لم يحن معاد درسك')).toBeInTheDocument();
    expect(screen.queryByText(/الاختبارات/)).toBeNull();
    fireEvent.click(screen.getByText('تحدث مع المدرس'));
    fireEvent.click(screen.getByText('  مرفقات', exact));
    await Promise.resolve();
    const call = navigator.calls[0];
    expect(call && 'route' in call && pageProps(call.route)).toEqual({ teacherId: 9 });
    expect(platform.links.opened).toEqual(['https://tutor.test/Public/requests/120.png']);
  });

  it('opens the classroom of a paid request and hides the price in store mode', async () => {
    // Store mode removes the price only; the classroom link of the paid request still works.
    const { platform } = await open(120, 2, { USERID: '15', SHOWBANNER: '98' });
    expect(screen.queryByText(/ريال/)).toBeNull();
    fireEvent.click(screen.getByText(' الدخول للفصل الافتراضي ', exact));
    await Promise.resolve();
    expect(platform.links.opened).toEqual(['https://class.tutor.test/room/120']);
  });

  it('stays empty while no offer is accepted', async () => {
    const app = await setupTestApp({ prefs: { USERID: '15' } });
    // Draws the page directly, because open would wait for a heading that must not appear.
    renderScreen(<ClassDetails id={123} type={2} />, { registry: app.registry });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A short extra wait after the progress bar has gone, so that a heading drawn late would still
    // be caught.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('تفاصيل الدرس')).toBeNull();
  });
});
