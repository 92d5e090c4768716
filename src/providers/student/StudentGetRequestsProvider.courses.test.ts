/*
 * Checks how the provider loads and keeps two lists of courses, those of a tapped category and
 * those of a university, against a mocked server. Each test builds its provider first, then sets
 * the server's reply, calls a load and looks at the boolean it resolves to and the list it left.
 * The category list has its own loading flag and gives way to the latest load, while the
 * university list goes through the shared view state and survives a refused answer. Replies that
 * must arrive in a chosen order are held back until the test releases them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { courseListRow, universityCourseRow } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;
/**
 * The base URL's own path is cut off each recorded path, so expectations read "/getcourses/2/7"
 * whatever the API is mounted under.
 */
const apiPath = new URL(api).pathname;

async function provider() {
  const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
  return registry.get(StudentGetRequestsProvider);
}

/** Every course list read answers with this body; the paths asked are recorded. */
function answer(body: Record<string, unknown>) {
  // The array is returned while still empty and fills as requests come in, so read it after the
  // load has finished.
  const seen: string[] = [];
  server.use(
    http.get(`${api}/:endpoint/*`, ({ request }) => {
      seen.push(new URL(request.url).pathname.slice(apiPath.length));
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

/** Answers each course read only when the test releases it, with the category's own row. */
function heldAnswers() {
  // One release per category: a second read of the same category would overwrite the first one's,
  // so tests that hold answers ask for different categories.
  const releases: Record<string, () => void> = {};
  server.use(
    http.get(`${api}/getcourses/:kind/:category`, async ({ params }) => {
      const category = String(params.category);
      await new Promise<void>((release) => (releases[category] = release));
      return HttpResponse.json({ success: '1', data: [{ ...courseListRow, id: category }] });
    }),
  );
  const release = async (category: string) => {
    // The request reaches the handler some time after the load is called; releasing before that
    // would find no function and leave the answer held.
    await vi.waitFor(() => expect(releases[category]).toBeDefined());
    releases[category]?.();
  };
  return release;
}

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('a category’s course list', () => {
  // One unreadable row costs the whole list: a good row followed by one with the number id 53
  // gives 0 courses, not 1.
  it.each([
    ['the number 1', { success: 1, data: [courseListRow] }, 1, true],
    ['the text "1"', { success: '1', data: [courseListRow] }, 1, true],
    ['"0"', { success: '0', data: [courseListRow] }, 0, false],
    ['data null', { success: '1', data: null }, 0, false],
    ['"Hasoffer" as the text "1"', { success: '1', data: [{ ...courseListRow, Hasoffer: '1' }] }, 0, false],
    ['a number id', { success: '1', data: [courseListRow, { ...courseListRow, id: 53 }] }, 0, false],
  ])('with %s holds %i courses and gives %s', async (_, body, count, ok) => {
    quiet();
    const p = await provider();
    answer(body);
    expect(await p.getRecordedOrLivedcourses('0', 1)).toBe(ok);
    expect(p.coursesList).toHaveLength(count);
    expect(p.coursesLoading).toBe(false);
  });

  it('empties the list at once and loads under its own flag, never the state', async () => {
    const p = await provider();
    answer({ success: '1', data: [courseListRow] });
    await p.getRecordedOrLivedcourses('0', 1);
    const seen: Array<[boolean, number, ViewState]> = [];
    p.addListener(() => seen.push([p.coursesLoading, p.coursesList.length, p.state]));
    const load = p.getRecordedOrLivedcourses('0', 1);
    expect(p.coursesList).toEqual([]);
    await load;
    // No notification shows a length of 0, so listeners are not told of the emptying by itself,
    // and the state stays idle throughout.
    expect(seen).toEqual([
      [true, 1, ViewState.idle],
      [true, 1, ViewState.idle],
      [false, 1, ViewState.idle],
    ]);
  });

  it('highlights a tapped chip before any answer and asks for its kind and category', async () => {
    const p = await provider();
    const seen = answer({ success: '1', data: [courseListRow] });
    // The arguments are chip index 3, category "7" and kind 2; the path puts the kind before the
    // category.
    p.selectCategory(3, '7', 2);
    expect(p.selectedCategoryIndex).toBe(3);
    expect(p.coursesLoading).toBe(true);
    await vi.waitFor(() => expect(p.coursesLoading).toBe(false));
    expect(seen).toEqual(['/getcourses/2/7']);
    expect(p.coursesList).toHaveLength(1);
  });

  it('takes only the latest load’s answer, whichever arrives last', async () => {
    const p = await provider();
    const release = heldAnswers();
    const first = p.getRecordedOrLivedcourses('1', 1);
    const second = p.getRecordedOrLivedcourses('2', 1);
    await release('2');
    expect(await second).toBe(true);
    expect(p.coursesList.map((c) => c.id)).toEqual(['2']);
    // The older answer arrives last and is dropped: its load resolves to false and the list still
    // holds category 2.
    await release('1');
    expect(await first).toBe(false);
    expect(p.coursesList.map((c) => c.id)).toEqual(['2']);
    expect(p.coursesLoading).toBe(false);
  });

  it('keeps loading while the latest load is out, though an earlier one has come back', async () => {
    const p = await provider();
    const release = heldAnswers();
    const first = p.getRecordedOrLivedcourses('1', 1);
    const second = p.getRecordedOrLivedcourses('2', 1);
    await release('1');
    expect(await first).toBe(false);
    expect(p.coursesLoading).toBe(true);
    expect(p.coursesList).toEqual([]);
    await release('2');
    expect(await second).toBe(true);
    expect(p.coursesLoading).toBe(false);
  });
});

describe('a university’s course list', () => {
  it('accepts a number "course_type", fails the whole load on a number "price"', async () => {
    quiet();
    const p = await provider();
    const seen = answer({ success: '1', data: [{ ...universityCourseRow, course_type: 2 }] });
    expect(await p.getAllcoursebyuniversity(5)).toBe(true);
    expect(p.universityCourses.map((c) => c.course_type)).toEqual([2]);
    expect(seen).toEqual(['/getcoursebyuniversity/5']);
    answer({ success: '1', data: [universityCourseRow, { ...universityCourseRow, price: 120 }] });
    expect(await p.getAllcoursebyuniversity(5)).toBe(false);
    // The one course left is from the first load; the good row beside the refused one was not
    // stored either.
    expect(p.universityCourses).toHaveLength(1);
    expect(p.state).toBe(ViewState.idle);
  });

  it.each([
    ['a refusal', { success: '0', data: [] }],
    ['an empty envelope', {}],
  ])('keeps the courses already shown after %s', async (_, body) => {
    const p = await provider();
    answer({ success: 1, data: [universityCourseRow, universityCourseRow] });
    expect(await p.getAllcoursebyuniversity(5)).toBe(true);
    answer(body);
    const states: ViewState[] = [];
    p.addListener(() => states.push(p.state));
    expect(await p.getAllcoursebyuniversity(5)).toBe(false);
    expect(p.universityCourses).toHaveLength(2);
    // Unlike the category list, this load reports itself through busy and idle.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });
});
