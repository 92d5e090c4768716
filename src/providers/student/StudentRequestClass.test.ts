/*
 * Tests how a class or curriculum request is sent and what follows: a success dialog, then a
 * delayed move to the teacher list, which can be cancelled while it waits. Posts run against mock
 * HTTP handlers, or against a stubbed service where the timing of the move matters. A dialog
 * listener set up before each test collects openings and closings, and a fake navigator records
 * the moves, which `landing` replays on a list of screen names. The last group feeds queued
 * results to fake date, time, image and file pickers to see what a pick, a cancel and a failure
 * each leave behind.
 */
import { CapacitorException } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeDateTimePicker, installDateTimePicker, localDay } from '@/config/dateTimePicker';
import { onDialog, type DialogRequest } from '@/config/dialogs';
import { GENERIC_ERROR, SIGN_IN_FIRST } from '@/config/messages';
import type { ScreenTest } from '@/config/navigator';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import type { FilePart } from '@/models/formFields';
import { ResponseModel } from '@/models/ResponseModel';
import { StudentRequestClass } from '@/providers/student/StudentRequestClass';
import { FakeNavigator, setupTestApp, type NavCall } from '@/test/kit';
import { makeCurriculumRequest, makeLessonRequest } from '@/test/requests';

const picture: FilePart = { file: new Blob(['jpeg']), name: 'board.jpg' };
const notes: FilePart = { file: new Blob(['pdf']), name: 'syllabus.pdf' };

const lesson = () => makeLessonRequest();
/**
 * Category "0" is chosen because it is easily mistaken for no category; later checks expect it in
 * the sent fields and as the number 0 in the move.
 */
const curriculum = () => makeCurriculumRequest({ category: '0' });

/**
 * Student 15 is signed in unless a test passes other preferences; `{}` leaves nobody signed in.
 */
async function makeProvider(prefs: Record<string, string> = { USERID: '15' }) {
  const app = await setupTestApp({ prefs });
  const provider = app.registry.get(StudentRequestClass);
  const navigator = new FakeNavigator();
  return { ...app, provider, navigator, context: { navigator } };
}

const dialogs: DialogRequest[] = [];
const closedDialogs: number[] = [];
/**
 * Starts as a function that does nothing, so the cleanup has something to call even before a
 * listener is registered.
 */
let stopDialogs: () => void = () => undefined;
beforeEach(() => {
  toastHistory.length = 0;
  dialogs.length = 0;
  closedDialogs.length = 0;
  // Openings keep the whole request, closings just the id, so a test can match the two by id.
  stopDialogs = onDialog((e) => ('open' in e ? dialogs.push(e.open) : closedDialogs.push(e.close)));
});
afterEach(() => {
  // Without this, listeners of earlier tests would go on adding to the same arrays and a single
  // dialog would be counted several times.
  stopDialogs();
  vi.useRealTimers();
});

