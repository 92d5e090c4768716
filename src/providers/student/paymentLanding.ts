import { GENERIC_ERROR } from '@/config/messages';
import type { AppNavigator, ScreenTest } from '@/config/navigator';
import { settings } from '@/config/settings';
import type { PaymentDataModel } from '@/models/PaymentDataModel';
import { readWholeNumber } from '@/models/read';
import type { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { isWebAddress } from '@/platform/links';
import { uploadReceiptRoute } from '@/routes/uploadReceiptRoute';
import { webViewPayMentRoute } from '@/routes/webViewPayMentRoute';

export const PAYMENT_PAGE_TITLE = 'اتمام عملية الدفع';
/** A refused registration without a message of its own. */
export const WRONG_METHOD_FOR_PRICE = 'طريقه الدفع غير مناسبة مع السعر الرجاء تغيير الطريقة';
/** Method "5" whose answer carries no checkout address. */
export const NO_CHECKOUT_FIVE = ' طريقه الدفع غير مناسبة مع السعر الرجاء تغيير الطريقة';
/** Methods "3" and "4" whose answer carries no checkout address. */
export const NO_CHECKOUT = 'يوجد مشكلة فى طريقة الدفع الرجاء استخدام وسيلة دفع اخرى';

/** Methods paid on the site's own payment form. */
const CARD_METHODS = new Set(['MADA', 'VISA MASTER', 'APPLEPAY']);
/** Methods paid on an outside checkout page that the answer names. */
const CHECKOUT_METHODS = new Set(['3', '4', '5']);
/** The checkout closes the payment step and the two pages beneath it. */
const CHECKOUT_POPS = 3;

/**
 * Removes up to three pages for a checkout, but stops at the home tabs: opened from a teacher's offer the
 * stack is shorter than from a course, and the home tabs (or the first page) must stay beneath.
 */
export function checkoutPops(): ScreenTest {
  let popped = 0;
  return (screen, place) => {
    if (screen === 'HomeTabs' || place === 0 || popped >= CHECKOUT_POPS) return true;
    popped++;
    return false;
  };
}

/** The site's payment form for a registration. */
export const payFormAddress = (sid: number, form: RegisterCourceModel, userId: number): string =>
  `${settings.siteUrl}/payFormAPI/${sid}/${form.course_id}/${userId}/${form.course_type}`;

/**
 * How payment went on: the text to show where it could not, or, once it has moved on, the end of the
 * page it opened on top of the payment step (none for a checkout, which closes the step).
 */
export type Landing = { refusal: string } | { back?: Promise<unknown> };

/**
 * Where payment goes on after an accepted registration, by its first row's method: the site's payment
 * form, an outside checkout page, or the bank-transfer receipt. Gives the text to show instead when the
 * answer does not say enough to go on (the server's own message first).
 */
export function landPayment(
  row: PaymentDataModel | undefined,
  form: RegisterCourceModel,
  userId: number,
  message: string | undefined,
  navigator: AppNavigator,
): Landing {
  const unusable = { refusal: message ?? GENERIC_ERROR };
  if (!row) return unusable;
  const method = row.payment_method ?? '';
  if (CHECKOUT_METHODS.has(method)) {
    // An address that is not a web page's is none: the page it would open could only fail.
    const checkout = row.checkout_url ?? '';
    if (!isWebAddress(checkout)) return { refusal: method === '5' ? NO_CHECKOUT_FIVE : NO_CHECKOUT };
    // A page opened over the step meanwhile (a tapped notification): nothing moves, and once the
    // student is back the step is theirs again, as after a payment page.
    if (!navigator.onTop()) return { back: Promise.resolve() };
    // One move: the checkout page goes on top with the pages it closes taken from beneath it.
    navigator.pushAndRemoveUntil(webViewPayMentRoute(checkout, PAYMENT_PAGE_TITLE), checkoutPops());
    return {};
  }
  if (row.sid === undefined) return unusable;
  if (CARD_METHODS.has(method))
    return {
      back: navigator.push(webViewPayMentRoute(payFormAddress(row.sid, form, userId), PAYMENT_PAGE_TITLE)),
    };
  let courseType: number;
  try {
    courseType = readWholeNumber(form.course_type, 'course type');
  } catch {
    return unusable;
  }
  return { back: navigator.push(uploadReceiptRoute(row.sid, courseType, row.price ?? form.course_price)) };
}
