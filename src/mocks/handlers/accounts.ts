import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/** The code that activates an account waiting for activation. */
export const ACTIVATION_CODE = '12345';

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
  http.post(`${api}/confirmacc`, async ({ request }) => {
    const form = await request.formData();
    const account = db.accounts.find((a) => a.email === text(form, 'Email'));
    if (!account || text(form, 'code') !== ACTIVATION_CODE) {
      return HttpResponse.json({ success: '0', message: 'كود التفعيل غير صحيح' });
    }
    account.active = true;
    return HttpResponse.json({ success: '1', message: 'تم تفعيل الحساب بنجاح' });
  }),
  http.post(`${api}/resendconfimcode`, async ({ request }) => {
    const form = await request.formData();
    const account = db.accounts.find(
      (a) => a.email === text(form, 'Email') && a.phone === text(form, 'Mobile'),
    );
    if (!account) return HttpResponse.json({ success: '0', message: 'الحساب غير موجود' });
    account.email = text(form, 'newEmail');
    account.phone = text(form, 'newMobile');
    Object.assign(account.answer, { email: account.email, Mobile: account.phone });
    return HttpResponse.json({ success: '1', message: 'تم ارسال الكود' });
  }),
  http.post(`${api}/forgetpassword`, async ({ request }) => {
    const form = await request.formData();
    if (!db.accounts.some((a) => a.phone === text(form, 'email'))) {
      return HttpResponse.json({ success: '0', message: 'رقم الهاتف غير مسجل' });
    }
    return HttpResponse.json({ success: '1', message: 'تم ارسال كلمة المرور الى بريدك الالكتروني' });
  }),
  http.post(`${api}/updatepassword`, async ({ request }) => {
    const form = await request.formData();
    const account = db.accounts.find((a) => a.answer.id === text(form, 'Id'));
    if (!account || text(form, 'password') === '') {
      return HttpResponse.json({ success: '0', message: 'لم يتم تغيير كلمة المرور' });
    }
    account.password = text(form, 'password');
    return HttpResponse.json({ success: '1', message: 'تم تغيير كلمة المرور' });
  }),
  http.get(`${api}/faq`, () => HttpResponse.json({ success: '1', data: db.faq })),
];
