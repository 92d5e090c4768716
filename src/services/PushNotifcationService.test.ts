/*
 * Checks the notification list call: the address built from the stored user id, the handling of a
 * wrongly declared answer, and the refusal to send without a usable id.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { PushNotifcationService } from '@/services/PushNotifcationService';
import { paths, recordRequests } from '@/test/wire';
import { setupTestApp } from '@/test/kit';

/**
 * The service takes its preferences from the locator module rather than from the registry it is
 * fetched from, so the app must be set up with the wanted values before the call.
 */
async function service(prefs: Record<string, string>) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(PushNotifcationService);
}

describe('the notification list call', () => {
  it('reads "/Notification/" and the stored user id on the service’s address', async () => {
    const sent = recordRequests();
    const res = await (await service({ USERID: '15' })).getUserNotification();
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    expect(paths(sent)).toEqual(['/Notification/15']);
    expect(res.succeeded).toBe(true);
  });

  // The body itself is a valid success envelope, so the text/html header is the sole cause of the
  // failure.
  it('gives the failure envelope for an answer that is not declared JSON', async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}/Notification/15`, () =>
        HttpResponse.text('{"success":"1","data":{}}', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const res = await (await service({ USERID: '15' })).getUserNotification();
    expect(res.succeeded).toBe(false);
    expect(res.data).toBeUndefined();
  });

  // "12a" must not be read as 12. The empty list of requests shows that the id is checked before
  // the client is used.
  it.each([
    ['no stored user id', {}],
    ['a user id "12a"', { USERID: '12a' }],
  ])('fails with %s, sending nothing', async (_, prefs) => {
    const sent = recordRequests();
    await expect((await service(prefs)).getUserNotification()).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
