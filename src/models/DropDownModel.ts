import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One row of a pick list. Rows read by `typeResponse` have no picture. */
export class DropDownModel {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly image?: string;

  constructor(fields: RecordFields<DropDownModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): DropDownModel {
    const r = JsonReader.of(json, 'DropDownModel');
    return new DropDownModel({ id: r.text('id'), name: r.text('name') });
  }

  /** A university that offers courses, with its picture. */
  static fromJson(json: unknown): DropDownModel {
    const r = JsonReader.of(json, 'DropDownModel');
    return new DropDownModel({ id: r.text('id'), name: r.text('name'), image: r.optText('img') ?? '' });
  }
}
