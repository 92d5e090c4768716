import { settings } from '@/config/settings';
import { db } from '@/mocks/db';

const page = (body: string) =>
  `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width"></head>` +
  `<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`;

const paymentForm = (amount: string) =>
  page(
    `<h1>الدفع الالكتروني</h1><p>${amount}</p><form onsubmit="return false">` +
      `<label>رقم البطاقة <input name="card" inputmode="numeric"></label> <button>ادفع</button></form>`,
  );

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** The name of the web-page lesson at this address, among the courses the stand-in knows. */
function lessonName(address: string): string {
  for (const course of Object.values(db.courses) as Array<{ lessons?: Array<Record<string, unknown>> }>)
    for (const lesson of course.lessons ?? [])
      if (lesson.video2 === address || lesson.video === address) return String(lesson.name ?? '');
  return 'درس تفاعلي';
}

/**
 * The stand-in's own copy of a site page that a frame shows (payment forms, checkouts, web lessons),
 * since a browser cannot reach the sample site; undefined for any other address.
 */
export function standInPage(address: string): string | undefined {
  const url = new URL(address);
  const site = new URL(settings.siteUrl);
  if (url.hostname === `checkout.${site.hostname}`) return paymentForm('صفحة الدفع');
  if (url.origin !== site.origin) return undefined;
  if (/^\/(payFormAPI|paysitesofferFormAPI)\//.test(url.pathname)) return paymentForm('نموذج الدفع');
  if (url.pathname.startsWith('/lessons/')) return page(`<h1>${escape(lessonName(address))}</h1>`);
  return undefined;
}
