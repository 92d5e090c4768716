/*
 * Exercises the student's lessons tab against a mocked service: which category lists it asks for,
 * which chip is highlighted, which course names show, how a pull ends and what a tap opens. A tab
 * case first registers its answers with serve, then mounts the tab with openTab, because the tab
 * starts loading as soon as it opens. After that it compares the card names and pressed chips on
 * screen with the request log that serve returned, or the navigator's record of pushes. The toast
 * history is shared by all cases and emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SIGN_IN_FIRST } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { courseListRow } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { FakeNavigator, observeNoResize, pull, pullToRefresh, renderScreen, setupTestApp } from '@/test/kit';
import ClassesTab from '@/views/student/catalogue/ClassesTab';
import { nameMatches, NO_LESSONS, shownCourses } from '@/views/student/catalogue/catalogueParts';

const api = settings.apiBaseUrl;
/**
 * Signed in for the tab's purposes because USERID is set; openTab with empty prefs gives a visitor
 * instead.
 */
const student = { USERID: '15', TYPE: '1', NAME: 'نورة' };

/**
 * The extra fields are spread last, so they win over the recorded sample row, as when a case sets
 * teacher_name to null.
 */
const row = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  ...courseListRow,
  id,
  name,
  ...extra,
});

/** The lists asked for, a load repeated at once (effects run twice in development) counted once. */
const distinct = (asked: readonly string[]) => asked.filter((path, i) => path !== asked[i - 1]);

/** Serves the categories and the course lists; tells which "kind/category" lists were asked for. */
function serve(
  courses: (kind: string, category: string) => JsonBodyType | Promise<JsonBodyType>,
  categories: JsonBodyType = {
    success: '1',
    data: [
      { id: '4', name: 'إدارة الأعمال' },
      { id: '6', name: 'الهندسة' },
      { id: '7', name: 'علوم الحاسب' },
    ],
  },
) {
  // The caller gets this same array and it keeps growing, so it has to be read after the awaited
  // load has shown on screen.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/getcat`, () => HttpResponse.json(categories)),
    http.get(`${api}/getcourses/:kind/:category`, async ({ params }) => {
      const kind = String(params.kind);
      const category = String(params.category);
      // Logged before the answer is awaited, so a request that a test holds back already counts as
      // asked.
      asked.push(`${kind}/${category}`);
      return HttpResponse.json(await courses(kind, category));
    }),
  );
  return asked;
}

/**
 * Mounts the tab as a signed-in student unless other prefs are given, and hands back the fake
 * navigator so that a case can read what was pushed.
 */
async function openTab(prefs: Record<string, string> = student) {
  const { registry } = await setupTestApp({ prefs });
  const navigator = new FakeNavigator();
  renderScreen(<ClassesTab />, { registry, navigator });
  return navigator;
}

/**
 * Reads the cards in document order without waiting, so a check that follows a load belongs inside
 * waitFor.
 */
const names = () => [...document.querySelectorAll('.catalogue-card-name')].map((e) => e.textContent);
/**
 * Looks only inside the chips' group, so a button elsewhere on the tab with the same words is not
 * picked by mistake.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'التصنيفات' })).getByRole('button', { name });
/**
 * Gives a list rather than one name, so two chips highlighted at once would fail the comparison as
 * well.
 */
