import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One section of the help centre. */
export class FAQModel {
  declare readonly name: string;
  /** The section's questions, maps of "name", "details" and "youtube" that the help centre reads. */
  declare readonly faq: readonly unknown[];

  constructor(fields: RecordFields<FAQModel>) {
    Object.assign(this, fields);
  }

  static typeResponse(json: unknown): FAQModel {
    const r = JsonReader.of(json, 'FAQModel');
    r.text('id');
    return new FAQModel({ name: r.text('name'), faq: r.list('faq') });
  }
}
