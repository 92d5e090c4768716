import { FIELD_REQUIRED } from '@/config/messages';
import type { Validator } from '@/component/TextFieldComponent';

export const NAME_TOO_SHORT = 'الاسم يجب ان يكون اكبر من 3 احرف';
/** The text ends with a blank. */
export const PASSWORD_TOO_SHORT = 'كلمة المرور يجب ان تكون اكبر من 6 حروف علي الاقل ';
export const PASSWORDS_DIFFER = 'كلمتي المرور غير متطابقتين';

/** The checks of the registration forms' account fields, as the fields show them under themselves. */
export const registerChecks = {
  required: ((value) => (value === '' ? FIELD_REQUIRED : null)) satisfies Validator,
  name: ((value) =>
    value === '' ? FIELD_REQUIRED : value.length < 3 ? NAME_TOO_SHORT : null) satisfies Validator,
  password: ((value) =>
    value === '' ? FIELD_REQUIRED : value.length < 6 ? PASSWORD_TOO_SHORT : null) satisfies Validator,
  /** The confirmation must be the password exactly, blanks included. */
  sameAs:
    (password: () => string): Validator =>
    (value) =>
      value !== password() ? PASSWORDS_DIFFER : null,
};
