/*
 * Answers student sign-up by checking the form and then writing three records under one new id:
 * the details in db.users, an empty dashboard, and an inactive account. The checks all come before
 * the first write, so a refused form leaves the mock db unchanged. The account's answer repeats
 * the id, name and chat fields of the details, so the two must be kept in step.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { emptyDashboard } from '@/mocks/data/dashboard';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

const text = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

const wholeNumber = /^[0-9]+$/;

/** The first id after every account's: the new student's. */
const nextId = () =>
  String(Math.max(0, ...db.accounts.map((a) => Number(a.answer.id ?? 0)).filter(Number.isFinite)) + 1);

export const registrationHandlers = [
  // A new student waits for activation by the code sent to the e-mail, then signs in.
  http.post(`${api}/regstudent`, async ({ request }) => {
    const form = await request.formData();
    const name = text(form, 'name');
    const phone = text(form, 'phone');
    const email = text(form, 'Email');
    const password = text(form, 'Password');
    // An absent field reads as '' and fails too, since the pattern needs at least one digit.
    const numbers = ['known_us', 'university_id'].every((f) => wholeNumber.test(text(form, f)));
    if (!name || !wholeNumber.test(phone) || !email || !password || !numbers || !text(form, 'section')) {
      return HttpResponse.json({ success: '0', message: 'بيانات التسجيل ناقصة' });
    }
    // The phone is compared before the e-mail, so its message wins when both are taken.
    if (db.accounts.some((a) => a.phone === phone)) {
      return HttpResponse.json({ success: '0', message: 'رقم الهاتف مسجل من قبل' });
    }
    if (db.accounts.some((a) => a.email === email)) {
      return HttpResponse.json({ success: '0', message: 'البريد الالكتروني مسجل من قبل' });
    }
    // Taken before the new account is pushed, because nextId looks for the highest id in
    // db.accounts: if that is 41, the student gets '42' and the chat id '5042'.
    const id = nextId();
    // An id that is not listed does not stop the registration; the details then hold an empty name
    // and '0'.
    const university = db.pickLists.universities.find((u) => u.id === text(form, 'university_id'));
    const chat = { chatusername: phone, chatuserid: String(5000 + Number(id)) };
    // What the registration sent makes the profile whole: no completion is asked, and the student may chat.
    db.users[id] = {
      id,
      name,
      Email: email,
      Mobile: phone,
      type: '1',
      university: university?.name ?? '',
      university_id: university?.id ?? '0',
      section: text(form, 'section'),
      known_us: text(form, 'known_us'),
      ...chat,
      img: '',
      subjects: [],
      dataupdated: '1',
      evaluations: [],
      excludeChat: 0,
    };
    db.dashboards[id] = emptyDashboard();
    db.accounts.push({
      phone,
      password,
      active: false,
      email,
      answer: {
        id,
        type: '1',
        userLogintoken: `stand-in-token-${id}`,
        ...chat,
        name,
        img: '',
        Mobile: phone,
        email,
        excludeChat: 0,
      },
    });
    return HttpResponse.json({
      success: 1,
      message: 'تم التسجيل بنجاح، أرسلنا كود التفعيل الى بريدك الالكتروني',
      data: { id, email },
    });
  }),
];
