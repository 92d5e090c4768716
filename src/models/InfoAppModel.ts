/*
 * Reads one text about the app and keeps only its details.
 */
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One about-the-app text. */
export class InfoAppModel {
  declare readonly details: string;

  constructor(fields: RecordFields<InfoAppModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): InfoAppModel {
    const r = JsonReader.of(json, 'InfoAppModel');
    // The id and name are required of the row although neither is kept.
    r.text('id');
    r.text('name');
    return new InfoAppModel({ details: r.text('details') });
  }
}
