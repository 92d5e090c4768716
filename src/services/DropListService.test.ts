/*
 * Checks what DropListService sends for its pick-list, package and one-device calls, and how it
 * treats bad answers and missing sign-in data. The table runs each call against capture, which
 * records the request and answers with a success envelope, and compares method, full address and
 * ordered form fields. The same run proves that the service's shared client is left alone. The
 * later tests replace the answer or the stored preferences to reach the failure paths, where a
 * call either resolves with an empty envelope or rejects before sending.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import type { FilePart } from '@/models/formFields';
import { ReadError } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { DropListService } from '@/services/DropListService';
import { setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';

const api = settings.apiBaseUrl;

/**
 * The blob has no type and the name carries folders, so the expected text "file timetable.png
 * application/octet-stream" shows that just the last path component is sent.
 */
const timetable: FilePart = { file: new Blob(['png']), name: '/picked/2024/timetable.png' };
/**
 * The purchase and the one-device check both need USERID from the preferences. TOKEN sits in
 * secure storage here, yet the service reads it through the same preferences object.
 */
const signedIn = { prefs: { USERID: '15' }, secure: { TOKEN: 'tok-secret-15' } };

describe('the calls of the pick lists, the packages and the one-device check', () => {
  // A row holds a name, the call, the method, the path and, for posts, the fields as text pairs in
  // sending order. A missing faculty differs by call: getofferPrice drops "fac", while addoffers
  // sends "faculties" as 0. A null price or an undefined payment method is left out altogether,
  // and the number 99.5 arrives as the text "99.5".
  it.each<[string, (s: DropListService) => Promise<ResponseModel>, string, string, string[][]?]>([
    ['categories', (s) => s.getCategories(), 'GET', '/getcat'],
    ['subjects of every category', (s) => s.getSubCategories(0), 'GET', '/getsubcat/0'],
    ['how-heard answers', (s) => s.getknownus(), 'GET', '/getknownus'],
    ['universities', (s) => s.getAlluniversity(), 'GET', '/getAlluniversity'],
    ['stages', (s) => s.getuniversitySatags(), 'GET', '/getuniversitySatags'],
    ['catalogue universities', (s) => s.getuniversityCourses(), 'GET', '/getuniversityCourses'],
    ['dial codes', (s) => s.getcountrycode(), 'GET', '/getDailcountries'],
    ['package stages', (s) => s.getuniversitySatagsoffers(), 'GET', '/getuniversitySatagsoffers'],
    ['package faculties', (s) => s.getfacultiesoffers(), 'GET', '/getfacultiesoffers'],
    ['departments of a faculty', (s) => s.getdepartbyfacID(12), 'GET', '/getdepartbyfacID/12'],
    ['package options', (s) => s.offersOptions(), 'GET', '/offersOptions'],
    ['payment methods for 3 payments', (s) => s.paymentMethods(3), 'GET', '/paymentMethods/3'],
    [
      'numbers of payments',
      (s) => s.numpayoffers(2, 5),
      'POST',
      '/numpayoffers',
      [
        ['stage_id', '2'],
        ['off_id', '5'],
      ],
    ],
    [
      'a price with a faculty',
      (s) => s.getofferPrice(2, 5, 9, '3'),
      'POST',
      '/getofferPrice',
      [
        ['stage_id', '2'],
        ['fac', '9'],
        ['paynum', '3'],
        ['off', '5'],
      ],
    ],
    [
      'a price without a faculty',
      (s) => s.getofferPrice(2, 5, null, '1'),
      'POST',
      '/getofferPrice',
      [
        ['stage_id', '2'],
        ['paynum', '1'],
        ['off', '5'],
      ],
    ],
    [
      'a purchase with faculty and price',
      (s) => s.addoffers(2, 5, 9, 'MADA', timetable, '375.00'),
      'POST',
      '/addoffers',
      [
        ['stage', '2'],
        ['faculties', '9'],
        ['price', '375.00'],
        ['off', '5'],
        ['pay_method', 'MADA'],
        ['student_id', '15'],
        ['address', 'المملكة العربية السعودية'],
        ['attach', 'file timetable.png application/octet-stream'],
      ],
    ],
    [
      'a purchase without faculty, before any price',
      (s) => s.addoffers(1, 4, undefined, 'BANK', timetable, null),
      'POST',
      '/addoffers',
      [
        ['stage', '1'],
        ['faculties', '0'],
        ['off', '4'],
        ['pay_method', 'BANK'],
        ['student_id', '15'],
        ['address', 'المملكة العربية السعودية'],
        ['attach', 'file timetable.png application/octet-stream'],
      ],
    ],
    [
      'a purchase without a method, its price given as a number',
      (s) => s.addoffers(3, 1, null, undefined, timetable, 99.5),
      'POST',
      '/addoffers',
      [
        ['stage', '3'],
        ['faculties', '0'],
        ['price', '99.5'],
        ['off', '1'],
        ['student_id', '15'],
        ['address', 'المملكة العربية السعودية'],
        ['attach', 'file timetable.png application/octet-stream'],
      ],
    ],
    [
      'the one-device check',
      (s) => s.checkuserToken(),
      'POST',
      '/checkuserToken',
      [
        ['id', '15'],
        ['token', 'tok-secret-15'],
      ],
    ],
  ])('%s: sends %s %s on a client of its own', async (_, call, method, path, fields) => {
    // The envelope carries success as the number 1, while other tests use the text "1"; both have
    // to count as succeeded. The capture must be in place before the call runs.
    const seen = capture({ success: 1, data: [{ id: '1', name: 'أ' }] });
    const { registry } = await setupTestApp(signedIn);
    const service = registry.get(DropListService);
    // The spies sit on this one client instance. A client that the service creates for itself is
    // not affected, so any call they record would have gone through the shared one.
    const shared = [vi.spyOn(service.client, 'get'), vi.spyOn(service.client, 'post')];
    const res = await call(service);
    // GET rows have no fields, so the spread adds no such key to the expected request. Comparing
    // the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([{ method, url: api + path, ...(fields && { fields }) }]);
    expect(res.succeeded).toBe(true);
    for (const spy of shared) expect(spy).not.toHaveBeenCalled();
  });

  // Both rows answer with the same body, so the status alone decides: 201 yields success "1" and
  // the price row, 500 yields undefined for both.
  it.each([
    ['reads a 201 answer like a 200 one', 201, ['1', [{ price: '375.00' }]]],
    ['fails on an error status even when the body is an envelope', 500, [undefined, undefined]],
  ])('%s', async (_, status, successAndData) => {
    // The error status is expected to be reported on the console; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(`${api}/getofferPrice`, () =>
        HttpResponse.json({ success: '1', data: [{ price: '375.00' }] }, { status }),
      ),
    );
    const { registry } = await setupTestApp();
    const res = await registry.get(DropListService).getofferPrice(2, 5, null, '1');
    expect([res.success, res.data]).toEqual(successAndData);
  });

  // A missing token does not stop the check, unlike a missing user id: the "token" pair is dropped
  // from the form and the request still goes out.
  it('sends the user id alone when no login token is stored', async () => {
    const seen = capture();
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    await registry.get(DropListService).checkuserToken();
    expect(seen[0]?.fields).toEqual([['id', '15']]);
  });

  // "15a" must be refused as a whole, not read as 15. The purchase row passes a complete set of
  // arguments, so the absent user id is the one reason left for it to fail.
  it.each<[string, Record<string, string>, (s: DropListService) => Promise<ResponseModel>]>([
    ['no user id', {}, (s) => s.checkuserToken()],
    ['a user id that is not a number', { USERID: '15a' }, (s) => s.checkuserToken()],
    ['no user id', {}, (s) => s.addoffers(2, 5, 9, 'MADA', timetable, '1')],
  ])('with %s fails before anything is sent', async (_, prefs, call) => {
    const seen = capture();
    const { registry } = await setupTestApp({ prefs });
    // The service methods are async, so the error from reading the id arrives as a rejected
    // promise. If one of them threw directly, the test would fail before rejects could look at it.
    await expect(call(registry.get(DropListService))).rejects.toThrow(ReadError);
    // The id has to be read before the post is started; swapping the two steps in the service
    // would leave a request here.
    expect(seen).toEqual([]);
  });

  // The failure must still be reported, hence the check that warn was called. Without it, the
  // token check would also pass for a call that printed nothing.
  it('never prints the login token when the check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(`${api}/checkuserToken`, () => HttpResponse.error()));
    const { registry } = await setupTestApp(signedIn);
    expect(await registry.get(DropListService).checkuserToken()).toEqual(ResponseModel.empty());
    expect(warn).toHaveBeenCalled();
    // Turning the arguments of every warning into one text finds the token wherever it was placed,
    // whether in the message or inside a logged object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret-15');
  });
});
