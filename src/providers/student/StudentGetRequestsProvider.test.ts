/*
 * Checks how the provider reads the details of courses, class requests and homework requests, and
 * how it works out a class's progress. Most tests replace the mocked server's reply, call one load
 * and compare its boolean with the lists, student data and status left behind. The two can differ,
 * because an answer is stored piece by piece: a part that cannot be read makes the load fail but
 * leaves the pieces stored before it. The progress tests send nothing and fix today's date
 * instead.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { liveCourseDetails } from '@/mocks/data/courses';
import { classRequestDetails, requestStudentData, teacherOffer } from '@/mocks/data/requests';
import { server } from '@/mocks/node';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;

/**
 * Passing an empty object gives a guest, with no stored user id; the default is a signed-in
 * student.
 */
async function provider(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(StudentGetRequestsProvider);
}

/** Every details read answers with this body. */
function answer(body: object) {
  // Handlers added later are tried first, so a second call within a test replaces the reply of the
  // first.
  server.use(http.get(`${api}/:endpoint/*`, () => HttpResponse.json(body)));
}

const paid = { StudentStatus: 1, meritHubUrl: 'https://class.tutor.test/room/41' };

describe('the course of the details pages', () => {
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ])('with success %s stores the course and the student’s data: %s', async (_, success, ok) => {
    const p = await provider();
    answer({ success, data: [liveCourseDetails, { studentData: paid }] });
    expect(await p.getlessondetails(41)).toBe(ok);
    // Both items of the answer are stored as lessons, the student data's wrapper included; it has
    // no name, hence the undefined second entry.
    expect(p.courseLessons.map((c) => c.name)).toEqual(ok ? [liveCourseDetails.name, undefined] : []);
    expect(p.courseStudentData).toEqual(ok ? paid : undefined);
    expect(p.studentStatus).toBe(ok ? 1 : 0);
    expect(p.state).toBe(ViewState.idle);
  });

  it('loads the guest’s answer by the course id alone and reads its status 0', async () => {
    // No reply is set here, so the server's standing handlers answer the guest's request.
    const p = await provider({});
    expect(await p.getlessondetails(41)).toBe(true);
    expect(p.courseLessons[0]?.id).toBe('41');
    expect(p.courseStudentData).toEqual({ StudentStatus: 0, meritHubUrl: '' });
  });

  it('keeps the course of an answer with one item but reports failure', async () => {
    const p = await provider();
    answer({ success: '1', data: [liveCourseDetails] });
    // The lesson is stored before the student data is looked for in the second item, so its
    // absence fails the load without undoing the list.
    expect(await p.getlessondetails(41)).toBe(false);
    expect(p.courseLessons).toHaveLength(1);
    expect(p.courseStudentData).toBeUndefined();
  });

  it('shows a status given as the text "0" but reports failure', async () => {
    const p = await provider();
    answer({ success: '1', data: [liveCourseDetails, { studentData: { StudentStatus: '0' } }] });
    expect(await p.getlessondetails(41)).toBe(false);
    expect(p.courseLessons).toHaveLength(2);
    // The student data is kept as it came, with the text "0", although the load reports failure;
    // the status still reads as the number 0.
    expect(p.courseStudentData).toEqual({ StudentStatus: '0' });
    expect(p.studentStatus).toBe(0);
    expect(p.state).toBe(ViewState.idle);
  });

  it('sends nothing and fails when the stored user id is not a whole number', async () => {
    const p = await provider({ USERID: '12a' });
    const sent = vi.fn();
    server.events.on('request:start', sent);
    expect(await p.getlessondetails(41)).toBe(false);
    // Removed before the assertion, so that a failure there cannot leave the listener on the
    // server the other tests share.
    server.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
    expect(p.state).toBe(ViewState.idle);
  });
});

describe('the course of the class pages', () => {
  // Two loads tell replacing from adding: each answer has two items, so the lessons would number 4
  // if the second load appended to the first.
  it.each([
    ['a subscribed class', (p: StudentGetRequestsProvider) => p.getmylessondetails(41)],
    ['a camp class', (p: StudentGetRequestsProvider) => p.getCampmylessondetails(41)],
  ])('%s: two loads leave the second answer’s student data as the one entry', async (_, load) => {
    const p = await provider();
    answer({ success: 1, data: [liveCourseDetails, { studentData: { StudentStatus: 0 } }] });
    expect(await load(p)).toBe(true);
    answer({ success: 1, data: [liveCourseDetails, { studentData: paid }] });
    expect(await load(p)).toBe(true);
    expect(p.classStudentData).toEqual([paid]);
    expect(p.classLessons).toHaveLength(2);
    expect(p.courseLessons).toEqual([]);
  });
});

