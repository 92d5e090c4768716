/*
 * Turns the JSON of one request into a read-only record. The static reader pulls the keys one by
 * one through a single JsonReader, and the constructor copies the collected values onto the
 * instance. Some keys are read for their check alone and their values dropped, so a bad value
 * there still refuses the whole answer.
 */
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** The details of one class, curriculum, homework or project request. */
export class RequestDetails {
  declare readonly id: string;
  declare readonly type: string;
  declare readonly logo: string;
  declare readonly name: string;
  declare readonly attach: string;
  declare readonly cat: string;
  /** The request's end date, or a homework's deadline. */
  declare readonly end_date: string;
  declare readonly price_max: string;
  declare readonly price_min: string;
  declare readonly start_date: string;
  declare readonly subcat: string;
  declare readonly user_name: string;
  declare readonly teacherhasoffer: number;
  /**
   * Kept as it came, text or number, so convert before comparing.
   */
  declare readonly student_chat_id: unknown;
  declare readonly student_id: unknown;

  constructor(fields: RecordFields<RequestDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestDetails {
    const r = JsonReader.of(json, 'RequestDetails');
    const id = r.text('id');
    const type = r.text('type');
    // The text is not kept, but a missing or non-text value must still fail the read.
    r.text('details');
    const logo = r.text('logo');
    const name = r.text('name');
    const attach = r.text('attach');
    r.optText('duration');
    const cat = r.optText('cat') ?? '';
    // With both keys present "end_date" wins; a homework holding only the deadline "2025-02-20"
    // gets that as its end date, and with neither the read fails.
    const end_date = r.text(r.firstKey('end_date', 'deadline'));
    const price_max = r.text('price_max');
    const price_min = r.text('price_min');
    r.optText('stage_name');
    const start_date = r.optText('start_date') ?? '';
    const subcat = r.optText('subcat') ?? '';
    r.optText('time');
    r.optText('user_About');
    r.optText('user_img');
    return new RequestDetails({
      id,
      type,
      logo,
      name,
      attach,
      cat,
      end_date,
      price_max,
      price_min,
      start_date,
      subcat,
      user_name: r.optText('user_name') ?? '',
      teacherhasoffer: r.integer('teacherhasoffer'),
      student_chat_id: r.raw('student_chat_id') ?? '',
      student_id: r.raw('student_id') ?? '',
    });
  }
}
