/*
 * Runs StudentHomeProvider against stubbed HTTP answers and checks what a caller would see: the
 * returned boolean, the stored rows or cards, the state and the toasts. Each test stubs a path,
 * builds a provider from a freshly set up registry and awaits one or more loads. Tests of failure
 * often load good rows first, because only then can "kept" be told from "emptied". The stubs and
 * the toast history are shared by the tests, so the history is cleared after each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { dashboardCard, timetableRow } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { setupTestApp } from '@/test/kit';
import { without } from '@/test/rows';

/**
 * The trailing 15 matches the default USERID in provider(), so changing one means changing both. A
 * later stub for the same path wins over an earlier one, which lets a test change the answer
 * between two loads.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}${path}/15`, () => HttpResponse.json(body)));

/**
 * A given map replaces the default instead of merging with it, so passing {} leaves no USERID at
 * all.
 */
async function provider(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(StudentHomeProvider);
}

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

afterEach(() => {
  // Emptied in place, since an imported binding cannot be assigned a new array.
  toastHistory.length = 0;
});

/**
 * Method, path and field of each list. The literal types kept by "as const" let p[load]() and
 * p[field] type-check below.
 */
const lists = [
  ['getstudentCourses', '/studentCourses', 'studentCourses'],
  ['getstudentRequests', '/studentRequests', 'studentRequests'],
  ['getstudentprojects', '/studentprojects', 'studentProjects'],
] as const;

describe('the lists of courses, requests and projects', () => {
  // Each list runs twice, with success as text and as a number, which makes six cases; %j shows
  // the difference as "1" against 1.
  it.each(lists.flatMap((list) => [[...list, '1'] as const, [...list, 1] as const]))(
    '%s (%s) fills %s on success %j',
    async (load, path, field, success) => {
      answer(path, { success, data: [dashboardCard, { ...dashboardCard, course_id: '42' }] });
      const p = await provider();
      expect(await p[load]()).toBe(true);
      expect(p[field].map((c) => c.course_id)).toEqual(['41', '42']);
      expect(p.state).toBe(ViewState.idle);
    },
  );

  // In the first case the first row is good and the second is not. Reading throws before the field
  // is assigned, so no partly read list replaces the old one.
  it.each([
    [
      'a numeric "course_id" in one row',
      { success: '1', data: [dashboardCard, { ...dashboardCard, course_id: 42 }] },
    ],
    ['"data" that is not a list', { success: '1', data: { course_id: '42' } }],
    ['success "0"', { success: '0', data: [] }],
  ])('keeps the rows it had on %s', async (_, body) => {
    quiet();
    const p = await provider();
    answer('/studentCourses', { success: '1', data: [dashboardCard] });
    await p.getstudentCourses();
    answer('/studentCourses', body);
    expect(await p.getstudentCourses()).toBe(false);
    expect(p.studentCourses.map((c) => c.course_id)).toEqual(['41']);
    expect(p.state).toBe(ViewState.idle);
  });
});

describe('the counters', () => {
  // The number 5 and the text '2' both end up as text, and 0 gives '0' because only a missing
  // value falls back to the empty text. The second row's 9 must not appear anywhere.
  it('builds the four cards from the first row, a counter left out as empty', async () => {
    answer('/studentstat', {
      success: 1,
      data: [{ regcourse: 5, projects: '2', orders: 0 }, { regcourse: 9 }],
    });
    const p = await provider();
    expect(await p.getStudentStatistics()).toBe(true);
    expect(p.statisticsCards).toEqual([
      { type: 1, name: 'دروسي', icon: 'assets/icons/classAddress.svg', counter: '5' },
      { type: 2, name: 'مشاريعي', icon: 'assets/icons/order-_1_.svg', counter: '2' },
      { type: 3, name: 'طلباتي', icon: 'assets/icons/plus.svg', counter: '0' },
      { type: 4, name: 'العروض المقدمة', icon: 'assets/icons/lawyer.svg', counter: '' },
    ]);
  });

  it('empties the cards before it turns busy, and leaves none for an empty answer', async () => {
    quiet();
    answer('/studentstat', { success: '1', data: [{ regcourse: 5, projects: 2, orders: 2, offered: 1 }] });
    const p = await provider();
    await p.getStudentStatistics();
    const seen: Array<[ViewState, number]> = [];
    // Added after the first load, so only the reload is recorded. The four cards are dropped
    // before the busy notice, hence 0 in the first pair already.
    p.addListener(() => seen.push([p.state, p.statisticsCards.length]));
    answer('/studentstat', { success: '1', data: [] });
    expect(await p.getStudentStatistics()).toBe(false);
    expect(seen).toEqual([
      [ViewState.busy, 0],
      [ViewState.idle, 0],
    ]);
  });
});

