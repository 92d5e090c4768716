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
    // Each payment's share, the sum that the checkout shows and charges first.
    return rows([{ price: (whole / fields.paynum).toFixed(2) }]);
  }),
  http.get(`${api}/paymentMethods/:count`, ({ params }) =>
    wholeNumber.test(String(params.count)) ? rows(db.packages.paymentMethods) : refused(missing),
  ),
  http.post(`${api}/addoffers`, async ({ request }) => {
    const form = await request.formData();
    const fields = numbers(form, 'stage', 'faculties', 'off', 'student_id');
    const method = form.get('pay_method');
    const attach = form.get('attach');
    if (!fields || typeof method !== 'string' || !method || !(attach instanceof Blob) || !form.get('address'))
      return refused(missing);
    const price = form.get('price');
    const purchase = {
      sid: 4100 + db.packages.purchases.length + 1,
      student: String(fields.student_id),
      option: String(fields.off),
      price: typeof price === 'string' ? price : String(db.packages.prices[String(fields.off)] ?? 0),
      method,
    };
    db.packages.purchases.push(purchase);
    return rows([
      {
        token_payment: `tok_${purchase.sid}`,
        sid: purchase.sid,
        price: purchase.price,
        payment_method: method,
        checkout_url: '',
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