describe('the request of the class pages', () => {
  it('stores the request, its offers, the accepted ones and the student’s status', async () => {
    const p = await provider();
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(true);
    expect(p.classRequestList.map((r) => r.id)).toEqual(['120']);
    expect(p.classOffersList.map((o) => o.id)).toEqual(['560', '562']);
    expect(p.classAcceptedOffersList.map((o) => o.accept)).toEqual(['1']);
    expect(p.classStudentData).toEqual([requestStudentData]);
    expect(p.studentStatus).toBe(1);
  });

  it('keeps the lists, data and status that a later answer leaves out', async () => {
    const p = await provider();
    await p.getWhenSendIDMyclassorcurrDetails(120);
    // The second answer carries a renamed request and nothing else, so whatever remains in the
    // other lists comes from the first load.
    answer({ success: '1', data: { requestDetails: [{ ...classRequestDetails, name: 'جديد' }] } });
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(true);
    expect(p.classRequestList.map((r) => r.name)).toEqual(['جديد']);
    expect(p.classOffersList).toHaveLength(2);
    expect(p.classAcceptedOffersList).toHaveLength(1);
    expect(p.classStudentData).toEqual([requestStudentData]);
    expect(p.studentStatus).toBe(1);
  });

  it('stores nothing of an offer row that its reader refuses', async () => {
    const p = await provider();
    const bad = { ...teacherOffer, notes: null };
    answer({
      success: '1',
      data: { requestDetails: [classRequestDetails], offersDetails: [teacherOffer, bad] },
    });
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(false);
    expect(p.classRequestList).toHaveLength(1);
    // The first offer is readable, yet it is not stored: the offers go in as a whole list or not
    // at all, after the request.
    expect(p.classOffersList).toEqual([]);
  });
});

describe('the class’s progress', () => {
  // The fixed date would otherwise carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Today is 25 February 2025 in every row. From 22 February to 4 March is 10 days, of which 3
  // have passed, so the result is 30. A class that starts and ends on the same day has a length of
  // 0 days and still gives 0 or 100. Dates that cannot be read or are in the wrong order give
  // undefined.
  it.each([
    ['before the start', '2025-03-01', '2025-03-11', 0],
    ['on the first day', '2025-02-25', '2025-03-07', 0],
    ['a third of the way', '2025-02-22', '2025-03-04', 30],
    ['on the last day', '2025-02-15', '2025-02-25', 100],
    ['after the end', '2025-01-01', '2025-02-01', 100],
    ['one day, that day', '2025-02-25', '2025-02-25', 100],
    ['one day, to come', '2025-02-26', '2025-02-26', 0],
    ['with a time after the day', '2025-02-22 08:00:00', '2025-03-04', 30],
    ['not a date', 'قريبا', '2025-03-04', undefined],
    ['a day that does not exist', '2025-02-30', '2025-03-04', undefined],
    ['no end', '2025-02-22', undefined, undefined],
    ['end before the start', '2025-03-04', '2025-02-22', undefined],
  ])('%s gives %s', async (_, start, end, percent) => {
    const p = await provider();
    // Faking just the date leaves real timers running for anything else that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 1 is February. The late hour shows that whole days are counted: by
    // the clock, nearly 4 of the 10 days since 22 February would have passed, yet 30 is expected.
    vi.setSystemTime(new Date(2025, 1, 25, 23, 30));
    // A leftover percentage, so that the undefined rows prove the old value is cleared and not
    // just left unset.
    p.progressPercent = 55;
    p.date(start, end);
    expect(p.progressPercent).toBe(percent);
  });
});

