/*
 * Checks the teacher's offer and timetable forms field by field, and the two request lists by
 * address. The forms are compared as ordered pairs, so a moved, missing or extra field fails. The
 * list tests also cover a user id that can't be read and an answer that isn't JSON, both of which
 * end in the empty envelope.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { TeacherService, type WeekTimes } from '@/services/TeacherService';
import { setupTestApp } from '@/test/kit';
import { makeOffer } from '@/test/requests';
import { capture } from '@/test/wire';

/**
 * Builds a new app per call, so stored values don't carry over; teacher 7 is signed in unless a
 * case passes other preferences.
 */
async function service(prefs: Record<string, string> = { USERID: '7' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(TeacherService);
}

/**
 * The text form of the default `makeOffer()`. The empty notes still go out as a field, unlike a
 * missing file, which leaves no part behind.
 */
const offerFields = [
  ['request_id', '121'],
  ['course_type', '2'],
  ['start_date', '2026-03-01'],
  ['end_date', '2026-03-20'],
  ['price', '150'],
  ['notes', ''],
  ['teacher_id', '7'],
  ['hours', '90'],
  ['start_time', '09:05'],
];

/**
 * Days without a time hold an empty string and are still posted, so the form has seven day fields
 * even though two carry a time.
 */
const week: WeekTimes = { sat: '', sun: '', mon: '09:05', tue: '', wed: '', thu: '16:30', fri: '' };
const weekFields = [
  ['sat', ''],
  ['sun', ''],
  ['mon', '09:05'],
  ['tue', ''],
  ['wed', ''],
  ['thu', '16:30'],
  ['fri', ''],
];

describe('the offer post', () => {
  it('sends the file first under its base name, then the offer, the minutes unchanged', async () => {
    const seen = capture();
    // The folder in the name must be dropped, giving `plan.pdf`, and a Blob made without a type is
    // sent as `application/octet-stream`.
    const file = { file: new Blob(['%PDF']), name: 'docs/plan.pdf' };
    await (await service()).teacherAddOffer(makeOffer(), file);
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${settings.apiBaseUrl}/Addoffer`,
        fields: [['ppdf', 'file plan.pdf application/octet-stream'], ...offerFields],
      },
    ]);
  });

  it('has no "ppdf" part at all without a file', async () => {
    const seen = capture();
    await (await service()).teacherAddOffer(makeOffer());
    expect(seen[0]?.fields).toEqual(offerFields);
  });
});

describe('the timetable post', () => {
  // The last item of each row is spliced between the course type and the days. `007` keeps its
  // zeros because the id is passed on as text.
  it.each([
    ['the stored user id as text', { USERID: '007' }, [['teacher_id', '007']]],
    ['no teacher id without a stored one', {}, []],
  ])('sends the course, its type, %s, then Saturday to Friday', async (_, prefs, teacher) => {
    const seen = capture();
    const s = await service(prefs);
    // The method takes the teacher id as an argument, so the test reads the preference itself; a
    // missing value drops the field.
    await s.teacherAddtimeTable(130, 3, s.prefs.getString('USERID'), week);
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${settings.apiBaseUrl}/AddtimeTable`,
        fields: [['course_id', '130'], ['course_type', '3'], ...teacher, ...weekFields],
      },
    ]);
  });
});

describe('the teacher’s request lists', () => {
  it.each([
    ['getTeachersrequestsclass', '/getTeachersrequestsclass/7'],
    ['getTeachersothers', '/getTeachersothers/7'],
  ] as const)('%s reads %s on the shared client', async (call, path) => {
    const seen = capture();
    // Here the stored id is read as a number, so `07` becomes 7 in the path, unlike the
    // timetable's text id.
    await (await service({ USERID: '07' }))[call]();
    expect(seen).toEqual([{ method: 'GET', url: `${settings.apiBaseUrl}${path}` }]);
  });

  it.each([
    ['no stored user id', {}],
    ['a stored user id that is no whole number', { USERID: '7a' }],
  ])('with %s send nothing and give the empty envelope', async (_, prefs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = capture();
    const s = await service(prefs);
    for (const res of [await s.getTeachersrequestsclass(), await s.getTeachersothers()])
      expect(res).toMatchObject({ success: undefined, data: undefined, message: undefined });
    expect(seen).toEqual([]);
  });

  it('gives the empty envelope for an answer that is not JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The path ends in 7 to match the default stored id; another id would miss this handler.
    server.use(
      http.get(`${settings.apiBaseUrl}/getTeachersothers/7`, () =>
        HttpResponse.text('<html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    expect(await (await service()).getTeachersothers()).toMatchObject({ success: undefined });
  });
});
