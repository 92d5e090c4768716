/*
 * Reads one teacher's offer into a record that the payment step can take in place of a course.
 * `fromJson` is stricter than the course's reader: the ids, price, dates, teacher and notes are
 * required, while the chat details, attachment and acceptance may be absent.
 */
import type { FeeRecord } from '@/models/FeeRecord';
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One teacher's offer on a student's request, made or accepted. */
export class OfferDetails implements FeeRecord {
  declare readonly id: string;
  declare readonly requ_id: string;
  declare readonly teach_id: string;
  declare readonly price: string;
  declare readonly start_date: string;
  declare readonly end_date: string;
  declare readonly teacher_name: string;
  declare readonly teacher_img: string;
  /**
   * Handed on unparsed, so its shape must be checked where it is used.
   */
  declare readonly timetable?: unknown;
  /** "1" once the student has accepted it. */
  declare readonly accept?: string;
  declare readonly notes: string;
  declare readonly teacher_chat_id?: string;
  declare readonly teacher_user_name?: string;
  declare readonly attachoff?: string;
  declare readonly hidemarketCode: string;
  /**
   * These four are required here though optional in FeeRecord, so code holding an OfferDetails
   * need not handle a missing amount.
   */
  declare readonly total_price: string;
  declare readonly teach_price: string;
  declare readonly site_price: string;
  declare readonly tax_price: string;

  constructor(fields: RecordFields<OfferDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OfferDetails {
    const r = JsonReader.of(json, 'OfferDetails');
    // Properties are read in the order written, which decides the first error reported. An amount
    // sent as the number 114.99 is kept as the text "114.99"; one left out becomes "0" and can no
    // longer be told from a real zero.
    return new OfferDetails({
      id: r.text('id'),
      requ_id: r.text('requ_id'),
      teach_id: r.text('teach_id'),
      price: r.text('price'),
      start_date: r.text('start_date'),
      end_date: r.text('end_date'),
      teacher_name: r.text('teacher_name'),
      teacher_img: r.text('teacher_img'),
      timetable: r.raw('timetable'),
      accept: r.optText('accept'),
      notes: r.text('notes'),
      teacher_chat_id: r.optText('teacher_chat_id'),
      teacher_user_name: r.optText('teacher_user_name'),
      attachoff: r.optText('attachoff'),
      hidemarketCode: r.textForm('hidemarketCode') ?? 'null',
      // Unlike a course, an offer without an amount shows 0.
      total_price: r.textForm('total_price') ?? '0',
      teach_price: r.textForm('teach_price') ?? '0',
      site_price: r.textForm('site_price') ?? '0',
      tax_price: r.textForm('tax_price') ?? '0',
    });
  }
}
