/*
 * Runs the pages of the student's catalogue against a mocked service and checks what they draw and
 * which screens they open. A test first gives the mock server its answer, then calls `open`, which
 * renders the page with a fake navigator and hands that navigator back. The grid is read from the
 * DOM through `cells`, and the pushed pages through `openedProps`. The answer has to be in place
 * before `open`, because a page asks for its data as soon as it is shown. Answers come
 * asynchronously, so the first look at a grid waits for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { universityCourseRow } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { FakeNavigator, observeNoResize, pull, renderScreen, setupTestApp } from '@/test/kit';
import { CardPicture, NO_LESSONS, TOUR_TEXT } from '@/views/student/catalogue/catalogueParts';
import UniverstyCourses from '@/views/student/catalogue/UniverstyCourses';
import UnvirstiesPAge from '@/views/student/catalogue/UnvirstiesPAge';

const api = settings.apiBaseUrl;
/**
 * The two quick-help texts tell the pages apart: this one belongs to the universities page, the
 * next to one university's courses. `getByText` compares the whole text, so a change of wording in
 * the form has to be made here too.
 */
const UNIVERSITY_HELP = 'ما لقيت جامعتك ؟ ماتشيل هم ...ارسل طلبكوبنوفرلك المادة خلال 24 ساعة';
const SUBJECT_HELP = 'مالقيت المادة اللي تبحث عنها؟ ماتشيل هم... ارسل طلبك وبنوفرلك المادة خلال 48 ساعة';

/**
 * Setup is awaited before rendering because the page needs the registry it yields. The caller gets
 * the navigator back, so that pushes can be checked after taps.
 */
async function open(ui: React.ReactElement) {
  const { registry } = await setupTestApp({ prefs: { USERID: '15', TYPE: '1' } });
  const navigator = new FakeNavigator();
  renderScreen(ui, { registry, navigator });
  return navigator;
}

/** Each page pushed: its screen and what it was made with. */
const openedProps = (navigator: FakeNavigator) =>
  navigator.opened.map((line, i) => [line.replace('push ', ''), navigator.pushedProps[i]]);

/** The cells of the grid in order: a card's name, or "help" for the quick-help cell. */
const cells = () =>
  [...document.querySelectorAll('.catalogue-cell')].map(
    (cell) =>
      cell.querySelector('.catalogue-card-name')?.textContent ??
      (cell.querySelector('.catalogue-help-cell') ? 'help' : '?'),
  );

