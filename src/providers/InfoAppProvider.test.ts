import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { setupTestApp } from '@/test/kit';

const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}${path}`, () => HttpResponse.json(body)));

describe('fetching the store-mode switch', () => {
  it.each([
    ['data that is a number', { success: '1', data: 98, dataoffer: '' }, {}],
    [
      'dataoffer that is a number (the switch stays written)',
      { success: '1', data: '98', dataoffer: 0 },
      { SHOWBANNER: '98' },
    ],
    ['a failure', { success: '0', data: '98', dataoffer: '' }, {}],
  ])('with %s yields false', async (_, body, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('/offer_banner', body);
    const { registry, platform } = await setupTestApp();
    expect(await new InfoAppProvider(registry).getOfferBanner()).toBe(false);
    expect(Object.fromEntries(platform.preferences.values)).toEqual(stored);
  });
});

describe('fetching the support number', () => {
  it('stores the first row’s number', async () => {
    answer('/whatsappData', {
      success: 1,
      data: [{ whatsappnumber: '966511111111' }, { whatsappnumber: '1' }],
    });
    const { registry, prefs } = await setupTestApp();
    expect(await new InfoAppProvider(registry).getPhoneNumber()).toBe(true);
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('966511111111');
  });

  it.each([
    ['an empty list', []],
    ['a row without the number', [{ phone: '1' }]],
    ['a number instead of a text', [{ whatsappnumber: 966511111111 }]],
    ['no list at all', 'none'],
  ])('keeps the earlier number on %s', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('/whatsappData', { success: '1', data });
    const { registry, prefs } = await setupTestApp({ prefs: { phoneNumberWhatsApp: '966500000001' } });
    const provider = new InfoAppProvider(registry);
    expect(await provider.getPhoneNumber()).toBe(false);
    expect(provider.state).toBe('idle');
    expect(prefs.getString('phoneNumberWhatsApp')).toBe('966500000001');
  });
});
