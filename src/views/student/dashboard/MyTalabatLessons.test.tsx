/*
 * Tests the student's dashboard, its refresh and the routes its timetable rows open. The screen is
 * rendered through open, with or without a signed-in student, on the default mock data unless a
 * test installs other answers. The refresh is called directly on a provider to check its result
 * and the order of its requests, and openTimetableRow is called with a FakeNavigator to check
 * which id and route each course type leads to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { timetableRow } from '@/mocks/data/courses';
import { server } from '@/mocks/node';
import { StudentStatisticsModel } from '@/models/StudentStatisticsModel';
import { StudentHomeProvider } from '@/providers/student/StudentHomeProvider';
import { FakeNavigator, renderScreen, setupTestApp } from '@/test/kit';
import MyTalabatLessons, {
  openTimetableRow,
  refreshDashboard,
} from '@/views/student/dashboard/MyTalabatLessons';

/**
 * The path is given without the student, as '/15' is appended here; it matches the USERID that
 * open sets by default.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}${path}/15`, () => HttpResponse.json(body)));

const counters = { success: '1', data: [{ regcourse: 5, projects: 2, orders: 1, offered: 3 }] };

/**
 * Passing an empty object leaves USERID out, which makes the user a visitor.
 */
async function open(prefs: Record<string, string> = { USERID: '15' }) {
  const app = await setupTestApp({ prefs });
  return { ...app, ...renderScreen(<MyTalabatLessons />, { registry: app.registry }) };
}

describe('the dashboard', () => {
  it('shows the four counters, the timetable, and opens a counter’s list', async () => {
    const { navigator } = await open();
    expect(await screen.findByText('الثلاثاء')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    fireEvent.click(screen.getByText('العروض المقدمة'));
    expect(navigator.calls).toMatchObject([{ op: 'push', name: '/MyOffers' }]);
  });

  it('shows only the way to the sign-in to a visitor, and loads nothing', async () => {
    const sent: string[] = [];
    // Registered before the screen is opened, so that requests sent while it mounts are recorded
    // as well.
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    const { navigator } = await open({});
    fireEvent.click(screen.getByText('يجب تسجيل الدخول اولا', { exact: false }));
    expect(navigator.calls).toMatchObject([{ op: 'push', name: '/Login' }]);
    fireEvent.click(screen.getByLabelText('الإعدادات'));
    expect(navigator.calls.at(-1)).toMatchObject({ name: '/StudentSettings' });
    // The listener belongs to the shared server, so it is removed before the last check, which
    // could otherwise fail and leave it behind.
    server.events.removeAllListeners();
    expect(sent).toEqual([]);
  });

  it('shows "لم يحدد بعد" and no counters when both loads fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the counters answer with success '1' but an empty list, which must also leave the
    // dashboard without cards.
    answer('/studentstat', { success: '1', data: [] });
    answer('/Alltimetablestudent', { success: '0' });
    await open();
    expect(await screen.findByText('لم يحدد بعد')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.dash-card')).toBeNull());
  });
});

describe('the dashboard’s refresh', () => {
  // The two rows are mirror images: failed counters with a good timetable give true and 0 cards,
  // and good counters with a failed timetable give false and 4 cards. A failure of the counters
  // must therefore not stop the timetable from loading.
  it.each([
    [
      'failed counters and a good timetable',
      { success: '0' },
      { success: '1', data: [timetableRow] },
      true,
      0,
    ],
    ['good counters and a failed timetable', counters, { success: '0' }, false, 4],
  ])('ends by the timetable alone: %s', async (_, stat, timetable, result, cards) => {
    // Each handler notes its name when its request arrives, so the array records the sequence in
    // which they were sent.
    const order: string[] = [];
    server.use(
      http.get(`${settings.apiBaseUrl}/studentstat/15`, () => {
        order.push('counters');
        return HttpResponse.json(stat);
      }),
      http.get(`${settings.apiBaseUrl}/Alltimetablestudent/15`, () => {
        order.push('timetable');
        return HttpResponse.json(timetable);
      }),
    );
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const provider = registry.get(StudentHomeProvider);
    expect(await refreshDashboard(provider)).toBe(result);
    // Compares the whole array, so a repeated request would fail the test just as a wrong order
    // would.
    expect(order).toEqual(['counters', 'timetable']);
    expect(provider.statisticsCards).toHaveLength(cards);
  });
});

describe('a timetable row', () => {
  // Starts from the mock row, whose course id is 41 and whose order is 9001, and overrides only
  // the fields a case is about.
  const row = (fields: Partial<StudentStatisticsModel>) =>
    new StudentStatisticsModel({ ...timetableRow, ...fields });

  // The expected id shows which field was read: 41 is the course's id, used for type '1', and 9001
  // is the order, used for '2' and '3'. The last row removes the order to show that type '1' does
  // not depend on it.
  it.each([
    ['"1" opens the course by its id', row({ course_type: '1' }), 'ClassDetails', { id: 41, type: 1 }],
    ['"2" opens the request by its order', row({ course_type: '2' }), 'ClassDetails', { id: 9001, type: 2 }],
    [
      '"3" opens the request’s screen',
      row({ course_type: '3' }),
      'SessionsTab',
      { requestId: 9001, requestStudentId: '', requestKind: 3, fromOwnList: true },
    ],
    [
      '"1" without an order still opens',
      row({ course_type: '1', order_id: undefined }),
      'ClassDetails',
      { id: 41 },
    ],
  ])('of course type %s', (_, timetable, screenName, props) => {
    const navigator = new FakeNavigator();
    openTimetableRow(navigator, timetable);
    expect(navigator.calls).toHaveLength(1);
    const [call] = navigator.calls;
    expect(call).toMatchObject({ op: 'push', screen: screenName });
    // A partial match, so props that a case does not name are allowed.
    expect(call && 'route' in call ? call.route.page.props : undefined).toMatchObject(props);
  });

  // Each type is checked on the id it uses: the order for '2' and '3', the course's id for '1'.
  // Neither the trailing letter in '90a' nor the leading space in ' 41' is tolerated, and an
  // unreadable type is refused even though the ids of the row are good.
  it.each([
    ['"3" without an order', row({ course_type: '3', order_id: undefined })],
    ['"2" with an order that is not a whole number', row({ course_type: '2', order_id: '90a' })],
    ['"1" with an id that is not a whole number', row({ course_type: '1', course_id: ' 41' })],
    ['a course type that is not a number', row({ course_type: 'x' })],
  ])('opens nothing: %s', (_, timetable) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = new FakeNavigator();
    openTimetableRow(navigator, timetable);
    expect(navigator.calls).toEqual([]);
  });
});
