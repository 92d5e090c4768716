/*
 * Answers requests for course lists, open requests and their pictures with mock data. Open
 * requests are built from the shared store on each call, so a change made there by another handler
 * shows up in the next list. Course and university lists come from the fixed catalogue, and a
 * university id with no entry gets an empty list with success "1", not a refusal.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { catalogueCourses, universityCatalogue } from '@/mocks/data/catalogue';
import { askedCount } from '@/mocks/askedCount';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/** The open class and curriculum requests: the class kinds of the requests store, then any extra ones. */
function openRequestRows() {
  // Hasoffer turns true with the first offer on a request. Null or undefined fields become empty
  // strings, and ids become text, so a row holds no nulls from the request.
  const stored = Object.values(db.requestDetails)
    .filter((entry) => entry.path === 'class')
    .map(({ request, offers, owner }) => ({
      id: String(request.id),
      Hasoffer: offers.length > 0,
      details: String(request.details ?? ''),
      type: String(request.cat ?? ''),
      logo: String(request.logo ?? ''),
      name: String(request.name ?? ''),
      course_type: '2',
      student_name: String(request.user_name ?? ''),
      student_img: String(request.user_img ?? ''),
      student_id: owner,
    }));
  // Extra rows cycle through the stored ones and override id and name. With 3 stored rows, i = 4
  // copies stored[1] and gets id "1004" and the name "طلب رقم 5".
  const extra = Array.from({ length: askedCount('openRequests') }, (_, i) => ({
    ...stored[i % stored.length],
    id: String(1000 + i),
    name: `طلب رقم ${i + 1}`,
  }));
  return [...stored, ...extra];
}

/** The pictures of the open requests and universities (the students' are people's pictures, served with the chat's). */
const requestPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 76 100"><rect width="76" height="100" rx="8" fill="#32476A"/>' +
  '<rect x="14" y="20" width="48" height="6" fill="#FFFFFF"/><rect x="14" y="36" width="36" height="6" fill="#FFFFFF"/></svg>';
const universityPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 115 111"><rect width="115" height="111" fill="#FFFFFF"/>' +
  '<path d="M12 44 L57 16 L103 44 Z" fill="#32476A"/><rect x="20" y="50" width="75" height="40" fill="#FFA101"/></svg>';
/**
 * Returns a resolver, not a response, because a response body can be read just once and each
 * request needs its own.
 */
const svg = (body: string) => () => HttpResponse.text(body, { headers: { 'Content-Type': 'image/svg+xml' } });

export const courseListHandlers = [
  http.get(`${settings.siteUrl}/Public/requests/:name`, svg(requestPicture)),
  http.get(`${api}/getclassorcurriculumbyuser_id/0`, () =>
    HttpResponse.json({ success: '1', data: openRequestRows() }),
  ),
  http.get(`${settings.siteUrl}/Public/universities/:name`, svg(universityPicture)),
  http.get(`${api}/getcourses/:kind/:category`, ({ params }) =>
    HttpResponse.json({ success: '1', data: catalogueCourses(String(params.kind), String(params.category)) }),
  ),
  http.get(`${api}/getcoursebyuniversity/:id`, ({ params }) =>
    HttpResponse.json({ success: '1', data: universityCatalogue[String(params.id)] ?? [] }),
  ),
];
