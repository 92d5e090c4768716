/** Sample rows of the answers to a course registration, a store purchase or a package purchase. */

export const registrationRow = {
  token_payment: 'tok_71b2',
  sid: 3301,
  price_after_discount: '465.75',
  price: '517.5',
  payment_method: 'VISA MASTER',
  checkout_url: '',
};

/** A bank-transfer registration in the older shape: "token", "price" and "pay_method". */
export const bankTransferRow = { token: 'tok_71b3', sid: 3302, price: '517.5', pay_method: 'BANK' };

/** "/paymentnumPay": in how many instalments a course can be paid. */
export const instalmentRows = [
  { value: '1', name: 'دفعة واحدة' },
  { value: '2', name: 'دفعتان' },
];

/** "/bankdata": the institution's account for transfers. */
export const bankRows = [
  {
    Bank_name: 'البنك الأهلي السعودي',
    Account_name: 'مؤسسة المعلم الجامعي للتعليم',
    Account_number: '10000000000001',
    IBAN: 'SA0010000000000000000001',
  },
  {
    Bank_name: 'مصرف الراجحي',
    Account_name: 'مؤسسة المعلم الجامعي للتعليم',
    Account_number: '20000000000002',
    IBAN: 'SA0020000000000000000002',
  },
];

/** The discount code that the stand-in takes: ten percent off. */
export const goodMarketCode = 'SAVE10';