describe('the request of the sessions tab', () => {
  type Loader = (p: StudentGetRequestsProvider) => Promise<boolean>;
  // Both loads fill the same lists but read different endpoints, so the shared tests below run
  // once for each.
  const loaders: Array<[string, string, Loader]> = [
    ['a class or curriculum', 'getclassorcurrDetails', (p) => p.getMyclassorcurrDetails(120)],
    ['a homework or project', 'getothersDetails', (p) => p.getMyProjectDetails(120)],
  ];
  const full = {
    requestDetails: [classRequestDetails],
    offersDetails: [teacherOffer],
    offersDetailsAccept: [{ ...teacherOffer, accept: '1' }],
    studentData: [requestStudentData],
  };
  // Answers a single endpoint, so a load that asked the wrong one would not get this body.
  const answerOn = (endpoint: string, body: object) =>
    server.use(http.get(`${api}/${endpoint}/*`, () => HttpResponse.json(body)));

  // Each load is paired with success as a text and as a number, which makes four cases.
  it.each(
    loaders.flatMap(([what, endpoint, load]) => [
      [what, '"1"', endpoint, load, '1'],
      [what, '1', endpoint, load, 1],
    ]),
  )('%s with success %s fills every list and the status', async (_, _s, endpoint, load, success) => {
    const p = await provider();
    answerOn(endpoint as string, { success, data: full });
    expect(await (load as Loader)(p)).toBe(true);
    expect(p.requestList.map((r) => r.id)).toEqual(['120']);
    expect(p.offersList.map((o) => o.accept)).toEqual(['0']);
    expect(p.acceptedOffersList.map((o) => o.accept)).toEqual(['1']);
    expect(p.studentDataList).toEqual([requestStudentData]);
    expect(p.studentStatus).toBe(1);
    expect(p.state).toBe(ViewState.idle);
  });

  it.each(loaders)('%s: offers sent as null or left out keep the last list', async (_, endpoint, load) => {
    const p = await provider();
    answerOn(endpoint, { success: '1', data: full });
    await load(p);
    // The first answer has null offers but still sends the accepted ones; the second leaves out
    // both, along with the student data. Neither may empty a list or fail the load.
    for (const data of [{ ...full, offersDetails: null }, { requestDetails: full.requestDetails }]) {
      answerOn(endpoint, { success: '1', data });
      expect(await load(p)).toBe(true);
      expect(p.offersList).toHaveLength(1);
      expect(p.acceptedOffersList).toHaveLength(1);
    }
  });

  it('reads a class’s student data only with its accepted offers; a homework’s whenever sent', async () => {
    const unpaid = { StudentStatus: 0, meritHubUrl: '' };
    const data = { requestDetails: [classRequestDetails], studentData: [unpaid] };
    // Two providers, because both loads write to the same lists and the second would hide what the
    // first left.
    const [classP, homeworkP] = [await provider(), await provider()];
    answerOn('getclassorcurrDetails', { success: '1', data });
    answerOn('getothersDetails', { success: '1', data });
    expect(await classP.getMyclassorcurrDetails(120)).toBe(true);
    expect(await homeworkP.getMyProjectDetails(130)).toBe(true);
    // Without accepted offers the class load skips the student data it was sent and still
    // succeeds.
    expect([classP.studentDataList, classP.requestList.length]).toEqual([[], 1]);
    expect([homeworkP.studentDataList, homeworkP.studentStatus]).toEqual([[unpaid], 0]);
  });

  it.each(loaders)(
    '%s: an empty student data fails after the request and offers are in',
    async (_, endpoint, load) => {
      const p = await provider();
      answerOn(endpoint, { success: '1', data: { ...full, studentData: [] } });
      expect(await load(p)).toBe(false);
      // The student data is read last, so an empty list there fails the load when the other three
      // lists are already filled.
      expect([p.requestList.length, p.offersList.length, p.acceptedOffersList.length]).toEqual([1, 1, 1]);
      expect(p.studentStatus).toBe(0);
      expect(p.state).toBe(ViewState.idle);
    },
  );

  it.each(loaders)(
    '%s: an offer its reader refuses keeps the request and fails',
    async (_, endpoint, load) => {
      const p = await provider();
      // The price is a number here, which the offer's reader refuses; the request has been stored
      // by then and stays.
      answerOn(endpoint, {
        success: '1',
        data: { ...full, offersDetails: [{ ...teacherOffer, price: 150 }] },
      });
      expect(await load(p)).toBe(false);
      expect(p.requestList).toHaveLength(1);
      expect(p.offersList).toEqual([]);
    },
  );

  it.each(loaders)('%s: the empty envelope stores nothing', async (_, endpoint, load) => {
    const p = await provider();
    // The request fails at network level, and the load resolves to false instead of rejecting.
    server.use(http.get(`${api}/${endpoint}/*`, () => HttpResponse.error()));
    expect(await load(p)).toBe(false);
    expect(p.requestList).toEqual([]);
  });
});
