/*
 * Checks the student's dashboard reads and the rating post: the address, the form's field order
 * and the result without a usable user id. Requests are watched through server events, which leave
 * the answering to the mock handlers, while the rating test installs its own handler to read the
 * form.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { StudentHomeService } from '@/services/StudentHomeService';
import { setupTestApp } from '@/test/kit';

async function service(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(StudentHomeService);
}

/** Every request that leaves, as "METHOD address". */
function recordRequests(): string[] {
  const sent: string[] = [];
  // The listener stays on the shared server after the test ends, which is why the suite removes
  // listeners after each case.
  server.events.on('request:start', ({ request }) => void sent.push(`${request.method} ${request.url}`));
  return sent;
}

const reads = [
  ['getMystudentCourses', '/studentCourses/15'],
  ['getMystudentRequests', '/studentRequests/15'],
  ['getMystudentprojects', '/studentprojects/15'],
  ['getMystudentoffers', '/studentoffers/15'],
  ['getstudentstat', '/studentstat/15'],
  ['getAlltimetablestudent', '/Alltimetablestudent/15'],
] as const;

/**
 * The scores are content 4, platform 5 and teacher 3. They differ so that a mix-up shows, since
 * the form sends the teacher first: 3.0, 4.0, 5.0.
 */
const rate = (s: StudentHomeService) => s.addEvaluation('شرح واضح', '41', 1, 4, 5, 3);

describe('the dashboard calls', () => {
  afterEach(() => server.events.removeAllListeners());

  it.each(reads)('%s reads %s on the service’s absolute address', async (call, path) => {
    const sent = recordRequests();
    const res = await (await service())[call]();
    expect(sent).toEqual([`GET ${settings.apiBaseUrl}${path}`]);
    expect(res.succeeded).toBe(true);
  });

  it('posts a rating as the user, the course, then teacher, content and platform with decimal points', async () => {
    const sent: Array<[string, FormDataEntryValue]> = [];
    server.use(
      http.post(`${settings.apiBaseUrl}/add_Evaluation`, async ({ request }) => {
        // Entries keep the order of the form, so the comparison covers field order as well as
        // values.
        sent.push(...(await request.formData()).entries());
        return HttpResponse.json({ success: '1', message: 'تم' });
      }),
    );
    await rate(await service());
    expect(sent).toEqual([
      ['user_id', '15'],
      ['course_id', '41'],
      ['course_type', '1'],
      ['ratingteach', '3.0'],
      ['ratelesson', '4.0'],
      ['ratesite', '5.0'],
      ['comments', 'شرح واضح'],
    ]);
  });

  it.each([
    ['no stored user id', {}],
    ['a user id that is not a whole number', { USERID: '12a' }],
  ])('with %s sends nothing and gives the failure envelope', async (_, prefs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = recordRequests();
    const s = await service(prefs);
    // All six reads and the rating start together; one rejection would fail the test, so each has
    // to resolve to the envelope.
    const answers = await Promise.all([...reads.map(([call]) => s[call]()), rate(s)]);
    expect(sent).toEqual([]);
    for (const res of answers) expect(res).toMatchObject({ success: undefined, data: undefined });
  });
});
