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
