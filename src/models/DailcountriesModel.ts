/*
 * Reads one dial-code row into a record in which both texts are required.
 */
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One row of the dial-code list. */
export class DailcountriesModel {
  declare readonly id: string;
  declare readonly dail: string;

  constructor(fields: RecordFields<DailcountriesModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DailcountriesModel {
    const r = JsonReader.of(json, 'DailcountriesModel');
    // The service's key is "Dail" with a capital, while the field is lower case.
    return new DailcountriesModel({ id: r.text('id'), dail: r.text('Dail') });
  }
}