const pressed = () =>
  within(screen.getByRole('group', { name: 'التصنيفات' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('اكتب اسم المقرر الذى تبحث عنه'), { target: { value: text } });

/** Pulls the course grid down (the lessons tab's own pull lies around it) and tells how the pull ended. */
function pullGrid() {
  // The tab's refresher comes first in the document and the grid's nested one last, hence the last
  // is pulled here.
  const refreshers = document.querySelectorAll<HTMLElement>('ion-refresher');
  return pull(refreshers[refreshers.length - 1]);
}

// The history array is emptied in place because it is a module's own array that outlives a test.
// The console warning is silenced since opening a course with an unreadable id warns on purpose.
beforeEach(() => {
  observeNoResize();
  toastHistory.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the course search', () => {
  const loaded = ['Abc', 'xAB', 'lab'];
  // Lower-case text finds letters of either case, while upper-case text matches only as typed:
  // "AB" keeps "xAB" but drops "Abc" and "lab". The kept names stay in their loaded order.
  it.each([
    ['ab', ['Abc', 'xAB', 'lab']],
    ['AB', ['xAB']],
    ['', loaded],
    ['zz', []],
  ])('the text %j keeps %j', (text, kept) => {
    expect(shownCourses(loaded, text, (name) => name)).toEqual(kept);
  });

  // A missing name is no match, so a nameless course is left out without disturbing its
  // neighbours: searching [undefined, 'a'] for "a" gives ['a'].
  it('never matches a course without a name', () => {
    expect(nameMatches(undefined, '')).toBe(false);
    expect(shownCourses([undefined, 'a'], 'a', (name) => name)).toEqual(['a']);
  });
});

describe('a course list of the lessons tab', () => {
  it('loads the first category of the recorded courses, then the live ones on their tab', async () => {
    const asked = serve((kind) => ({
      success: '1',
      data: kind === '1' ? [row('52', 'مسجل')] : [row('41', 'مباشر')],
    }));
    await openTab();
    await waitFor(() => expect(names()).toEqual(['مسجل']));
    // This name is not among the served categories, yet it is expected as the leading chip and
    // loads category 0. The served ones follow it, which makes the chip of category 7 index 3.
    expect(pressed()).toEqual(['الكل']);
    fireEvent.click(screen.getByRole('tab', { name: 'الدروس المباشرة' }));
    await waitFor(() => expect(names()).toEqual(['مباشر']));
    // The live list is asked for only once its tab is tapped, since the tab mounts one list at a
    // time.
    expect(distinct(asked)).toEqual(['1/0', '2/0']);
  });

  it('highlights a tapped chip at once with the spinner, then shows its courses', async () => {
    // Holds the answer for category 7 until release is called, so the state between tap and answer
    // can be looked at. The opening load of category 0 is not held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = serve(async (_kind, category) => {
      if (category === '7') await held;
      return { success: '1', data: [row(category, `مقرر ${category}`)] };
    });
    await openTab();
    await waitFor(() => expect(names()).toEqual(['مقرر 0']));
    fireEvent.click(chip('علوم الحاسب'));
    // Checked without waiting: the highlight, the spinner and the removal of the old cards must
    // all be there right after the tap, not when the answer comes.
    expect(pressed()).toEqual(['علوم الحاسب']);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(names()).toEqual([]);
    release();
    await waitFor(() => expect(names()).toEqual(['مقرر 7']));
    expect(distinct(asked)).toEqual(['1/0', '1/7']);
  });

  it('after chip 3, a pull loads the first category and highlights its chip', async () => {
    const asked = serve((_kind, category) => ({ success: '1', data: [row(category, `مقرر ${category}`)] }));
    await openTab();
    await waitFor(() => expect(names()).toEqual(['مقرر 0']));
    fireEvent.click(chip('علوم الحاسب'));
    await waitFor(() => expect(names()).toEqual(['مقرر 7']));
    // The pull has ended by the time this passes, so the names below are read directly.
    expect(await pullGrid()).toBe('completed');
    expect(names()).toEqual(['مقرر 0']);
    expect(pressed()).toEqual(['الكل']);
    // Only neighbouring repeats are folded, so the return to the first category still counts: 1/0,
    // 1/0, 1/7, 1/0 becomes 1/0, 1/7, 1/0.
    expect(distinct(asked)).toEqual(['1/0', '1/7', '1/0']);
  });

  it('is built again from chip 0 with an empty search by a pull of the whole tab, and is empty meanwhile', async () => {
    const asked = serve((_kind, category) => ({ success: '1', data: [row(category, `مقرر ${category}`)] }));
    await openTab();
    await waitFor(() => expect(names()).toEqual(['مقرر 0']));
    fireEvent.click(chip('علوم الحاسب'));
    await waitFor(() => expect(names()).toEqual(['مقرر 7']));
    search('مقرر');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler added later takes precedence in msw, so this held answer replaces the categories
    // from serve for the second load only.
    server.use(
      http.get(`${api}/getcat`, async () => {
        await held;
        return HttpResponse.json({ success: '1', data: [{ id: '4', name: 'إدارة الأعمال' }] });
      }),
    );
    // The first refresher in the document is the tab's own. Its promise is kept rather than
    // awaited, because the pull cannot end before release is called further down.
    const ended = pullToRefresh(document.querySelector<HTMLElement>('ion-refresher') ?? undefined);
    // The whole list is unmounted while the categories load, so the chips disappear along with the
    // cards.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'التصنيفات' })).toBeNull());
    expect(names()).toEqual([]);
    release();
    // The end of the pull updates React state, so it is awaited inside act.
    await act(async () => {
      expect(await ended).toBe('completed');
    });
    await waitFor(() => expect(names()).toEqual(['مقرر 0']));
    expect(pressed()).toEqual(['الكل']);
    // The search text is the list's own state and goes with the old list, so the new one starts
    // with a blank field.
    expect(screen.getByLabelText<HTMLInputElement>('اكتب اسم المقرر الذى تبحث عنه').value).toBe('');
    expect(distinct(asked)).toEqual(['1/0', '1/7', '1/0']);
  });

  it('rebuilds the search results from every reload while the field holds text', async () => {
    serve((_kind, category) => ({
      success: '1',
      data:
        category === '0'
          ? [row('1', 'Abc'), row('2', 'xyz')]
          : [row('3', 'lab'), row('4', 'xAB'), row('5', 'qq')],
    }));
    await openTab();
    await waitFor(() => expect(names()).toEqual(['Abc', 'xyz']));
    search('ab');
    expect(names()).toEqual(['Abc']);
    // Category 6 answers with "lab", "xAB" and "qq"; the "ab" still in the field filters the new
    // answer too, so "qq" stays hidden until the search is cleared.
    fireEvent.click(chip('الهندسة'));
    await waitFor(() => expect(names()).toEqual(['lab', 'xAB']));
    search('nothing');
    expect(names()).toEqual([]);
    expect(screen.queryByText(NO_LESSONS)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'مسح' }));
    expect(names()).toEqual(['lab', 'xAB', 'qq']);
  });

  // Each answer must count as a failed load, even the one with "success" "0" that carries a usable
  // row, and the one whose id is a number where the service sends a string.
  it.each([
    ['a page in place of data', () => HttpResponse.text('<html>down</html>')],
    ['"success" "0"', () => HttpResponse.json({ success: '0', data: [courseListRow] })],
    ['"data" null', () => HttpResponse.json({ success: '1', data: null })],
    [
      'a row of the wrong shape',
      () => HttpResponse.json({ success: '1', data: [{ ...courseListRow, id: 52 }] }),
    ],
  ])('shows the empty text and ends the pull as failed after %s', async (_, answer) => {
    serve(() => ({ success: '1', data: [row('52', 'مسجل')] }));
    await openTab();
    await waitFor(() => expect(names()).toEqual(['مسجل']));
    // Swapped in after the first load has shown, so the failure falls on the pull and must also
    // clear the course already on screen.
    server.use(http.get(`${api}/getcourses/:kind/:category`, answer));
    expect(await pullGrid()).toBe('failed');
    // Text queries trim the page's text before comparing, so the trimmed constant finds the
    // element, and the next check compares its exact text, outer spaces included.
    expect(screen.getByText(NO_LESSONS.trim())).toBeTruthy();
    expect(screen.getByText(NO_LESSONS.trim()).textContent).toBe(NO_LESSONS);
    expect(toastHistory).toEqual([]);
  });

  it('without categories shows no chip: the recorded list asks nothing and its pull fails, the live list loads category 0', async () => {
    const asked = serve(() => ({ success: '1', data: [row('41', 'مباشر')] }), { success: '0', data: [] });
    await openTab();
    await waitFor(() => expect(screen.getByText(NO_LESSONS.trim())).toBeTruthy());
    // The query form returns an empty array where getAllByRole would throw.
    expect(within(screen.getByRole('group', { name: 'التصنيفات' })).queryAllByRole('button')).toEqual([]);
    // With no first category the recorded list resolves to false without a request, which the grid
    // reports as a failed pull; the log below stays empty.
    expect(await pullGrid()).toBe('failed');
    expect(distinct(asked)).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'الدروس المباشرة' }));
    await waitFor(() => expect(names()).toEqual(['مباشر']));
    expect(distinct(asked)).toEqual(['2/0']);
  });
});

