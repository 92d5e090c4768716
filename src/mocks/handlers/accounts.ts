import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

const text = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

export const accountHandlers = [
  http.post(`${api}/login`, async ({ request }) => {
    const form = await request.formData();
    const account = db.accounts.find((a) => a.phone === text(form, 'Email'));
    if (!account || account.password !== text(form, 'Password') || !text(form, 'device_id')) {
      return HttpResponse.json({ success: '0', message: 'بيانات الدخول غير صحيحة', data: {} });
    }
    if (!account.active) {
      return HttpResponse.json({
        success: '0',
        message: 'برجاء تفعيل حسابك بادخال كود التفعيل المرسل علي البريدالإلكتروني',
        data: { email: account.email },
      });
    }
    return HttpResponse.json({ success: '1', message: 'تم تسجيل الدخول بنجاح', data: account.answer });
  }),
  http.get(`${api}/faq`, () => HttpResponse.json({ success: '1', data: db.faq })),
];
