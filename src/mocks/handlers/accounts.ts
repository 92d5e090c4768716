/*
 * Answers the account calls (sign-in, activation, passwords, Google registration, device,
 * sign-out) from the accounts in `db`. Handlers look an account up by a form field and change it
 * in place, so one call's effect shows in the next: `confirmacc` sets the flag that `login`
 * checks, and `updatepassword` the password it compares. `db` is read inside each call because
 * `resetDb` replaces the whole object; a reference kept at module level would go stale. Refusals
 * are ordinary JSON answers with `success: '0'`, not HTTP errors.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

/** The code that activates an account waiting for activation. */
export const ACTIVATION_CODE = '12345';
const site = 'https://tutor.test';

/**
 * A missing field and an uploaded file both read as '', so the handlers test for absence with an
 * empty string.
 */
const text = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

/**
 * Strict comparison without conversion: only an id held as a string can match.
 */
const accountById = (id: string) => db.accounts.find((a) => a.answer.id === id);

/** A Google e-mail the service does not know becomes a new student, who has no phone or password yet. */
function newGoogleStudent(name: string, email: string, picture: string) {
  // The id follows from the store's size: with 10 accounts it is "110", and the chat user id below
  // "50110". Handlers here only add accounts, so the next one gets "111".
  const id = String(100 + db.accounts.length);
  const answer = {
    id,
    type: '1',
    userLogintoken: `stand-in-token-${id}`,
    chatusername: email,
    chatuserid: `50${id}`,
    name,
    img: picture || `${site}/Public/users/default.png`,
    email,
  };
  // The random password matters because the phone is '': a sign-in without a phone would find this
  // account, and an empty password must not match it. The stored answer is the returned object, so
  // later sign-ins give the same id.
  db.accounts.push({ phone: '', password: crypto.randomUUID(), active: true, email, answer });
  return answer;
}

export const accountHandlers = [
  http.post(`${api}/login`, async ({ request }) => {
    const form = await request.formData();
    // The form's `Email` field carries the phone digits here.
    const account = db.accounts.find((a) => a.phone === text(form, 'Email'));
    if (!account || account.password !== text(form, 'Password') || !text(form, 'device_id')) {
      return HttpResponse.json({ success: '0', message: 'بيانات الدخول غير صحيحة', data: {} });
    }
    // Tested after the password, so the activation message and the e-mail it carries go only to a
    // caller who knew the password.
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
    // Both the old e-mail and the old phone must belong to the same account before either is
    // replaced.
    const account = db.accounts.find(
      (a) => a.email === text(form, 'Email') && a.phone === text(form, 'Mobile'),
    );
    if (!account) return HttpResponse.json({ success: '0', message: 'الحساب غير موجود' });
    account.email = text(form, 'newEmail');
    account.phone = text(form, 'newMobile');
    // The answer holds its own copies of both values; without this, sign-in would go on returning
    // the old ones. The account stays as active or inactive as it was.
    Object.assign(account.answer, { email: account.email, Mobile: account.phone });
    return HttpResponse.json({ success: '1', message: 'تم ارسال الكود' });
  }),
  http.post(`${api}/forgetpassword`, async ({ request }) => {
    const form = await request.formData();
    // The lower-case `email` field is compared with the phone. Nothing in the store changes.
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
  http.post(`${api}/regstudentgoogle`, async ({ request }) => {
    const form = await request.formData();
    const [name, email] = [text(form, 'name'), text(form, 'Email')];
    if (!name || !email || !text(form, 'Gaccess_token') || !text(form, 'device_id')) {
      return HttpResponse.json({ success: '0', message: 'بيانات حساب جوجل ناقصة', data: {} });
    }
    // An account whose answer has no id does not count as known.
    const known = db.accounts.find((a) => a.answer.id !== undefined && a.email === email);
    // The first call for an unknown e-mail stores a student and answers `user_exist` 0; a second
    // call finds that student and answers 1 with the same id.
    const answer = known?.answer ?? newGoogleStudent(name, email, text(form, 'picture'));
    return HttpResponse.json({
      success: '1',
      message: 'تم تسجيل الدخول بنجاح',
      user_exist: known ? 1 : 0,
      data: answer,
    });
  }),
  http.post(`${api}/updateDeviceID`, async ({ request }) => {
    const form = await request.formData();
    const [userId, deviceId] = [text(form, 'user_id'), text(form, 'device_id')];
    if (!accountById(userId) || !deviceId)
      return HttpResponse.json({ success: '0', message: 'المستخدم غير موجود' });
    // One token per user: a newer upload replaces the earlier one.
    db.devices[userId] = deviceId;
    return HttpResponse.json({ success: '1', message: 'تم تحديث الجهاز' });
  }),
  http.get(`${api}/logout/:id`, ({ params }) =>
    accountById(String(params.id))
      ? HttpResponse.json({ success: '1', message: 'تم تسجيل الخروج' })
      : HttpResponse.json({ success: '0', message: 'المستخدم غير موجود' }),
  ),
  http.get(`${api}/faq`, () => HttpResponse.json({ success: '1', data: db.faq })),
];