describe('what the lessons tab opens', () => {
  it.each([
    [
      'a recorded course: its details titled with its name',
      'الدروس المسجلة',
      row('52', 'الإحصاء', { course_type: '1' }),
      'RecordedLessonsDetails',
      { courseId: 52, title: 'الإحصاء', courseType: '1' },
    ],
    [
      'a recorded course without a course type',
      'الدروس المسجلة',
      row('53', 'التسويق', { course_type: null, teacher_name: null }),
      'RecordedLessonsDetails',
      { courseId: 53, title: 'التسويق', courseType: '' },
    ],
    [
      'a live course: its details by id',
      'الدروس المباشرة',
      row('41', 'المحاسبة', { course_type: '2' }),
      'LessonDetailsApply',
      { courseId: 41, courseType: '2' },
    ],
  ])('%s', async (_, tab, course, screenName, props) => {
    // The same course is served for both kinds, so the chosen tab alone decides which details
    // screen opens.
    serve(() => ({ success: '1', data: [course] }));
    const navigator = await openTab();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(await screen.findByText(course.name));
    expect(navigator.opened).toEqual([`push ${screenName}`]);
    // The id arrives as a string and leaves as a number, "52" as 52, and a null course type leaves
    // as an empty string. The live case passes no title.
    expect(navigator.pushedProps).toEqual([props]);
  });

  // A lenient parse would read "52a" as 52 and "1.5" as 1 and open the wrong course; both must be
  // refused.
  it('opens nothing for a course whose id is not a whole number', async () => {
    serve(() => ({ success: '1', data: [row('52a', 'مسجل'), row('1.5', 'آخر')] }));
    const navigator = await openTab();
    fireEvent.click(await screen.findByText('مسجل'));
    fireEvent.click(screen.getByText('آخر'));
    expect(navigator.calls).toEqual([]);
  });

  it('opens the catalogue by university and the settings', async () => {
    serve(() => ({ success: '1', data: [] }));
    const navigator = await openTab();
    fireEvent.click(await screen.findByText('استعرض كورساتك حسب الجامعة'));
    fireEvent.click(screen.getByRole('button', { name: 'الاعدادات' }));
    // The navigator records the screen reached, not the route name: the list pushes
    // "/UnvirstyCourses" and it shows here as UnvirstiesPAge.
    expect(navigator.opened).toEqual(['push UnvirstiesPAge', 'push StudentSettings']);
  });

  // Columns are the prefs, the expected pushes and the expected toasts; empty prefs hold no
  // USERID, so the bell shows a toast and pushes nothing.
  it.each([
    ['a visitor is asked to sign in first', {}, [], [SIGN_IN_FIRST]],
    ['a student sees the notifications', student, ['push StudentNotifications'], []],
  ])('the bell: %s', async (_, prefs, opened, toasts) => {
    serve(() => ({ success: '1', data: [] }));
    const navigator = await openTab(prefs);
    fireEvent.click(await screen.findByRole('button', { name: 'الاشعارات' }));
    expect(navigator.opened).toEqual(opened);
    expect(toastHistory).toEqual(toasts);
  });
});
