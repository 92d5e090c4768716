/*
 * Drives the teacher's home provider through its posts, request lists and pickers, with a mock
 * server in place of the network and fakes for the navigator and the date and time picker. A case
 * first sets the server's reply or queues the picker's answers, then calls the provider and
 * compares the result with its fields, the toasts and the recorded navigation. Replies may be
 * swapped halfway through a case, so one provider is seen moving from failure to success or back.
 * The toast history and the installed picker are shared by the whole module and set up afresh
 * before each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeDateTimePicker, installDateTimePicker, localDay } from '@/config/dateTimePicker';
import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { server } from '@/mocks/node';
import {
  ADDED,
  OFFER_POST,
  TeacherHomeProvider,
  TIMES_NEEDED,
} from '@/providers/teacher/TeacherHomeProvider';
import type { WeekTimes } from '@/services/TeacherService';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { makeOffer } from '@/test/requests';

const api = settings.apiBaseUrl;
/**
 * A week with no time chosen, "" being what `selectedDayTime` gives for a cancelled pick.
 */
const noTimes: WeekTimes = { sat: '', sun: '', mon: '', tue: '', wed: '', thu: '', fri: '' };

/**
 * The default id "7" is the one the list paths below end in; pass `{}` for a teacher with no
 * stored id. The navigator returned is the same object as the one in `context`, so moves the
 * provider makes can be read from it.
 */
async function makeProvider(prefs: Record<string, string> = { USERID: '7' }) {
  const app = await setupTestApp({ prefs });
  const provider = app.registry.get(TeacherHomeProvider);
  const navigator = new FakeNavigator();
  return { ...app, provider, navigator, context: { navigator } };
}

/**
 * A handler added later is tried first, so a second call for the same path within a case replaces
 * the earlier reply.
 */
const answer = (path: string, body: object) =>
  server.use(http.post(`${api}${path}`, () => HttpResponse.json(body)));

let picker: FakeDateTimePicker;
let removePicker: () => void;
beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the toasts are read from this
  // same array.
  toastHistory.length = 0;
  picker = new FakeDateTimePicker();
  removePicker = installDateTimePicker(picker);
});
afterEach(() => removePicker());

describe('an offer', () => {
  it.each([
    ['a class', 1, '"1"', { success: '1' }],
    ['a curriculum', 2, '1', { success: 1 }],
  ])(
    'on %s (course type %s) answered %s lands on the teacher’s home in place of the form and all beneath it',
    async (_, type, __, body) => {
      const { provider, navigator, context } = await makeProvider();
      answer('/Addoffer', body);
      // Pairs the view state with the post's hold at each notification, so the order of the steps
      // is checked as well as the outcome. The first pair comes before `post` sets busy, and the
      // last after it has set idle again; the flag stays true throughout because `hold` keeps the
      // post taken.
      const states: [ViewState, boolean][] = [];
      provider.addListener(() => states.push([provider.state, provider.sending(OFFER_POST)]));
      expect(await provider.teacherAddoffer(makeOffer({ course_type: type }), undefined, context)).toBe(true);
      expect(toastHistory).toEqual([ADDED]);
      expect(navigator.calls).toMatchObject([{ op: 'land', name: '/TeacherMAinTabs' }]);
      expect(navigator.calls[0]).not.toHaveProperty('until');
      // Sent for good once taken: the form, on its way out, sends nothing more.
      expect(states).toEqual([
        [ViewState.idle, true],
        [ViewState.busy, true],
        [ViewState.busy, true],
        [ViewState.idle, true],
        [ViewState.idle, true],
      ]);
    },
  );

  it('of any other course type is followed by its timetable in the form’s place', async () => {
    const { provider, navigator, context } = await makeProvider();
    answer('/Addoffer', { success: 1 });
    expect(
      await provider.teacherAddoffer(makeOffer({ request_id: 130, course_type: 3 }), undefined, context),
    ).toBe(true);
    expect(toastHistory).toEqual([TIMES_NEEDED]);
    expect(navigator.calls).toMatchObject([{ op: 'replace', screen: 'TeacherAddofferForProjectTwo' }]);
    const call = navigator.calls[0];
    // The guards narrow the type to an entry that carries a route. With no such entry the
    // expression gives undefined or false, and the comparison fails.
    expect(call && 'route' in call && call.route.page.props).toEqual({ requestId: 130, kind: 3 });
  });

  // Three ways to fail: a refusal with its own text, a network error, and an answer whose success
  // is the boolean true. The last also has the number 5 as its message, which is not shown as
  // text, so the generic error appears.
  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ success: '0', message: 'السعر مرتفع' }),
      'السعر مرتفع',
    ],
    ['the empty envelope shows the generic error', () => HttpResponse.error(), GENERIC_ERROR],
    ['success "true" is no success', () => HttpResponse.json({ success: true, message: 5 }), GENERIC_ERROR],
  ])('%s, goes nowhere and can be sent again', async (_, reply, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, navigator, context } = await makeProvider();
    server.use(http.post(`${api}/Addoffer`, reply));
    expect(await provider.teacherAddoffer(makeOffer(), undefined, context)).toBe(false);
    expect(toastHistory).toEqual([toast]);
    expect(navigator.calls).toEqual([]);
    expect(provider.state).toBe(ViewState.idle);
    // A second send on the same provider succeeds only if the failed one gave up its hold on the
    // post.
    answer('/Addoffer', { success: '1' });
    expect(await provider.teacherAddoffer(makeOffer(), undefined, context)).toBe(true);
  });

  it('is sent once however fast the taps come, and never again once taken', async () => {
    const { provider, context } = await makeProvider();
    let posts = 0;
    server.use(
      http.post(`${api}/Addoffer`, () => {
        posts++;
        return HttpResponse.json({ success: '1' });
      }),
    );
    // Both calls start before either is awaited, so the second finds the first still on its way
    // and gives false without posting.
    const taps = [1, 2].map(() => provider.teacherAddoffer(makeOffer(), undefined, context));
    expect(await Promise.all(taps)).toEqual([true, false]);
    // By now nothing is on its way; this one is refused because the accepted offer still holds the
    // post.
    expect(await provider.teacherAddoffer(makeOffer(), undefined, context)).toBe(false);
    expect(posts).toBe(1);
  });
});

