import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { goodMarketCode } from '@/mocks/data/payments';
import { db } from '@/mocks/db';

const api = settings.apiBaseUrl;

const rows = (data: unknown, message = '') => HttpResponse.json({ success: '1', message, data });
const refused = (message: string) => HttpResponse.json({ success: '0', message, data: [] });

/**
 * Also catches absent fields: String(null) gives "null", which has no digits and fails, as do "",
 * "-1" and "1.5".
 */
const wholeNumber = /^[0-9]+$/;
const missing = 'بيانات الطلب ناقصة';

/**
 * A file part is kept as "file " plus its name, so the recorded fields are all plain text.
 */
const texts = (form: FormData): Array<[string, string]> =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);

const CARD_METHODS = ['MADA', 'VISA MASTER', 'APPLEPAY'];

/** A price after the discount code that the stand-in takes; nothing for any other code or price. */
function discounted(price: string, code: unknown): string | undefined {
  const amount = Number(price);
  return code === goodMarketCode && price !== '' && Number.isFinite(amount)
    ? (amount * 0.9).toFixed(2)
    : undefined;
}

/**
 * The answer's row by method: the site's form by "sid", a checkout page for "3" and "4", none for "5";
 * with a good discount code, the price to pay after it.
 */
function registrationRow(sid: number, method: string, price: string, code: unknown) {
  const after = discounted(price, code);
  const prices = { price, ...(after === undefined ? {} : { price_after_discount: after }) };
  if (CARD_METHODS.includes(method) || method === 'In App Purchase')
    return { token_payment: `tok_${sid}`, sid, ...prices, payment_method: method, checkout_url: '' };
  if (method === '3' || method === '4')
    return { sid, ...prices, payment_method: method, checkout_url: `https://checkout.tutor.test/pay/${sid}` };
  if (method === '5') return { sid, ...prices, payment_method: method, checkout_url: '' };
  // A bank transfer, in the older shape.
  return { token: `tok_${sid}`, sid, ...prices, pay_method: method };
}

/** The request whose offer this is, among the student's own. */
function offerOfStudent(offerId: string, studentId: string) {
  // Matching the offer id is not enough: the search goes on until the entry also belongs to this
  // student, so nobody accepts an offer on another student's request.
  for (const entry of Object.values(db.requestDetails)) {
    const offer = entry.offers.find((o) => String(o.id) === offerId);
    if (offer && entry.owner === studentId) return { entry, offer };
  }
  return undefined;
}

/** A registration on a teacher's offer accepts it: the request then lists it as accepted, not yet paid. */
function acceptOffer(offerId: string, studentId: string) {
  const found = offerOfStudent(offerId, studentId);
  if (!found) return;
  // Changes the stored offer in place, and the accepted list holds that same object, so the two
  // cannot drift apart.
  found.offer.accept = '1';
  found.entry.accepted = [found.offer];
  // Set only when absent, so registering again does not turn a paid request back to status 0.
  found.entry.studentData ??= { StudentStatus: 0, meritHubUrl: '' };
}

/** The site takes a transfer receipt as the payment of the offer registered under that number. */
function paidByReceipt(sid: number) {
  // An unknown sid yields an empty map, and the lookup then runs with empty ids. The
  // registration's course_id doubles as the offer id here, as it does when the offer is accepted.
  const fields = new Map(db.payments.registrations.find((r) => r.sid === sid)?.fields ?? []);
  const found = offerOfStudent(fields.get('course_id') ?? '', fields.get('student_id') ?? '');
  if (found)
    found.entry.studentData = { StudentStatus: 1, meritHubUrl: '', messageStudentStatus: 'تم الدفع' };
}

export const paymentHandlers = [
  http.get(`${api}/paymentnumPay`, () => rows(db.payments.instalments)),
  http.post(`${api}/priceAfterMarketcode`, async ({ request }) => {
    const form = await request.formData();
    if (!wholeNumber.test(String(form.get('course_id'))) || !wholeNumber.test(String(form.get('user_id'))))
      return HttpResponse.json({ success: '0', message: missing, data: '' });
    const after = discounted(String(form.get('price') ?? ''), form.get('marketcode'));
    if (after === undefined)
      return HttpResponse.json({ success: '0', message: 'كود الخصم غير صحيح', data: '' });
    return HttpResponse.json({ success: '1', message: 'تم تفعيل كود الخصم', data: after });
  }),
  http.post(`${api}/registercourse`, async ({ request }) => {
    const form = await request.formData();
    const method = form.get('payment_method');
    const price = form.get('course_price');
    const ids = ['student_id', 'course_id', 'tech_id'].every((name) =>
      wholeNumber.test(String(form.get(name))),
    );
    if (!ids || typeof method !== 'string' || method === '' || typeof price !== 'string')
      return refused(missing);
    const sid = 3301 + db.payments.registrations.length;
    db.payments.registrations.push({ sid, fields: texts(form) });
    acceptOffer(String(form.get('course_id')), String(form.get('student_id')));
    return rows([registrationRow(sid, method, price, form.get('marketcode'))]);
  }),
  http.get(`${api}/bankdata`, () => rows(db.payments.bank)),
  http.post(`${api}/uploadReceipt`, async ({ request }) => {
    const form = await request.formData();
    const [siteearnid, courseType, img] = [form.get('siteearnid'), form.get('course_type'), form.get('img')];
    if (
      !wholeNumber.test(String(siteearnid)) ||
      !wholeNumber.test(String(courseType)) ||
      !(img instanceof Blob)
    )
      return refused(missing);
    db.payments.receipts.push({
      siteearnid: String(siteearnid),
      courseType: String(courseType),
      file: img.name,
    });
    paidByReceipt(Number(siteearnid));
    return rows([], 'تم رفع الإيصال');
  }),
];
