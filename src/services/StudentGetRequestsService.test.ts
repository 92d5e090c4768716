/*
 * Checks which addresses the course and request reads ask for and how they end when the stored
 * user id is missing or unreadable. Each case builds a fresh app, replaces the server's answers
 * and then calls the service from that app's registry. Tables pair a call with its expected path,
 * so the same calls run with a stored id, as a guest and with a broken id.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { ReadError } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { StudentGetRequestsService } from '@/services/StudentGetRequestsService';
import { setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;

/**
 * Answers each request under the API base itself and returns the live array it fills. It has to
 * run before the call under test, and the array is read after that call has settled.
 */
function capture() {
  const seen: string[] = [];
  server.use(
    http.all(`${api}/*`, ({ request }) => {
      // The pathname leaves out host and query, so expectations are built from the base's own path
      // plus the endpoint.
      seen.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({ success: '1', data: [] });
    }),
  );
  return seen;
}

type Call = (s: StudentGetRequestsService) => Promise<ResponseModel>;
const calls: Array<[string, Call, string]> = [
  ['a course', (s) => s.getcourseDetails(41), '/getcourseDetails/41'],
  ['a camp course', (s) => s.getcourseDetailsNew(41), '/getcourseDetailsNew/41'],
  ['a class request', (s) => s.getclassorcurrDetails(120), '/getclassorcurrDetails/120'],
];
/**
 * Kept out of `calls` because `getothersDetails` catches the unreadable id and resolves, while the
 * three others reject.
 */
const othersCall: [string, Call, string] = [
  'a homework or project request',
  (s) => s.getothersDetails(130),
  '/getothersDetails/130',
];
const apiPath = new URL(api).pathname;

describe('the details reads', () => {
  it.each([...calls, othersCall])(
    '%s is loaded with the stored user id after its own',
    async (_, call, path) => {
      // With 15 stored, the first row expects `/getcourseDetails/41/15`: the record's id first,
      // then the user's.
      const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
      const seen = capture();
      expect((await call(registry.get(StudentGetRequestsService))).succeeded).toBe(true);
      expect(seen).toEqual([`GET ${apiPath}${path}/15`]);
    },
  );

  it.each([...calls, othersCall])('%s is loaded by its id alone for a guest', async (_, call, path) => {
    const { registry } = await setupTestApp();
    const seen = capture();
    await call(registry.get(StudentGetRequestsService));
    expect(seen).toEqual([`GET ${apiPath}${path}`]);
  });

  it.each(calls)('%s is not sent when the stored user id is not a whole number', async (_, call) => {
    const { registry } = await setupTestApp({ prefs: { USERID: '12a' } });
    const seen = capture();
    // The id is read before a client is made, and the async method turns that throw into a
    // rejection.
    await expect(call(registry.get(StudentGetRequestsService))).rejects.toThrow(ReadError);
    expect(seen).toEqual([]);
  });

  it('of a homework or project gives the empty envelope, unsent, for a user id that is not a number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = await setupTestApp({ prefs: { USERID: '12a' } });
    const seen = capture();
    const res = await othersCall[1](registry.get(StudentGetRequestsService));
    expect(res).toEqual(ResponseModel.empty());
    expect(seen).toEqual([]);
  });
});

describe('the course and open-request lists', () => {
  it.each<[string, Call, string]>([
    ['recorded courses of a category', (s) => s.getLivedOrRecordedcourses(1, '7'), '/getcourses/1/7'],
    ['live courses of no category', (s) => s.getLivedOrRecordedcourses(2, 0), '/getcourses/2/0'],
    ['a university’s courses', (s) => s.getcoursebyuniversity(5), '/getcoursebyuniversity/5'],
    ['the open requests', (s) => s.getclassorcurriculumby(), '/getclassorcurriculumbyuser_id/0'],
  ])('%s are read without the stored user id', async (_, call, path) => {
    // An id is stored on purpose: a list that appended it would end in `/15` and fail.
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const seen = capture();
    expect((await call(registry.get(StudentGetRequestsService))).succeeded).toBe(true);
    expect(seen).toEqual([`GET ${apiPath}${path}`]);
  });

  it('gives the empty envelope for an answer that is not a JSON map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { registry } = await setupTestApp();
    // The map inside the array reports success, so unwrapping the first element would wrongly pass
    // as a good answer.
    server.use(http.get(`${api}/getcourses/*`, () => HttpResponse.json([{ success: '1' }])));
    const res = await registry.get(StudentGetRequestsService).getLivedOrRecordedcourses(1, '0');
    expect(res).toEqual(ResponseModel.empty());
  });
});
