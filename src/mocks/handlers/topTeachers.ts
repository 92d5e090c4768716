import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';
import { placeholderPngBytes } from '@/mocks/data/sitePictures';

const api = settings.apiBaseUrl;
/** The service's own host: its base address without "/API". */
const serviceHost = api.replace(/\/API$/, '');

/** A student's picture on an evaluation: a drawn face in the secondary colour. */
const STUDENT_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" fill="#FFF4E0"/><circle cx="40" cy="30" r="14" fill="#FFA101"/>
<path d="M14 76 Q40 40 66 76 Z" fill="#FFA101"/></svg>`;

/** The teachers of a category, the picture shown for a teacher without one, and students' pictures. */
export const topTeachersHandlers = [
  http.get(`${api}/TopteachBycatID/:id`, ({ params }) => {
    const id = String(params.id);
    const all = db.categoryTeachers;
    // A teacher of several categories is one object in the store, listed once under "0".
    const rows = id === '0' ? [...new Set(Object.values(all).flat())] : all[id];
    return rows
      ? HttpResponse.json({ success: '1', data: rows })
      : HttpResponse.json({ success: '0', message: 'لا يوجد معلمين', data: [] });
  }),
  http.get(
    `${serviceHost}/Public/kavendi/2.png`,
    () => new HttpResponse(placeholderPngBytes(), { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(`${settings.siteUrl}/Public/students/:name`, () =>
    HttpResponse.text(STUDENT_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];