describe('a request post', () => {
  // Both spellings of success count, and the id may come as a number or as text; the two cases
  // cross them.
  it.each([
    ['the text "1"', { success: '1', data: 501 }],
    ['the number 1', { success: 1, data: '501' }],
  ])('answered with %s opens the success dialog and keeps the page from sending again', async (_, answer) => {
    const { provider, context } = await makeProvider();
    server.use(http.post(`${settings.apiBaseUrl}/requestaclass`, () => HttpResponse.json(answer)));
    const states: ViewState[] = [];
    provider.addListener(() => states.push(provider.state));
    expect(await provider.postRequestaClass(lesson(), undefined, undefined, context)).toBe(true);
    expect(dialogs.map((d) => d.text)).toEqual(['تم ارسال طلبك بنجاح']);
    expect(provider.sent).toBe(true);
    expect(states.at(-1)).toBe(ViewState.idle);
    // The first post has finished by now, so it is the `sent` mark and not a running request that
    // turns this one away.
    expect(await provider.postRequestaClass(lesson(), undefined, undefined, context)).toBe(false);
    // The move to the teacher list is still waiting on a real timer; cancelling keeps it from
    // firing after the test has ended.
    provider.cancelHandOff();
  });

  // Whatever the failure, one toast shows, no dialog opens and `sent` stays false, which is what
  // leaves the way open for another try. The refusal's own text is used when it has one.
  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ success: '0', message: 'السعر غير مقبول' }),
      'السعر غير مقبول',
    ],
    ['a refusal without a message', () => HttpResponse.json({ success: '0' }), GENERIC_ERROR],
    [
      'an HTML page',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
      GENERIC_ERROR,
    ],
    ['no connection', () => HttpResponse.error(), GENERIC_ERROR],
  ])('%s and leaves the page ready to send again', async (_, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, context } = await makeProvider();
    server.use(http.post(`${settings.apiBaseUrl}/requestacurriculum`, answer));
    expect(await provider.postrequestacurriculum(curriculum(), notes, picture, context)).toBe(false);
    expect(toastHistory).toEqual([toast]);
    expect([provider.state, provider.sent, dialogs.length]).toEqual([ViewState.idle, false, 0]);
  });

  // The request comes without an attachment, so a placeholder has to be written to the device's
  // documents first. That write fails here, before anything reaches the server.
  it('whose placeholder picture cannot be written shows the generic error and sends nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, context, platform } = await makeProvider();
    platform.documents.failWith = new Error('disk full');
    expect(await provider.postRequestaClass(lesson(), undefined, picture, context)).toBe(false);
    expect(toastHistory).toEqual([GENERIC_ERROR]);
    expect([provider.state, provider.sent, db.studentRequests.length]).toEqual([ViewState.idle, false, 0]);
  });

  // Both files are supplied, so no placeholder is needed and the missing user is the one reason to
  // stop. It has a message of its own instead of the generic error.
  it('without a signed-in user says so and sends nothing', async () => {
    const { provider, context } = await makeProvider({});
    expect(await provider.postRequestaClass(lesson(), notes, picture, context)).toBe(false);
    expect(toastHistory).toEqual([SIGN_IN_FIRST]);
    expect(db.studentRequests).toEqual([]);
    expect(provider.state).toBe(ViewState.idle);
  });

  // With neither file given, the one placeholder stands in for both parts, picture first and
  // attachment second. An error page in place of the placeholder image does not stop the request.
  it('sends the placeholder picture as both parts when the site answers with an error page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    db.site.placeholder = 'html';
    const { provider, context } = await makeProvider();
    expect(await provider.postrequestacurriculum(curriculum(), undefined, undefined, context)).toBe(true);
    provider.cancelHandOff();
    const [sent] = db.studentRequests;
    expect(sent?.fields.slice(0, 2)).toEqual([
      ['pimage', 'imagetest.png'],
      ['attach', 'imagetest.png'],
    ]);
    expect(sent?.fields).toContainEqual(['category', '0']);
  });
});

/** The screens left on a stack after the recorded navigation. */
function landing(stack: string[], calls: NavCall[]): string[] {
  let screens = [...stack];
  const keep = (until: ScreenTest) => {
    // Walks down from the top to the first accepted screen, which stays. The bound `i > 0` keeps
    // the bottom screen even if nothing is accepted.
    let i = screens.length - 1;
    while (i > 0 && !until(screens[i] ?? '')) i--;
    screens = screens.slice(0, i + 1);
  };
  for (const call of calls) {
    // Replays the two kinds of move the hand-off may use. Another kind throws, so a changed way of
    // moving fails the test instead of being ignored.
    if (call.op === 'popUntil') keep(call.until);
    else if (call.op === 'clear') {
      // With an `until`, the screens above the accepted one go and the new screen lands on it;
      // without one, the new screen is alone on the stack.
      if (call.until) keep(call.until);
      else screens = [];
      screens.push(call.screen);
    } else throw new Error(`unexpected ${call.op}`);
  }
  return screens;
}

