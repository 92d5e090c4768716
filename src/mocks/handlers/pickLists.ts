import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

const rows = (data: unknown) => HttpResponse.json({ success: '1', data });
const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

const wholeNumber = /^[0-9]+$/;

/** The named form fields, each a whole number in decimal; undefined when one is missing or wrong. */
function numbers<K extends string>(form: FormData, ...names: K[]): Record<K, number> | undefined {
  const found = {} as Record<K, number>;
  for (const name of names) {
    const value = form.get(name);
    if (typeof value !== 'string' || !wholeNumber.test(value)) return undefined;
    found[name] = Number(value);
  }
  return found;
}

const missing = 'بيانات الطلب ناقصة';

/** A text field of the form; undefined when it was left out or is empty. */
function text(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Every pick list every form shows. */
const pickListHandlers = [
  http.get(`${api}/getknownus`, () => rows(db.pickLists.knownUs)),
  http.get(`${api}/getAlluniversity`, () => rows(db.pickLists.universities)),
  http.get(`${api}/getuniversitySatags`, () => rows(db.pickLists.stages)),
  http.get(`${api}/getcat`, () => rows(db.pickLists.categories)),
  // Category 0 ("الكل") stands for every category.
  http.get(`${api}/getsubcat/:id`, ({ params }) => {
    const id = String(params.id);
    const all = db.pickLists.subCategories;
    return rows(id === '0' ? Object.values(all).flat() : (all[id] ?? []));
  }),
  http.get(`${api}/getuniversityCourses`, () => rows(db.pickLists.universityCourses)),
  http.get(`${api}/getDailcountries`, () => rows(db.pickLists.dialCodes)),
];

/** The homework-help package wizard and its checkout. */
const packageHandlers = [
  http.get(`${api}/getuniversitySatagsoffers`, () => rows(db.packages.stages)),
  http.get(`${api}/getfacultiesoffers`, () => rows(db.packages.faculties)),
  http.get(`${api}/getdepartbyfacID/:id`, ({ params }) =>
    rows(db.packages.departments[String(params.id)] ?? []),
  ),
  http.get(`${api}/offersOptions`, () => rows(db.packages.options)),
  http.post(`${api}/numpayoffers`, async ({ request }) => {
    const form = await request.formData();
    return numbers(form, 'stage_id', 'off_id') ? rows(db.packages.paymentCounts) : refused(missing);
  }),
  http.post(`${api}/getofferPrice`, async ({ request }) => {
    const form = await request.formData();
    const fields = numbers(form, 'stage_id', 'paynum', 'off');
    const whole = fields && db.packages.prices[String(fields.off)];
    if (!fields || whole === undefined || fields.paynum < 1) return refused(missing);
    // Each payment's share, as a number: the sum that the checkout shows and charges first.
    const price = Math.round((whole * 100) / fields.paynum) / 100;
    const notes = fields.paynum > 1 ? 'السعر المعروض للدفعة الأولى، وتستحق بقية الدفعات شهريا' : '';
    return rows([{ price, notes }]);
  }),
  http.get(`${api}/paymentMethods/:count`, ({ params }) =>
    wholeNumber.test(String(params.count)) ? rows(db.packages.paymentMethods) : refused(missing),
  ),
  http.post(`${api}/addoffers`, async ({ request }) => {
    const form = await request.formData();
    const fields = numbers(form, 'stage', 'faculties', 'off', 'student_id');
    const attach = form.get('attach');
    if (!fields || !(attach instanceof Blob) || !form.get('address')) return refused(missing);
    const method = text(form, 'pay_method');
    const price = text(form, 'price');
    // Option 1 is settled with the student afterwards: it needs neither a price nor a method.
    if (fields.off !== 1 && !method) return refused('الرجاء اختيار طريقة الدفع');
    const sid = 4100 + db.packages.purchases.length + 1;
    db.packages.purchases.push({
      sid,
      student: String(fields.student_id),
      option: String(fields.off),
      price,
      method,
    });
    if (fields.off === 1)
      return HttpResponse.json({
        success: '1',
        message: 'تم استلام طلب الباقة وسنتواصل معك قريبا',
        data: [],
      });
    const outside = method === '3' || method === '4';
    return rows([
      {
        token_payment: `tok_${sid}`,
        sid,
        price: price ?? String(db.packages.prices[String(fields.off)] ?? 0),
        payment_method: method,
        checkout_url: outside ? `https://pay.tutor.test/checkout/${sid}` : '',
      },
    ]);
  }),
];

/** The one-device check: a token other than the account's current one means another phone signed in. */
const deviceCheckHandler = http.post(`${api}/checkuserToken`, async ({ request }) => {
  const form = await request.formData();
  const id = numbers(form, 'id');
  if (!id) return refused(missing);
  const current = db.accounts.find((a) => a.answer.id === String(id.id))?.answer.userLogintoken;
  const token = form.get('token');
  if (current !== undefined && token !== current)
    return HttpResponse.json({ success: '0', message: 'Not Authorized' });
  return HttpResponse.json({ success: '1', message: 'Authorized' });
});

export const pickListsHandlers = [...pickListHandlers, ...packageHandlers, deviceCheckHandler];
