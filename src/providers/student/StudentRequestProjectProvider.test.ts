/*
 * Runs the homework and project wizard's provider through whole posts and checks what reaches the
 * service, the dialogs, the toasts and the navigator. The first case posts into the mock database,
 * while the others stub `requestothersRequest` to choose the answer. Dialog events are gathered in
 * two shared lists that are emptied before each test. Tests of the delayed hand-off build the
 * provider first and then switch to fake timers, so that the post sets its timer on the clock they
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onDialog, type DialogRequest } from '@/config/dialogs';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import type { FilePart } from '@/models/formFields';
import { ResponseModel } from '@/models/ResponseModel';
import {
  isProjectWizardOpener,
  StudentRequestProjectProvider,
} from '@/providers/student/StudentRequestProjectProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { makeHomeworkRequest } from '@/test/requests';

const notes: FilePart = { file: new Blob(['pdf']), name: 'brief.pdf' };

/**
 * The stored `USERID` of 15 is what the posted `user_id` field is expected to hold.
 */
async function makeProvider() {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  const provider = app.registry.get(StudentRequestProjectProvider);
  const navigator = new FakeNavigator();
  return { ...app, provider, navigator, context: { navigator } };
}

const dialogs: DialogRequest[] = [];
const closed: number[] = [];
let stop: () => void = () => undefined;
beforeEach(() => {
  // Emptied in place: the array is an imported constant, and the dialog listener keeps pushing to
  // the same two lists below.
  toastHistory.length = 0;
  dialogs.length = 0;
  closed.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  stop = onDialog((e) => ('open' in e ? dialogs.push(e.open) : closed.push(e.close)));
});
afterEach(() => {
  stop();
  // Restored here rather than in each test, so a failed expectation cannot leave the next test on
  // a fake clock.
  vi.useRealTimers();
});

describe('a homework or project request', () => {
  // With no file, `attach` carries the placeholder name `imagetest.png`; with one, it carries
  // `brief.pdf`. No image is passed in either row, so `pimage` keeps the placeholder.
  it.each([
    [
      'a homework with nothing attached',
      makeHomeworkRequest({ category: '0' }),
      undefined,
      [
        ['pimage', 'imagetest.png'],
        ['attach', 'imagetest.png'],
        ['name_ar', 'حل تمارين الفصل الثالث'],
        ['category', '0'],
        ['subject', '51'],
        ['details', ''],
        ['pricemin', '50'],
        ['pricemax', '80'],
        ['user_id', '15'],
        ['University_stage', '2'],
        ['nummeeting', '0'],
        ['deadline', '2026-03-07'],
        ['type', '1'],
      ],
    ],
    [
      'a project with a picked file',
      makeHomeworkRequest({ type: 2, nummeeting: 3, details: 'تطبيق ويب' }),
      notes,
      [
        ['pimage', 'imagetest.png'],
        ['attach', 'brief.pdf'],
        ['name_ar', 'حل تمارين الفصل الثالث'],
        ['category', '10'],
        ['subject', '51'],
        ['details', 'تطبيق ويب'],
        ['pricemin', '50'],
        ['pricemax', '80'],
        ['user_id', '15'],
        ['University_stage', '2'],
        ['nummeeting', '3'],
        ['deadline', '2026-03-07'],
        ['type', '2'],
      ],
    ],
  ])('%s goes out whole and opens the success dialog', async (_, request, file, fields) => {
    const { provider, context } = await makeProvider();
    expect(await provider.postRequestaProject(request, file, undefined, context)).toBe(true);
    // This case runs on real timers, so the pending hand-off is cancelled before it can fire after
    // the test.
    provider.cancelHandOff();
    // Fields are compared as a list of pairs, so their order counts as well as their values.
    expect(db.studentRequests.map((r) => [r.path, r.fields])).toEqual([['/requestothersRequest', fields]]);
    expect(dialogs.map((d) => d.text)).toEqual(['تم ارسال طلبك بنجاح']);
    // A second post after an accepted one gives false and sends nothing: the database still holds
    // one request.
    expect(await provider.postRequestaProject(request, file, undefined, context)).toBe(false);
    expect(db.studentRequests).toHaveLength(1);
  });

  it('refused, shows the message and pops nothing', async () => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.requestService, 'requestothersRequest').mockResolvedValue(
      ResponseModel.fromJson({ success: '0', message: 'الموعد غير مناسب' }),
    );
    vi.useFakeTimers();
    expect(await provider.postRequestaProject(makeHomeworkRequest(), undefined, undefined, context)).toBe(
      false,
    );
    // Well past the one-second hand-off, so a timer wrongly set by a refusal would show up.
    vi.advanceTimersByTime(5000);
    expect([toastHistory, navigator.calls, dialogs.length, provider.sent]).toEqual([
      ['الموعد غير مناسب'],
      [],
      0,
      false,
    ]);
  });
});

describe('the hand-off', () => {
  it.each([
    [['HomeTabs', 'RequestProject', 'RequestStepOne', 'ProjectStepTwo', 'RequestStepThree'], 'HomeTabs'],
    [
      ['HomeTabs', 'MyProjects', 'RequestProject', 'RequestStepOne', 'RequestStepTwo', 'RequestStepThree'],
      'MyProjects',
    ],
  ])('after 1 s closes the dialog and goes back beneath the wizard (%j)', async (stack, opener) => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.requestService, 'requestothersRequest').mockResolvedValue(
      ResponseModel.fromJson({ success: 1, data: 7 }),
    );
    vi.useFakeTimers();
    await provider.postRequestaProject(makeHomeworkRequest(), undefined, undefined, context);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(navigator.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual(dialogs.map((d) => d.id));
    const [call] = navigator.calls;
    if (call?.op !== 'popUntil') throw new Error(`expected a popUntil, found ${call?.op}`);
    // The fake navigator only records the call, so its test is replayed from the top of the stack:
    // in the second row the four wizard pages give false and `MyProjects` is the first to give
    // true.
    expect(stack.findLast((screen) => call.until(screen))).toBe(opener);
    expect(stack.filter(isProjectWizardOpener)).toEqual(stack.slice(0, stack.indexOf(opener) + 1));
  });

  it('does nothing once step three has gone', async () => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.requestService, 'requestothersRequest').mockResolvedValue(
      ResponseModel.fromJson({ success: '1' }),
    );
    vi.useFakeTimers();
    await provider.postRequestaProject(makeHomeworkRequest(), undefined, undefined, context);
    provider.cancelHandOff();
    vi.advanceTimersByTime(5000);
    // Cancelling stops both halves of the hand-off: no page is popped and the dialog is not
    // closed.
    expect([navigator.calls, closed]).toEqual([[], []]);
  });
});
