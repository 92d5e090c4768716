/** The account screens' own texts, as the sign-in, profile and one-device answers show them. */

/** The sign-in answer's text that asks for the account to be activated first. */
export const ACTIVATION_NEEDED = 'برجاء تفعيل حسابك بادخال كود التفعيل المرسل علي البريدالإلكتروني';
export const WRONG_CREDENTIALS = 'كلمة المرور او البريد الالكتروني خطأ';
export const PROFILE_SAVED = 'تم التعديل بنجاح';
export const DELETION_REQUESTED = 'تم ارسال طلبك الي الاداره وسوف يتم حذف حسابك فى اقرب وقت';
/** The deletion request goes to the service's contact inbox with this text and the user id. */
export const DELETION_REQUEST_TEXT = 'طلب حذف الحساب';
export const PASSWORD_CHANGED = 'تم التغيير بنجاح';
export const SIGNED_IN_ELSEWHERE = 'تم التسجيل بهذا الحساب من هاتف اخر الرجاء اعادة تسجيل الدخول';