describe('the weekly timetable', () => {
  it('answered 1 lands on the teacher’s home; a refusal stays with its message', async () => {
    const { provider, navigator, context } = await makeProvider();
    answer('/AddtimeTable', { success: '0', message: 'الوقت غير متاح' });
    expect(await provider.teacherAddtimeTable(130, 3, '7', noTimes, context)).toBe(false);
    expect(navigator.calls).toEqual([]);
    answer('/AddtimeTable', { success: 1 });
    expect(await provider.teacherAddtimeTable(130, 3, '7', noTimes, context)).toBe(true);
    expect(toastHistory).toEqual(['الوقت غير متاح', ADDED]);
    expect(navigator.opened).toEqual(['land TeacherMAinTabs']);
  });
});

const row = (id: string, name: string) => ({
  id,
  details: '',
  course_type: '3',
  type: 'واجب',
  logo: '',
  name,
  student_id: '15',
});

describe('the request lists', () => {
  // `as const` keeps the names as literal types, which lets `provider[call]` and `provider[list]`
  // type-check.
  it.each([
    ['getTeachersrequestsclass', '/getTeachersrequestsclass/7', 'classRequests'],
    ['getTeachersothers', '/getTeachersothers/7', 'otherRequests'],
  ] as const)(
    '%s fills its list on 1, empties it on an empty list, keeps it on a failure',
    async (call, path, list) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { provider } = await makeProvider();
      const reply = (body: object) => server.use(http.get(`${api}${path}`, () => HttpResponse.json(body)));

      reply({ success: 1, data: [row('130', 'أ'), row('140', 'ب')] });
      expect(await provider[call]()).toBe(true);
      expect(provider[list].map((r) => r.name)).toEqual(['أ', 'ب']);

      // The second row's `type` is a number where text is expected, so reading throws before the
      // list is assigned: the readable first row is not taken either.
      reply({ success: '1', data: [row('130', 'أ'), { ...row('9', 'ج'), type: 4 }] });
      expect(await provider[call]()).toBe(false);
      // The empty data of a refusal must not clear the list; the two rows of the first answer are
      // still there.
      reply({ success: '0', data: [] });
      expect(await provider[call]()).toBe(false);
      expect(provider[list]).toHaveLength(2);
      expect(provider.state).toBe(ViewState.idle);

      reply({ success: '1', data: [] });
      expect(await provider[call]()).toBe(true);
      expect(provider[list]).toEqual([]);
    },
  );

  it('load nothing without a stored user id and give false', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider } = await makeProvider({});
    expect(await provider.getTeachersrequestsclass()).toBe(false);
    expect(await provider.getTeachersothers()).toBe(false);
  });
});

describe('the pickers', () => {
  it('offer days from the day the form opened, that day included, to 1 January 2050', async () => {
    const { provider } = await makeProvider();
    picker.dates.push(localDay(provider.creationTime));
    await provider.selectDate();
    expect(provider.startDate).toBe(localDay(provider.creationTime));
    // Months count from 0 in `Date`, so (2050, 0, 1) is 1 January.
    expect(picker.dateRequests[0]).toEqual({
      initial: provider.creationTime,
      first: provider.creationTime,
      last: new Date(2050, 0, 1),
    });
  });

  it('keep a date through a cancel, and redraw anyway', async () => {
    const { provider } = await makeProvider();
    let draws = 0;
    provider.addListener(() => draws++);
    // Answers are used up in order, undefined standing for a cancel: two for the start date, then
    // two for the end date. All four calls redraw, hence 4.
    picker.dates.push('2026-04-02', undefined, '2026-05-09', undefined);
    await provider.selectDate();
    await provider.selectDate();
    await provider.selectEndDate();
    await provider.selectEndDate();
    expect([provider.startDate, provider.endDate, draws]).toEqual(['2026-04-02', '2026-05-09', 4]);
  });

  it('keep the start time through a cancel; a weekday’s cancel gives "" without a redraw', async () => {
    const { provider } = await makeProvider();
    let draws = 0;
    provider.addListener(() => draws++);
    picker.times.push('16:30', undefined, '09:05', undefined);
    await provider.selectedTime();
    await provider.selectedTime();
    expect([provider.startTime, draws]).toEqual(['16:30', 1]);
    expect(await provider.selectedDayTime()).toBe('09:05');
    expect(await provider.selectedDayTime()).toBe('');
    // One redraw from the start time and one from the weekday's "09:05" make 2; neither cancel
    // adds to it.
    expect(draws).toBe(2);
  });

  it('keep a picked file through a cancel and a failing picker', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, platform } = await makeProvider();
    const file = { file: new Blob(['%PDF']), name: 'plan.pdf' };
    const pick = vi.spyOn(platform.filePicker, 'pickFile');
    // One outcome per turn of the loop: a file, a cancel, a rejection. `pickFiles` has no catch of
    // its own, so the rejection has to be absorbed in `pickAnyFile`, or the awaited call would
    // throw here.
    pick.mockResolvedValueOnce(file).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no'));
    for (let i = 0; i < 3; i++) await provider.pickFiles();
    expect(provider.file).toBe(file);
  });
});
