import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/** A browser journey can put the stand-in in store mode before the app starts. */
function storeModeOverride(): string | null {
  return typeof localStorage === 'undefined' ? null : localStorage.getItem('standIn.SHOWBANNER');
}

export const infoHandlers = [
  http.get(`${api}/offer_banner`, () =>
    HttpResponse.json({
      success: '1',
      data: storeModeOverride() ?? db.info.showBanner,
      dataoffer: db.info.workOffer,
    }),
  ),
  http.get(`${api}/whatsappData`, () =>
    HttpResponse.json({ success: '1', data: [{ whatsappnumber: db.info.whatsappNumber }] }),
  ),
];
