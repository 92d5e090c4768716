/*
 * Checks the three request posts of RequestClassAndCurriclumService from the model to the form the
 * mock server stores. The table sends each kind once, with picked or placeholder files, and
 * compares the stored entry in db with the expected fields in order. The remaining tests separate
 * the two ways a post can stop early: no usable user id rejects, while a form that cannot be built
 * resolves with an empty envelope. The last one covers an answer with status 201.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import type { FilePart } from '@/models/formFields';
import { RequestProjectModel } from '@/models/RequestProjectModel';
import type { ResponseModel } from '@/models/ResponseModel';
import { fileFromImageUrl } from '@/services/fileFromImageUrl';
import {
  NotSignedInError,
  RequestClassAndCurriclumService,
} from '@/services/RequestClassAndCurriclumService';
import { setupTestApp } from '@/test/kit';
import { makeCurriculumRequest, makeLessonRequest } from '@/test/requests';

/**
 * One name uses forward slashes and the next backslashes, so the expected board.jpg and
 * syllabus.pdf cover both kinds of path.
 */
const picked: FilePart = { file: new Blob(['jpeg']), name: '/storage/DCIM/board.jpg' };
const notes: FilePart = { file: new Blob(['pdf']), name: 'C:\\docs\\syllabus.pdf' };

const lesson = makeLessonRequest({ category: '0' });
const curriculum = makeCurriculumRequest();
const project = new RequestProjectModel({
  nameAr: 'مشروع قواعد بيانات',
  category: '7',
  subject: '32',
  details: 'نظام مكتبة',
  pricemin: '300',
  pricemax: '500',
  universityStage: '2',
  nummeeting: 3,
  deadline: '2026-04-15',
  type: 2,
});

/**
 * The files are parameters because the table is built before any test runs, while the placeholder
 * files are loaded asynchronously inside the test.
 */
type Post = (
  s: RequestClassAndCurriclumService,
  picture: FilePart,
  attachment: FilePart,
) => Promise<ResponseModel>;

describe('the request posts', () => {
  // The forms are not uniform, and the rows pin the differences: the user id is sent as "uid" for
  // a lesson and a curriculum but as "user_id" for a project, and its position differs in all
  // three. Numbers such as nummeeting 3 arrive as text.
  it.each<[string, Post, string, 'picked' | 'placeholder', Array<[string, string]>]>([
    [
      'a lesson, with the picked files, "الكل" as 0',
      (s, p, a) => s.requestaclass(lesson, p, a),
      '/requestaclass',
      'picked',
      [
        ['pimage', 'board.jpg'],
        ['attach', 'syllabus.pdf'],
        ['start_date', '2026-03-01'],
        ['start_time', '09:05'],
        ['name_ar', 'التكامل بالتجزئة'],
        ['category', '0'],
        ['subject', '51'],
        ['details', ''],
        ['pricemin', '100'],
        ['pricemax', '200'],
        ['duration', '60'],
        ['uid', '15'],
        ['University_stage', '2'],
      ],
    ],
    [
      'a curriculum, with the placeholder on both parts',
      (s, p, a) => s.requestacurriculum(curriculum, p, a),
      '/requestacurriculum',
      'placeholder',
      [
        ['pimage', 'imagetest.png'],
        ['attach', 'imagetest.png'],
        ['start_date', '2026-03-01'],
        ['end_date', '2026-06-01'],
        ['category', '10'],
        ['subject', '51'],
        ['details', 'الفصل الثاني كاملا'],
        ['pricemin', '1000'],
        ['pricemax', '1500'],
        ['University_stage', '2'],
        ['uid', '15'],
      ],
    ],
    [
      'a project, with the placeholder on both parts',
      (s, p, a) => s.requestothersRequest(project, p, a),
      '/requestothersRequest',
      'placeholder',
      [
        ['pimage', 'imagetest.png'],
        ['attach', 'imagetest.png'],
        ['name_ar', 'مشروع قواعد بيانات'],
        ['category', '7'],
        ['subject', '32'],
        ['details', 'نظام مكتبة'],
        ['pricemin', '300'],
        ['pricemax', '500'],
        ['user_id', '15'],
        ['University_stage', '2'],
        ['nummeeting', '3'],
        ['deadline', '2026-04-15'],
        ['type', '2'],
      ],
    ],
  ])('%s', async (_, post, path, files, fields) => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const service = registry.get(RequestClassAndCurriclumService);
    // The placeholder comes from fileFromImageUrl without an argument and is loaded once for each
    // part; both then appear under the name imagetest.png.
    const [picture, attachment] =
      files === 'picked' ? [picked, notes] : [await fileFromImageUrl(), await fileFromImageUrl()];
    const res = await post(service, picture, attachment);
    expect(res.succeeded).toBe(true);
    // The answer's data is the id under which the mock server stored the request, the same 501
    // that is expected in db below.
    expect(res.data).toBe(501);
    const png = files === 'placeholder';
    // The picked blobs hold plain text, so both PNG flags must be false for them; true is expected
    // only when the placeholder's real image content has arrived.
    expect(db.studentRequests).toEqual([{ id: 501, path, fields, pictureIsPng: [png, png] }]);
  });

  it.each([
    ['no stored user id', {}],
    ['a user id that is not a whole number', { USERID: '15abc' }],
  ])('with %s fails to its caller and sends nothing', async (_, prefs) => {
    const { registry } = await setupTestApp({ prefs });
    const sent = vi.fn();
    // The listener is attached after the app is set up, so it counts requests made by the posts
    // below, whatever their address.
    server.events.on('request:start', sent);
    const service = registry.get(RequestClassAndCurriclumService);
    // The rejection must be a NotSignedInError and not the reading error behind it, so that
    // callers can tell a missing sign-in from other failures.
    await expect(service.requestaclass(lesson, picked, notes)).rejects.toBeInstanceOf(NotSignedInError);
    await expect(service.requestothersRequest(project, picked, notes)).rejects.toBeInstanceOf(
      NotSignedInError,
    );
    expect(sent).not.toHaveBeenCalled();
    // The server object is shared by the tests of this module, so the listener would go on
    // recording later requests if it stayed attached.
    server.events.removeAllListeners();
  });

  // The user id is valid here, and category "x" makes building the form fail. The service catches
  // that error, so the caller gets a resolved envelope without a success value rather than a
  // rejection.
  it('gives the empty envelope, sending nothing, for an id that is not a number', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const service = registry.get(RequestClassAndCurriclumService);
    const res = await service.requestaclass(makeLessonRequest({ category: 'x' }), picked, notes);
    expect(res.success).toBeUndefined();
    expect(db.studentRequests).toEqual([]);
  });

  it('reads a 201 answer as the service’s envelope', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    server.use(
      http.post(`${settings.apiBaseUrl}/requestacurriculum`, () =>
        HttpResponse.json({ success: 1, data: '77' }, { status: 201 }),
      ),
    );
    const res = await registry
      .get(RequestClassAndCurriclumService)
      .requestacurriculum(curriculum, picked, notes);
    // Success given as the number 1 counts as succeeded, and data keeps the type it was sent with:
    // the text "77" here, the number 501 in the table above.
    expect([res.succeeded, res.data]).toEqual([true, '77']);
  });
});
