/*
 * Checks how a student's course, class and request details end up in the provider's fields, and
 * how a class's progress percentage is worked out. Tests either register one answer for the detail
 * reads or rely on the mock server's standing handlers. Several cases pin down partial results: a
 * load can report failure and still leave what it read before the problem. The progress cases run
 * with the date held at 25 February 2025.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { ViewState } from '@/enums/ViewState';
import { liveCourseDetails } from '@/mocks/data/courses';
import { classRequestDetails, requestStudentData, teacherOffer } from '@/mocks/data/requests';
import { server } from '@/mocks/node';
import { StudentGetRequestsProvider } from '@/providers/StudentGetRequestsProvider';
import { setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;

/**
 * The default applies only when no argument is given; passing an empty object makes a guest with
 * no stored user id.
 */
async function provider(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(StudentGetRequestsProvider);
}

/** Every details read answers with this body. */
function answer(body: object) {
  // The pattern matches a GET on any endpoint followed by a further path, so the same body serves
  // the different detail reads. A later call overrides an earlier one.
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
    // Both items of the answer are read as courses, so the second, which only wraps the student's
    // data, becomes an entry without a name. A refused answer leaves the list empty.
    expect(p.courseLessons.map((c) => c.name)).toEqual(ok ? [liveCourseDetails.name, undefined] : []);
    expect(p.courseStudentData).toEqual(ok ? paid : undefined);
    expect(p.studentStatus).toBe(ok ? 1 : 0);
    expect(p.state).toBe(ViewState.idle);
  });

  it('loads the guest’s answer by the course id alone and reads its status 0', async () => {
    const p = await provider({});
    // No answer is registered here, so the mock server's own handler replies.
    expect(await p.getlessondetails(41)).toBe(true);
    expect(p.courseLessons[0]?.id).toBe('41');
    expect(p.courseStudentData).toEqual({ StudentStatus: 0, meritHubUrl: '' });
  });

  // The courses are stored before the student's data is looked for in the second item, so its
  // absence fails the load without taking the course away again.
  it('keeps the course of an answer with one item but reports failure', async () => {
    const p = await provider();
    answer({ success: '1', data: [liveCourseDetails] });
    expect(await p.getlessondetails(41)).toBe(false);
    expect(p.courseLessons).toHaveLength(1);
    expect(p.courseStudentData).toBeUndefined();
  });

  // The student's data is stored as it came, with the text "0", and the load then reports failure.
  // The status remains the number 0, so a caller must not take a filled list or a status of 0 as
  // proof of success.
  it('shows a status given as the text "0" but reports failure', async () => {
    const p = await provider();
    answer({ success: '1', data: [liveCourseDetails, { studentData: { StudentStatus: '0' } }] });
    expect(await p.getlessondetails(41)).toBe(false);
    expect(p.courseLessons).toHaveLength(2);
    expect(p.courseStudentData).toEqual({ StudentStatus: '0' });
    expect(p.studentStatus).toBe(0);
    expect(p.state).toBe(ViewState.idle);
  });

  it('sends nothing and fails when the stored user id is not a whole number', async () => {
    const p = await provider({ USERID: '12a' });
    const sent = vi.fn();
    // The listener is added after the setup, so only requests from the load count. It sits on the
    // server shared by the tests and is removed right after the call so that it does not outlive
    // this one.
    server.events.on('request:start', sent);
    expect(await p.getlessondetails(41)).toBe(false);
    server.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
    expect(p.state).toBe(ViewState.idle);
  });
});

describe('the course of the class pages', () => {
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
    // Each answer has two items, so two loads that appended would give 4 courses; 2 means the
    // second answer replaced the first. The course pages' own list stays empty, which shows that
    // the two kinds of page do not share it.
    expect(p.classLessons).toHaveLength(2);
    expect(p.courseLessons).toEqual([]);
  });
});

describe('the request of the class pages', () => {
  it('stores the request, its offers, the accepted ones and the student’s status', async () => {
    const p = await provider();
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(true);
    expect(p.classRequestList.map((r) => r.id)).toEqual(['120']);
    expect(p.classOffersList.map((o) => o.id)).toEqual(['560']);
    expect(p.classAcceptedOffersList.map((o) => o.accept)).toEqual(['1']);
    expect(p.classStudentData).toEqual([requestStudentData]);
    expect(p.studentStatus).toBe(1);
  });

  it('keeps the lists, data and status that a later answer leaves out', async () => {
    const p = await provider();
    await p.getWhenSendIDMyclassorcurrDetails(120);
    // The second answer holds only the request. Its new name replaces the old one, while the
    // offers, accepted offers, student data and status remain from the first load.
    answer({ success: '1', data: { requestDetails: [{ ...classRequestDetails, name: 'جديد' }] } });
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(true);
    expect(p.classRequestList.map((r) => r.name)).toEqual(['جديد']);
    expect(p.classOffersList).toHaveLength(1);
    expect(p.classAcceptedOffersList).toHaveLength(1);
    expect(p.classStudentData).toEqual([requestStudentData]);
    expect(p.studentStatus).toBe(1);
  });

  // One refused offer keeps the valid one before it out as well, so the offers are stored all
  // together or not at all. The request had already been stored and stays.
  it('stores nothing of an offer row that its reader refuses', async () => {
    const p = await provider();
    const bad = { ...teacherOffer, notes: null };
    answer({
      success: '1',
      data: { requestDetails: [classRequestDetails], offersDetails: [teacherOffer, bad] },
    });
    expect(await p.getWhenSendIDMyclassorcurrDetails(120)).toBe(false);
    expect(p.classRequestList).toHaveLength(1);
    expect(p.classOffersList).toEqual([]);
  });
});

describe('the class’s progress', () => {
  afterEach(() => vi.useRealTimers());

  // The percentage is whole days passed over whole days in the span: from 22 February to 4 March
  // is 10 days, 3 have passed on the 25th, giving 30. Results stay within 0 and 100. A one-day
  // class has a span of zero and gives 100 on its day and 0 before it. Unreadable, impossible,
  // missing or reversed dates give undefined.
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
    // Only the date is faked, so real timers keep running for asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 1 is February. At 23:30 almost four days have passed since the start
    // of the 22nd; counting hours would give about 40 instead of the expected 30.
    vi.setSystemTime(new Date(2025, 1, 25, 23, 30));
    // A leftover value of 55 matches no expected result, so the undefined cases prove that the old
    // percentage is cleared.
    p.progressPercent = 55;
    p.date(start, end);
    expect(p.progressPercent).toBe(percent);
  });
});
