import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { catalogueCourseDetails } from '@/mocks/data/catalogue';
import { courseStudent } from '@/mocks/data/courses';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

type Params = { id: string; userId?: string };

/** A course with the asking student's data; without a user id (a guest) the status is 0. */
function courseAnswer({ id, userId }: Params) {
  const course = db.courses[id] ?? catalogueCourseDetails(id);
  if (!course) return HttpResponse.json({ success: '0', message: 'الدورة غير موجودة', data: [] });
  const studentData = (userId && db.courseStudents[id]?.[userId]) || courseStudent(0);
  return HttpResponse.json({ success: '1', data: [course, { studentData }] });
}

/** The sample courses' pictures: a plain drawing in the app's colours. */
const coursePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 177"><rect width="160" height="177" fill="#32476A"/>' +
  '<circle cx="80" cy="80" r="40" fill="#FFA101"/></svg>';

export const courseHandlers = [
  http.get(`${settings.siteUrl}/Public/courses/*`, () =>
    HttpResponse.text(coursePicture, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get<Params>(`${api}/getcourseDetails/:id/:userId?`, ({ params }) => courseAnswer(params)),
  http.get<Params>(`${api}/getcourseDetailsNew/:id/:userId?`, ({ params }) => courseAnswer(params)),
];
