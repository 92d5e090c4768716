/** Texts that screens and providers of every feature show alike. */

/** A send that failed without a message of its own: no answer, a time-out, a page instead of data. */
export const GENERIC_ERROR = 'حدث خطأ الرجاء اعادة المحاولة';

/** A form checked in its button's handler found a field empty or a choice missing. */
export const ALL_FIELDS_REQUIRED = 'كل الحقول مطلوبة';

/** An action that needs a signed-in user, taken with no user id stored. */
export const SIGN_IN_FIRST = 'يجب تسجيل الدخول اولا';

/** A required field left empty. */
export const FIELD_REQUIRED = 'هذا الحقل مطلوب';

/** A page that cannot be shown: an unknown route, or an address the app will not load. */
export const PAGE_ERROR = 'نعتذر حدث خطأ , الرجاء اعادة المحاولة';