describe('the timetable', () => {
  it('reads a row without "order_id" like any other', async () => {
    answer('/Alltimetablestudent', { success: '1', data: [timetableRow, without(timetableRow, 'order_id')] });
    const p = await provider();
    expect(await p.getAlltimestablestudent()).toBe(true);
    expect(p.timetableRows.map((r) => r.order_id)).toEqual(['9001', undefined]);
  });

  // The timetable is cleared before the call, unlike the course list, so the failed reload leaves
  // neither the earlier row nor the good first row of the new answer.
  it('fails whole, and stays empty, on a row without "Day"', async () => {
    quiet();
    const p = await provider();
    answer('/Alltimetablestudent', { success: '1', data: [timetableRow] });
    await p.getAlltimestablestudent();
    answer('/Alltimetablestudent', { success: '1', data: [timetableRow, without(timetableRow, 'Day')] });
    expect(await p.getAlltimestablestudent()).toBe(false);
    expect(p.timetableRows).toEqual([]);
  });
});

describe('the received offers', () => {
  // Storing the rows and judging success are separate: the number 1 fills the list yet yields
  // false, as only the text "1" counts here.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('take the list under "data" whatever "success" says; %s yields %s', async (_, success, result) => {
    answer('/studentoffers', { success, data: [dashboardCard] });
    const p = await provider();
    expect(await p.getstudentoffers()).toBe(result);
    expect(p.studentOffers).toHaveLength(1);
  });

  // Both reloads yield false, so only the rows tell them apart: without "data" the reading fails
  // before the assignment, while an empty list is read and stored.
  it('are emptied by "0" with an empty list, and kept when "data" is not a list', async () => {
    quiet();
    const p = await provider();
    answer('/studentoffers', { success: '1', data: [dashboardCard] });
    await p.getstudentoffers();
    answer('/studentoffers', { success: '0' });
    expect(await p.getstudentoffers()).toBe(false);
    expect(p.studentOffers).toHaveLength(1);
    answer('/studentoffers', { success: '0', data: [] });
    expect(await p.getstudentoffers()).toBe(false);
    expect(p.studentOffers).toEqual([]);
  });
});

describe('rating a course', () => {
  const post = (body: JsonBodyType) =>
    server.use(http.post(`${settings.apiBaseUrl}/add_Evaluation`, () => HttpResponse.json(body)));
  // The context can be a bare cast because postEvaluation never uses it. The last three numbers
  // are the content, platform and teacher ratings.
  const rate = (p: StudentHomeProvider) =>
    p.postEvaluation('شرح واضح', { navigator: undefined as never }, '41', 1, 4, 5, 3);

  // The toast depends on the message and the result on the text "1". With success "1" but no
  // message the result is still false, and no generic text appears because the answer itself
  // succeeded.
  it.each([
    ['success "1"', { success: '1', message: 'تم التقييم' }, true, ['تم التقييم']],
    ['success 1', { success: 1, message: 'تم التقييم' }, false, ['تم التقييم']],
    ['a refusal', { success: '0', message: 'قيّمت من قبل' }, false, ['قيّمت من قبل']],
    ['an answer without a message', { success: '1' }, false, []],
  ])('on %s yields %s and shows %j', async (_, body, result, toasts) => {
    post(body);
    const p = await provider();
    const states: ViewState[] = [];
    p.addListener(() => states.push(p.state));
    expect(await rate(p)).toBe(result);
    expect(toastHistory).toEqual(toasts);
    expect(states[0]).toBe(ViewState.loading);
    expect(p.state).toBe(ViewState.idle);
  });
});

describe('a rating that fails without a message', () => {
  // The generic text needs three things together: no message, no success and a stored USERID,
  // which the default provider supplies.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a page in place of data', () => HttpResponse.text('<html></html>')],
    ['a refusal', () => HttpResponse.json({ success: '0' })],
  ])('on %s shows the generic text', async (_, reply) => {
    quiet();
    server.use(http.post(`${settings.apiBaseUrl}/add_Evaluation`, reply));
    const p = await provider();
    expect(await p.postEvaluation('x', { navigator: undefined as never }, '41', 1, 4, 5, 3)).toBe(false);
    expect(toastHistory).toEqual([GENERIC_ERROR]);
  });
});

describe('without a signed-in student', () => {
  it('every operation yields false with nothing sent and nothing shown', async () => {
    quiet();
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    const p = await provider({});
    const results = await Promise.all([
      p.getstudentCourses(),
      p.getstudentRequests(),
      p.getstudentprojects(),
      p.getstudentoffers(),
      p.getStudentStatistics(),
      p.getAlltimestablestudent(),
      p.postEvaluation('x', { navigator: undefined as never }, '41', 1, 4, 5, 3),
    ]);
    // The server outlives this test, so its listeners go before the expectations; a failing one
    // then cannot leave them behind.
    server.events.removeAllListeners();
    expect(results).toEqual(Array(7).fill(false));
    expect(sent).toEqual([]);
    expect(toastHistory).toEqual([]);
  });
});
