import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One row of the answer to a course registration, a store purchase or a package purchase. */
export class PaymentDataModel {
  /** The registration's number, which the receipt upload sends back. */
  declare readonly sid?: number;
  declare readonly price?: string;
  /** Decides where payment continues: the hosted form, a checkout address or the bank receipt. */
  declare readonly payment_method?: string;
  declare readonly checkout_url?: string;

  constructor(fields: RecordFields<PaymentDataModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): PaymentDataModel {
    const r = JsonReader.of(json, 'PaymentDataModel');
    r.optText(r.firstKey('token_payment', 'token'));
    return new PaymentDataModel({
      sid: r.optInteger('sid'),
      price: r.optText(r.firstKey('price_after_discount', 'price')),
      payment_method: r.optText(r.firstKey('payment_method', 'pay_method')),
      checkout_url: r.optText('checkout_url'),
    });
  }
}
