/** Texts that screens and providers of every feature show alike. */

/** A send that failed without a message of its own: no answer, a time-out, a page instead of data. */
export const GENERIC_ERROR = 'حدث خطأ الرجاء اعادة المحاولة';