beforeEach(() => {
  observeNoResize();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the tour test counts its one message on.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('a card picture', () => {
  it('spins while its address loads, shows the default picture when it fails, and starts afresh for another address', () => {
    const { container, rerender } = render(<CardPicture src="https://tutor.test/a.png" spinner />);
    const img = () => container.querySelector('img') as HTMLImageElement;
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // jsdom loads no pictures by itself, so the tests fire the load and error events by hand.
    fireEvent.error(img());
    expect(img().getAttribute('src')).toContain('assets/images/defult.');
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The default picture's own load event must not bring the failed address back.
    fireEvent.load(img());
    expect(img().getAttribute('src')).toContain('assets/images/defult.');
    // A new address clears the earlier failure: b.png is tried although a.png had ended on the
    // default picture.
    rerender(<CardPicture src="https://tutor.test/b.png" spinner />);
    expect(img().getAttribute('src')).toBe('https://tutor.test/b.png');
    fireEvent.load(img());
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(img().getAttribute('src')).toBe('https://tutor.test/b.png');
  });
});

describe('the universities page', () => {
  // Replaces the answer of the universities list for one test; call it before `open`.
  const universities = (body: JsonBodyType) =>
    server.use(http.get(`${api}/getuniversityCourses`, () => HttpResponse.json(body)));

  it('lists the universities, then the quick-help cell; a university without a picture shows the default one', async () => {
    universities({
      success: '1',
      data: [
        { id: '3', name: 'جامعة الملك سعود', img: 'https://tutor.test/Public/universities/3.png' },
        { id: '11', name: 'جامعة الأميرة نورة', img: null },
      ],
    });
    await open(<UnvirstiesPAge />);
    await waitFor(() => expect(cells()).toEqual(['جامعة الملك سعود', 'جامعة الأميرة نورة', 'help']));
    expect(screen.getByText(UNIVERSITY_HELP)).toBeTruthy();
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.catalogue-picture img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'https://tutor.test/Public/universities/3.png',
      expect.stringContaining('assets/images/defult.'),
    ]);
  });

  // An answer with success '0' counts as a failed load, and the quick-help cell does not depend on
  // one that succeeds.
  it('after a failed load shows the quick-help cell alone', async () => {
    universities({ success: '0', data: [] });
    await open(<UnvirstiesPAge />);
    await waitFor(() => expect(cells()).toEqual(['help']));
  });

  // Both buttons are tapped, yet one push is expected: '3x' is no whole number and opens nothing,
  // while '05' is read as 5.
  it('opens a university’s courses by its id read as a number, and nothing for another id', async () => {
    universities({
      success: '1',
      data: [
        { id: '3x', name: 'بلا رقم', img: '' },
        { id: '05', name: 'جامعة الملك عبدالعزيز', img: '' },
      ],
    });
    const navigator = await open(<UnvirstiesPAge />);
    await waitFor(() => expect(screen.getAllByText('عرض الكورسات')).toHaveLength(2));
    for (const button of screen.getAllByText('عرض الكورسات')) fireEvent.click(button);
    expect(openedProps(navigator)).toEqual([
      ['UniverstyCourses', { universityId: 5, universityName: 'جامعة الملك عبدالعزيز' }],
    ]);
  });

  it('shows the tour bubble on its button after the first frame; a tap on the darkened area closes it', async () => {
    universities({ success: '1', data: [] });
    const navigator = await open(<UnvirstiesPAge />);
    // Throwing makes `waitFor` try again until the bubble exists, and returning the element gives
    // it a type without null.
    const bubble = await waitFor(() => {
      const found = document.querySelector('.driver-popover-description');
      if (!found) throw new Error('no bubble yet');
      return found;
    });
    expect(bubble.textContent).toBe(TOUR_TEXT);
    // The tour draws its darkened overlay one animation frame after the bubble.
    const overlay = await waitFor(() => {
      const found = document.querySelector('.driver-overlay path');
      if (!found) throw new Error('no overlay yet');
      return found;
    });
    fireEvent.click(overlay);
    await waitFor(() => expect(document.querySelector('.driver-popover')).toBeNull());
    expect(console.info).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('لم تجد مادتك اطلب من هنا'));
    expect(openedProps(navigator)).toEqual([['ClassStepOne', { kind: 1 }]]);
    // The `in` check narrows the call to one that carries a route; any other kind of call yields
    // false and fails the comparison.
    expect(navigator.calls[0] && 'route' in navigator.calls[0] && navigator.calls[0].route.style).toBe(
      'cupertino',
    );
  });
});

