/*
 * Exercises `HttpClient` over requests that mock handlers answer, from form fields going out to
 * the response envelope coming back. Failures are expected to resolve to `ResponseModel.empty()`
 * and not to reject, so the tests await the result and compare it. Timeout cases swap in fake
 * timers and pair them with a handler that never answers. The last group reads envelopes directly,
 * without a request.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { apiUrl, HttpClient, timeoutFor, withIds } from '@/config/http';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import type { FormFields } from '@/models/formFields';
import { ResponseModel } from '@/models/ResponseModel';

const url = `${settings.apiBaseUrl}/probe`;

/** Captures the multipart form that the service received. */
function captureForm() {
  // The form arrives only after this function has returned, so callers get a holder that the
  // handler fills; read it once the post has been awaited.
  const seen: { form?: FormData } = {};
  server.use(
    http.post(url, async ({ request }) => {
      seen.form = await request.formData();
      return HttpResponse.json({ success: '1' });
    }),
  );
  return seen;
}

// Runs after failed tests too, so fake timers cannot leak into the next one and stall its
// requests.
afterEach(() => vi.useRealTimers());

describe('reading the answer', () => {
  // The 404 case carries `success: '1'` and data, yet must come back empty: the status outweighs
  // the body. The plain-text case holds valid JSON, so there the declared type alone decides.
  it.each([
    ['a 404 with a JSON body', () => HttpResponse.json({ success: '1', data: [1] }, { status: 404 })],
    [
      'JSON declared as plain text',
      () => new HttpResponse('{"success":"1"}', { headers: { 'Content-Type': 'text/plain' } }),
    ],
    ['a JSON list', () => HttpResponse.json([{ success: '1' }])],
    ['HTML instead of JSON', () => HttpResponse.html('<html>oops</html>')],
    [
      'a broken JSON body',
      () => new HttpResponse('{"success":', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('%s gives the empty envelope', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(url, answer));
    const res = await new HttpClient().get(url);
    expect(res).toEqual(ResponseModel.empty());
    expect(res.succeeded).toBe(false);
  });

  it.each([['application/json; charset=utf-8'], ['text/json'], ['application/vnd.api+json']])(
    'reads a 2xx answer declared as %s',
    async (type) => {
      // Status 201 shows that success is not tied to 200 alone, and the numeric `success` must
      // count as well.
      server.use(
        http.get(
          url,
          () =>
            new HttpResponse('{"success":1,"data":{"a":1}}', {
              status: 201,
              headers: { 'Content-Type': type },
            }),
        ),
      );
      const res = await new HttpClient().get(url);
      expect(res.succeeded).toBe(true);
      expect(res.data).toEqual({ a: 1 });
    },
  );

  it('turns a call that never answers into the empty envelope after 30 s', async () => {
    // Only the timeout functions are faked; the other scheduling stays real, so the request can
    // still reach the handler.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(url, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = new HttpClient().get(url);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await pending).toEqual(ResponseModel.empty());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('timed out'));
  });

  // The one-byte file gets the upload limit as it stands. The 10 MB file gets the request limit
  // plus time for its size: 10,240 KiB in 640 s, which is 16 KiB per second.
  it.each([
    ['a post without files', [['a', '1']] as FormFields, settings.requestTimeoutMs],
    [
      'a small file',
      [['file', { file: new Blob(['x']), name: 'a.pdf' }]] as FormFields,
      settings.uploadTimeoutMs,
    ],
    [
      'a 10 MB file',
      [['file', { file: new Blob([new Uint8Array(10 * 1024 * 1024)]), name: 'cv.pdf' }]] as FormFields,
      settings.requestTimeoutMs + 640_000,
    ],
  ])('gives %s until its limit, and not a moment longer', async (_, fields, limit) => {
    // Checks the computed limit first; the rest of the test proves that `post` really applies it.
    expect(timeoutFor(fields)).toBe(limit);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answered = false;
    server.use(
      http.post(url, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The comma expression sets the flag and still passes the response on, so the test can see
    // whether the call has settled without awaiting it.
    const pending = new HttpClient().post(url, fields).then((res) => ((answered = true), res));
    // One millisecond short of the limit the call must still be pending; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(ResponseModel.empty());
  });

  it('reads the sign-in-with-Google answer with its own reader only for status 200', async () => {
    server.use(http.post(url, () => HttpResponse.json({ success: '1', user_exist: '1' })));
    const res = await new HttpClient().post(url, [], { reader: 'google' });
    expect(res.userExist).toBe('1');
    // The ordinary reader would put an empty string here, so undefined shows that the Google
    // reader was used.
    expect(res.dataoffer).toBeUndefined();
  });
});

describe('sending', () => {
  it('sends fields in order, leaves absent values out and numbers as decimal text', async () => {
    const seen = captureForm();
    await new HttpClient().post(url, [
      ['name', 'سارة'],
      ['age', 5],
      ['nothing', null],
      ['missing', undefined],
      ['price', 12.5],
    ]);
    // Comparing the whole entry list checks order and absence together: `null` and `undefined`
    // must leave no part at all, not an empty one or the text "null".
    expect([...(seen.form?.entries() ?? [])]).toEqual([
      ['name', 'سارة'],
      ['age', '5'],
      ['price', '12.5'],
    ]);
  });

  it('sends a file as an octet-stream part under its base name', async () => {
    const seen = captureForm();
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // The name is a full device path, and only the part after the last slash may be sent. The
    // blob's own `image/jpeg` type must give way to octet-stream too.
    await new HttpClient().post(url, [['img', { file, name: '/data/user/0/cache/receipt.jpg' }]]);
    const part = seen.form?.get('img');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('receipt.jpg');
    expect((part as File).type).toBe('application/octet-stream');
  });

  it('puts ids in the path as segments, on either client style', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${settings.apiBaseUrl}/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ success: '1' });
      }),
    );
    // The first client has no base address and takes the full one from `apiUrl`; the second has
    // the base and takes a relative path from `withIds`. Both must end up under `/API`.
    await new HttpClient().get(apiUrl('/courseDetails', 7, 'abc'));
    await new HttpClient(settings.apiBaseUrl).get(withIds('/getTeachersothers', 12));
    expect(paths).toEqual(['/API/courseDetails/7/abc', '/API/getTeachersothers/12']);
  });

  it('prints a failure without the form values or the answer body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(url, () => HttpResponse.text('secret-token-in-body', { status: 500 })));
    await new HttpClient().post(url, [['Password', 'hunter2']]);
    // Joins the arguments of all the warnings, so a leaked value is caught wherever it was
    // printed.
    const printed = warn.mock.calls.flat().join(' ');
    expect(printed).toContain('/API/probe');
    expect(printed).not.toMatch(/hunter2|secret-token/);
  });

  it('stays quiet for the calls that print nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(url, () => HttpResponse.error()));
    await new HttpClient().get(url, { quiet: true });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the envelope', () => {
  // The two readers differ on an empty map only in `dataoffer`: an empty string from `fromJson`,
  // undefined from `fromJsonG`. Both paging fields start at 1.
  it.each([
    ['fromJson', ResponseModel.fromJson, ''],
    ['fromJsonG', ResponseModel.fromJsonG, undefined],
  ] as const)('%s fills the defaults of an empty map', (_, read, dataoffer) => {
    const res = read({});
    expect(res).toMatchObject({
      data: undefined,
      message: undefined,
      success: undefined,
      datanextpg: 1,
      totalpages: 1,
    });
    expect(res.dataoffer).toBe(dataoffer);
    expect(res.succeeded).toBe(false);
  });

  // `succeeded` accepts the text '1' and the number 1, while `succeededAsText` accepts only the
  // text. A boolean true satisfies neither, so this is not a truthiness check.
  it.each([
    ['1', true, true],
    [1, true, false],
    ['0', false, false],
    [true, false, false],
  ])('success %j: succeeded %s, succeeded as text %s', (success, loose, strict) => {
    const res = ResponseModel.fromJson({ success });
    expect(res.succeeded).toBe(loose);
    expect(res.succeededAsText).toBe(strict);
  });
});