describe('the hand-off to the teacher list', () => {
  const home = 'HomeTabs';
  const teachers = 'TopteachBycatIDScreen';
  // Each row gives the stack before, the stack after and the delay. For the catalogue, three step
  // pages are removed, the catalogue page stays and the teacher list goes on top. An id such as
  // "abc" or 501.5 cannot name a request, so the student ends on the home tabs, although the post
  // itself still counts as sent.
  it.each<[string, 'class' | 'curriculum', unknown, string[], string[], number]>([
    [
      'from the kind choice',
      'class',
      501,
      [home, 'RequestClassType', 'ClassStepOne', 'ClassStepTwo', 'ClassStepThree'],
      [home, teachers],
      1000,
    ],
    [
      'from step one over the home tabs',
      'class',
      '501',
      [home, 'ClassStepOne', 'ClassStepTwo', 'ClassStepThree'],
      [home, teachers],
      1000,
    ],
    [
      'from the catalogue, for a curriculum',
      'curriculum',
      501,
      [home, 'RequestClassType', 'UnvirstiesPAge', 'ClassStepOne', 'CurriclumStepTwo', 'ClassStepThree'],
      [home, 'RequestClassType', 'UnvirstiesPAge', teachers],
      2000,
    ],
    [
      'with no whole-number id in the answer',
      'class',
      'abc',
      [home, 'RequestClassType', 'ClassStepOne', 'ClassStepTwo', 'ClassStepThree'],
      [home],
      1000,
    ],
    [
      'with a fraction as id',
      'class',
      501.5,
      [home, 'ClassStepOne', 'ClassStepTwo', 'ClassStepThree'],
      [home],
      1000,
    ],
  ])('%s closes the dialog and lands on the opener', async (_, kind, data, stack, landed, delay) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, navigator, context } = await makeProvider();
    // One ready answer serves both service methods, so no request leaves and the outcome does not
    // depend on network timing.
    const answer = Promise.resolve(ResponseModel.fromJson({ success: '1', data }));
    vi.spyOn(provider.requestService, 'requestaclass').mockReturnValue(answer);
    vi.spyOn(provider.requestService, 'requestacurriculum').mockReturnValue(answer);
    // Switched on after the app is set up but before the post, so the hand-off's delay is started
    // on the fake clock.
    vi.useFakeTimers();
    // Taking the method off the provider loses its `this`, which is why it is run through `call`
    // below.
    const post = kind === 'class' ? provider.postRequestaClass : provider.postrequestacurriculum;
    expect(
      await post.call(provider, kind === 'class' ? lesson() : curriculum(), notes, picture, context),
    ).toBe(true);
    // Checks the exact moment: at 999 of 1000 ms, or 1999 of 2000 for a curriculum, nothing has
    // moved yet.
    vi.advanceTimersByTime(delay - 1);
    expect(navigator.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closedDialogs).toEqual(dialogs.map((d) => d.id));
    expect(landing(stack, navigator.calls)).toEqual(landed);
    const opened = navigator.calls.find((c) => c.op === 'clear');
    // The id is expected as the number 501 even where the answer held the text "501". If no move
    // with a route was recorded, the value compared is not an object and the check fails.
    if (landed.includes(teachers))
      expect(opened && 'route' in opened && opened.route.page.props).toEqual({
        categoryId: kind === 'class' ? 10 : 0,
        requestId: 501,
        requestName: kind === 'class' ? 'التكامل بالتجزئة' : '',
      });
  });

  it('does not run once step three has gone', async () => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.requestService, 'requestaclass').mockResolvedValue(
      ResponseModel.fromJson({ success: '1', data: 501 }),
    );
    vi.useFakeTimers();
    await provider.postRequestaClass(lesson(), notes, picture, context);
    provider.cancelHandOff();
    // 5000 ms is well past both delays, 1000 and 2000, so a timer that had survived the cancel
    // would have shown.
    vi.advanceTimersByTime(5000);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the pickers', () => {
  it('offer the days from the provider’s creation to 1 January 2050, and notify after a cancel too', async () => {
    const { provider } = await makeProvider();
    const picker = new FakeDateTimePicker();
    const remove = installDateTimePicker(picker);
    const notified = vi.fn();
    provider.addListener(notified);
    // The `undefined` stands for a cancel: the second call keeps 1 March yet still notifies. Two
    // calls for the start day and one for the end day make the three notifications.
    picker.dates.push('2026-03-01', undefined);
    await provider.selectDate();
    await provider.selectDate();
    picker.dates.push('2026-06-01');
    await provider.selectEndDate();
    expect([provider.pickedDate, provider.pickedEndDate, notified.mock.calls.length]).toEqual([
      '2026-03-01',
      '2026-06-01',
      3,
    ]);
    const [request] = picker.dateRequests;
    // Compared by identity: the picker gets the very date object made with the provider, not a
    // newly read clock.
    expect(request?.initial).toBe(provider.creationTime);
    expect(request?.first).toBe(provider.creationTime);
    // The fallback date lies around 1970, so a missing request fails here instead of passing
    // unnoticed.
    expect(localDay(request?.last ?? new Date(0))).toBe('2050-01-01');
    remove();
  });

  it('keep a time as it was on a cancel, without notifying', async () => {
    const { provider } = await makeProvider();
    const picker = new FakeDateTimePicker();
    const remove = installDateTimePicker(picker);
    picker.times.push('09:05', undefined);
    await provider.selectedTime();
    const notified = vi.fn();
    // Listens from after the first pick, so the count of 0 speaks of the cancel alone.
    provider.addListener(notified);
    await provider.selectedTime();
    expect([provider.pickedTime, notified.mock.calls.length]).toEqual(['09:05', 0]);
    remove();
  });

  it('tell the local day near midnight, not the UTC one', () => {
    // At +03:00 where the zone can be set for this process (forked test processes); under worker
    // threads the zone stays the machine's, so the moment is chosen on the side of midnight where
    // the UTC day is another one.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Riyadh';
    try {
      // The offset is negative east of UTC. At +03:00, 00:20 on 1 March is 21:20 on 28 February in
      // UTC; west of it, say at -05:00, 23:40 is already 04:40 on 2 March.
      const east = new Date(2026, 2, 1, 0, 20).getTimezoneOffset() < 0;
      const nearMidnight = east ? new Date(2026, 2, 1, 0, 20) : new Date(2026, 2, 1, 23, 40);
      expect(localDay(nearMidnight)).toBe('2026-03-01');
      // On UTC itself both days are the same, so there is no difference to check.
      if (nearMidnight.getTimezoneOffset() !== 0)
        expect(nearMidnight.toISOString().slice(0, 10)).not.toBe('2026-03-01');
    } finally {
      // Assigning `undefined` to an environment variable would store it as text, so a zone that
      // was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('drop the picture on a gallery cancel, and keep it or the file when a picker fails or the file picker is cancelled', async () => {
    const { provider, platform } = await makeProvider();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Played in order: the pick sets the picture, the failure leaves it, the cancel clears it. The
    // file queue differs: after the pick, neither the cancel nor the failure takes the file away.
    platform.imagePicker.queued.push(picture, new Error('no photos access'), undefined);
    platform.filePicker.queued.push(notes, undefined, new CapacitorException('no picker'));
    await provider.getImage();
    await provider.getImage();
    expect(provider.image).toBe(picture);
    await provider.getImage();
    expect(provider.image).toBeUndefined();
    expect(platform.imagePicker.requests).toEqual([{ quality: 80 }, { quality: 80 }, { quality: 80 }]);
    for (let i = 0; i < 3; i++) await provider.pickFiles();
    expect(provider.file).toBe(notes);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Unsupported operation: no picker'));
  });
});
