import { webViewPayMentRoute } from '@/routes/webViewPayMentRoute';
import { uploadReceiptRoute } from '@/routes/uploadReceiptRoute';
import { settings } from '@/config/settings';
import type { AppNavigator, ScreenTest } from '@/config/navigator';
import { textForm } from '@/models/read';
import type { PaymentDataModel } from '@/models/PaymentDataModel';
import { isWebAddress } from '@/platform/links';

/** The package purchase's own failure text, where the payment cannot go on. */
export const PACKAGE_PAYMENT_ERROR = 'حدث خطاء الرجاء اعادة المحاولة';

/** The title of the web page a package is paid on. */
export const PACKAGE_PAYMENT_TITLE = 'اتمام عملية الدفع';

/** Card methods, paid on the site's own package form. */
const SITE_FORM_METHODS = new Set(['MADA', 'VISA MASTER', 'APPLEPAY']);
/** Methods paid at the outside checkout address that the purchase's answer gives. */
const CHECKOUT_METHODS = new Set(['3', '4', '5']);

/** A removal that takes the two pages on top, never the first page. */
const twoPagesGo = (): ScreenTest => {
  let gone = 0;
  return (_, place) => place === 0 || gone++ >= 2;
};

/** A price as the purchase posted it (a number or a decimal text), as text; '' when none went out. */
const postedPriceText = (price: number | string | undefined): string => textForm(price) ?? '';

/** How the road to payment went: opened, or what the row lacked for it. */
export type PackageRoad = 'opened' | 'no sid' | 'no checkout address';

/**
 * Where a bought package (any option but 1) is paid, by the first payment row's method: the site's
 * package form, the checkout address (this page and the one beneath it closed first), or the bank
 * receipt. Opens nothing when the row lacks what its road needs, and says what.
 */
export function openPackagePayment(
  navigator: AppNavigator,
  row: PaymentDataModel,
  postedPrice: number | string | undefined,
): PackageRoad {
  const method = row.payment_method ?? '';
  if (SITE_FORM_METHODS.has(method)) {
    if (row.sid === undefined) return 'no sid';
    const address = `${settings.siteUrl}/paysitesofferFormAPI/${row.sid}`;
    void navigator.push(webViewPayMentRoute(address, PACKAGE_PAYMENT_TITLE));
    return 'opened';
  }
  if (CHECKOUT_METHODS.has(method)) {
    const address = row.checkout_url;
    if (address === undefined || !isWebAddress(address)) return 'no checkout address';
    // One move: the checkout page goes on top with this page and the one beneath it taken away.
    navigator.pushAndRemoveUntil(webViewPayMentRoute(address, PACKAGE_PAYMENT_TITLE), twoPagesGo());
    return 'opened';
  }
  if (row.sid === undefined) return 'no sid';
  void navigator.push(uploadReceiptRoute(row.sid, 4, row.price ?? postedPriceText(postedPrice)));
  return 'opened';
}
