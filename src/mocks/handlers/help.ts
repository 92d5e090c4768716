import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/** A form's fields as sent, a file part shown by its file name. */
function fieldsOf(form: FormData): Array<[string, string]> {
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

/**
 * A post that must carry these fields (and only these, in this order); the listed ones must not be
 * empty. Answers as the service does: success "1", or "0" with a message.
 */
function formPost(path: string, expected: string[], required: string[], sent: string) {
  return http.post(`${api}${path}`, async ({ request }) => {
    const fields = fieldsOf(await request.formData());
    const names = fields.map(([name]) => name);
    const values = new Map(fields);
    if (names.join() !== expected.join() || required.some((name) => !values.get(name))) {
      return HttpResponse.json({ success: '0', message: 'البيانات غير مكتملة', data: [] });
    }
    db.helpPosts.push({ path, fields });
    return HttpResponse.json({ success: '1', message: sent, data: [] });
  });
}

export const helpHandlers = [
  http.get(`${api}/aboutapp`, () => HttpResponse.json({ success: '1', data: db.about })),
  http.get(`${api}/getsupportcat`, () => HttpResponse.json({ success: '1', data: db.supportCategories })),
  formPost(
    '/contactus',
    ['name', 'email', 'job', 'details'],
    ['name', 'email', 'job', 'details'],
    'تم ارسال رسالتك',
  ),
  formPost('/insert_quickorders', ['name', 'phone', 'subject'], ['name', 'phone', 'subject'], 'تم الطلب'),
  formPost(
    '/insert_support_data',
    ['name', 'phone', 'email', 'category_support', 'details', 'course_name', 'file'],
    ['name', 'phone', 'email', 'category_support'],
    'تم ارسال طلب الدعم',
  ),
];
