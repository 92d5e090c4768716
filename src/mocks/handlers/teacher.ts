/*
 * Answers teacher sign-up: the form must carry the expected fields in order, real files and
 * whole-number ids, and an e-mail that no account holds yet. Each check returns its own refusal,
 * and only a form that passes them all adds an inactive account to db.accounts. Nothing is written
 * to db.users here.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { account, db } from '@/mocks/db';

const api = settings.apiBaseUrl;
const site = 'https://tutor.test';

const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

/** The registration's fields in the order the app must send them; "img" only with a picture. */
const REGISTRATION_FIELDS = [
  'cv',
  'img',
  'name',
  'phone',
  'Email',
  'Password',
  'known_us',
  'quali',
  'nationality',
  'certificate',
  'About',
  'bank_num',
  'subject',
  'cat_id',
  'video_sample',
];
const WHOLE_NUMBERS = ['known_us', 'subject', 'cat_id'];

export const REGISTERED = 'تم التسجيل بنجاح، تم ارسال كود التفعيل الى بريدك الالكتروني';
export const EMAIL_TAKEN = 'البريد الالكتروني مسجل من قبل';

/** Teacher registration: a new account that signs in once activated with the stand-in's code. */
export const teacherHandlers = [
  http.post(`${api}/regteacher`, async ({ request }) => {
    const form = await request.formData();
    const names = [...form.keys()];
    // The picture is expected only when it was sent, and then it must come second, right after
    // "cv".
    const expected = REGISTRATION_FIELDS.filter((name) => name !== 'img' || form.has('img'));
    // The refusal lists the names that arrived, so a failing call shows which field is out of
    // place.
    if (names.join() !== expected.join()) return refused(`stand-in: fields ${names.join()}`);
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const files = ['cv', 'img'].filter((name) => form.has(name));
    // A file field sent as plain text passes the name check above, so its kind is tested
    // separately.
    if (files.some((name) => !(form.get(name) instanceof File)))
      return refused('stand-in: a file part is text');
    if (WHOLE_NUMBERS.some((name) => !/^\d+$/.test(text(name))))
      return refused('stand-in: an id is not a number');
    const email = text('Email');
    if (db.accounts.some((a) => a.email === email)) return refused(EMAIL_TAKEN);

    // Counted before the push below: with 6 accounts present the id is '106' and the chat id
    // '5106'.
    const id = String(100 + db.accounts.length);
    const phone = text('phone');
    db.accounts.push(
      account(phone, text('Password'), false, {
        id,
        type: '2',
        userLogintoken: `stand-in-token-${id}`,
        chatusername: phone,
        chatuserid: String(5000 + Number(id)),
        name: text('name'),
        img: `${site}/Public/teachers/${id}.png`,
        Mobile: phone,
        email,
        excludeChat: 0,
      }),
    );
    return HttpResponse.json({ success: '1', message: REGISTERED, data: { email } });
  }),
];
