import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One option of a payment list: instalments, methods, package options. */
export class PAymentMethodModel {
  /** The code sent back when the option is chosen. */
  declare readonly value: string;
  /** The label shown. */
  declare readonly name: string;

  constructor(fields: RecordFields<PAymentMethodModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): PAymentMethodModel {
    const r = JsonReader.of(json, 'PAymentMethodModel');
    return new PAymentMethodModel({ value: r.text('value'), name: r.text('name') });
  }
}
