/** Sample rows of the pick lists and the payment-option lists. */

const site = 'https://tutor.test';

/** A row of "/getcat", "/getAlluniversity", the stages and the other plain pick lists. */
export const categoryRow = { id: '4', name: 'إدارة الأعمال' };

/** A university that offers courses, with its picture. */
export const universityRow = { id: '3', name: 'جامعة الملك سعود', img: `${site}/Public/universities/3.png` };

/** A row of the dial-code list. */
export const dialCodeRow = { id: '1', Dail: '+966' };

/** A row of "/paymentnumPay", "/paymentMethods/" and the package options. */
export const paymentOptionRow = { value: 'VISA MASTER', name: 'فيزا / ماستر كارد' };