describe('a university’s courses', () => {
  const COURSES = `${api}/getcoursebyuniversity/:id`;
  // A full course row with chosen fields replaced; `extra` is spread last and wins. A field set to
  // undefined is dropped when the row is turned into JSON, so the page receives a row without it.
  const row = (id: string, name: string | undefined, extra: Record<string, unknown> = {}) => ({
    ...universityCourseRow,
    id,
    name,
    ...extra,
  });

  it('loads the university’s courses, and ends the grid with the quick-help cell', async () => {
    const asked: string[] = [];
    server.use(
      http.get(COURSES, ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json({ success: '1', data: [row('1', 'Abc'), row('2', 'xyz')] });
      }),
    );
    await open(<UniverstyCourses universityId={5} universityName="جامعة الملك عبدالعزيز" />);
    await waitFor(() => expect(cells()).toEqual(['Abc', 'xyz', 'help']));
    expect(screen.getByText('جامعة الملك عبدالعزيز')).toBeTruthy();
    // Compared as a set, so repeated requests are allowed as long as each asks for university 5.
    expect(new Set(asked)).toEqual(new Set(['5']));
    fireEvent.change(screen.getByLabelText('اكتب اسم المقرر الذى تبحث عنه'), {
      target: { value: 'nothing' },
    });
    expect(cells()).toEqual(['help']);
    // The empty text depends on the courses loaded, not on those the search leaves: two are loaded
    // and none match, so only the help cell remains.
    expect(screen.queryByText(NO_LESSONS.trim())).toBeNull();
  });

  it('shows the empty text alone during the first load, and the quick-help form above it after an empty answer', async () => {
    let release: () => void = () => undefined;
    // The handler waits on this promise, which keeps the first load under way until `release` is
    // called. The executor runs at once, so `release` is already the real resolver by then.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(COURSES, async () => {
        await held;
        return HttpResponse.json({ success: '1', data: [] });
      }),
    );
    await open(<UniverstyCourses universityId={11} universityName="جامعة الأميرة نورة" />);
    expect(await screen.findByText(NO_LESSONS.trim())).toBeTruthy();
    expect(screen.queryByText(SUBJECT_HELP)).toBeNull();
    release();
    // `findByText` accepts a single match, so this also shows that the form is not drawn a second
    // time in the grid's last cell.
    expect(await screen.findByText(SUBJECT_HELP)).toBeTruthy();
    expect(screen.getByText(NO_LESSONS.trim())).toBeTruthy();
  });

  it('keeps the courses shown when a pull fails', async () => {
    server.use(http.get(COURSES, () => HttpResponse.json({ success: '1', data: [row('1', 'Abc')] })));
    await open(<UniverstyCourses universityId={3} universityName="جامعة" />);
    await waitFor(() => expect(cells()).toEqual(['Abc', 'help']));
    // The handler added last answers first, so the pull gets a page that is not JSON and fails,
    // while the courses of the first load stay.
    server.use(http.get(COURSES, () => HttpResponse.text('<html>down</html>')));
    expect(await pull()).toBe('failed');
    expect(cells()).toEqual(['Abc', 'help']);
  });

  // Each case holds its name, the row served and the push expected; undefined means that the tap
  // opens nothing, as with the id '4.4'. The numeric course type 2 arrives as the text '2', and a
  // missing one as an empty text.
  it.each([
    [
      'a recorded course: its details titled with the university',
      row('52', 'الإحصاء', { type: 'دروس مسجله', course_type: '1', university_name: 'جامعة الملك سعود' }),
      ['RecordedLessonsDetails', { courseId: 52, title: 'جامعة الملك سعود', courseType: '1' }],
    ],
    [
      'a course of another type, whose course type is a number',
      row('41', 'المحاسبة', { type: 'دروس مباشرة', course_type: 2 }),
      ['LessonDetailsApply', { courseId: 41, courseType: '2' }],
    ],
    [
      'a course without a type or course type',
      row('44', 'الاقتصاد', { type: undefined, course_type: undefined }),
      ['LessonDetailsApply', { courseId: 44, courseType: '' }],
    ],
    ['a course whose id is not a whole number', row('4.4', 'بلا رقم'), undefined],
  ])('%s', async (_, course, opened) => {
    server.use(http.get(COURSES, () => HttpResponse.json({ success: '1', data: [course] })));
    const navigator = await open(<UniverstyCourses universityId={3} universityName="جامعة" />);
    fireEvent.click(await screen.findByText(course.name as string));
    expect(openedProps(navigator)).toEqual(opened ? [opened] : []);
  });

  it('shows a course without a name, logo or teacher with empty texts and the default picture', async () => {
    // The row is written out instead of built with `row`, whose defaults would fill the very
    // fields that have to be missing.
    server.use(
      http.get(COURSES, () => HttpResponse.json({ success: '1', data: [{ id: '9', type: 'دروس مسجله' }] })),
    );
    await open(<UniverstyCourses universityId={3} universityName="جامعة" />);
    // A card without a name still has its name element, whose empty text `cells` keeps, since `??`
    // passes over only null and undefined.
    await waitFor(() => expect(cells()).toEqual(['', 'help']));
    expect(document.querySelector('.catalogue-card-teacher')?.textContent).toBe('');
    expect(document.querySelector('.catalogue-picture img')?.getAttribute('src')).toContain(
      'assets/images/defult.',
    );
    // A missing value put into a text template would show up as one of these words.
    expect(document.body.textContent).not.toContain('null');
    expect(document.body.textContent).not.toContain('undefined');
  });
});
