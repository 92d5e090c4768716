/*
 * Serves the parts of a student's dashboard and accepts course evaluations, both against the
 * shared store. The reads share one factory that picks a single key of the student's dashboard,
 * and an unknown student is refused. An evaluation is checked as a whole before it is stored, so a
 * refused one leaves the store untouched.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import type { DashboardData } from '@/mocks/data/dashboard';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/**
 * The order counts as well as the names: the posted field names are joined and compared with this
 * list, so a missing, extra, repeated or reordered field is refused.
 */
const EVALUATION_FIELDS = [
  'user_id',
  'course_id',
  'course_type',
  'ratingteach',
  'ratelesson',
  'ratesite',
  'comments',
];
/** One to five whole stars, written with a decimal point. */
const RATING = /^[1-5]\.0$/;

/** A dashboard read by student id; the sample student's projects come with success as a number. */
function dashboardGet(path: string, key: keyof DashboardData) {
  return http.get(`${api}${path}/:id`, ({ params }) => {
    const dashboard = db.dashboards[String(params.id)];
    if (!dashboard) return HttpResponse.json({ success: '0', message: 'لا يوجد طالب', data: [] });
    // Success is the number 1 for projects and the text "1" for the other keys, so readers of
    // these answers have to cope with both.
    return HttpResponse.json({ success: key === 'projects' ? 1 : '1', data: dashboard[key] });
  });
}

/** A teacher's picture: a drawn face, whatever the file's name. */
const TEACHER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" fill="#EEF1F6"/><circle cx="40" cy="30" r="14" fill="#32476A"/>
<path d="M14 76 Q40 40 66 76 Z" fill="#32476A"/></svg>`;

export const dashboardHandlers = [
  http.get(`${settings.siteUrl}/Public/teachers/:name`, () =>
    HttpResponse.text(TEACHER_PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  dashboardGet('/studentCourses', 'courses'),
  dashboardGet('/studentRequests', 'requests'),
  dashboardGet('/studentprojects', 'projects'),
  dashboardGet('/studentoffers', 'offers'),
  dashboardGet('/studentstat', 'stat'),
  dashboardGet('/Alltimetablestudent', 'timetable'),
  http.post(`${api}/add_Evaluation`, async ({ request }) => {
    const fields = [...(await request.formData()).entries()].map(([name, value]): [string, string] => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    const values = new Map(fields);
    // The user must own a dashboard, the course id and type must be digits, and the comment must
    // not be empty. A rating of "4.0" passes, while "4", "4.5" and "0.0" fail.
    const complete =
      fields.map(([name]) => name).join() === EVALUATION_FIELDS.join() &&
      db.dashboards[values.get('user_id') ?? ''] !== undefined &&
      /^[0-9]+$/.test(values.get('course_id') ?? '') &&
      /^[0-9]+$/.test(values.get('course_type') ?? '') &&
      ['ratingteach', 'ratelesson', 'ratesite'].every((name) => RATING.test(values.get(name) ?? '')) &&
      (values.get('comments') ?? '') !== '';
    if (!complete) return HttpResponse.json({ success: '0', message: 'البيانات غير مكتملة' });
    // Stored as ordered pairs, so the sending order stays readable.
    db.evaluations.push(fields);
    return HttpResponse.json({ success: '1', message: 'تم التقييم بنجاح' });
  }),
];
