/*
 * Reads the answer for one course into a record that the payment step can also use as a FeeRecord.
 * `fromJson` takes the values in a fixed order, some only to check them, and fills a few gaps with
 * defaults. Most fields stay optional, so a sparse answer still gives a course.
 */
import type { FeeRecord } from '@/models/FeeRecord';
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** The details of one course (live, recorded or camp) with its lessons. */
export class LessonsDetailsModel implements FeeRecord {
  declare readonly id?: string;
  declare readonly logo?: string;
  declare readonly attach: string;
  declare readonly name?: string;
  declare readonly discuss?: string;
  declare readonly matrial?: string;
  declare readonly details?: string;
  /** Shown as the course's price; absent rather than the word "null" when the answer has none. */
  declare readonly price?: string;
  declare readonly start_date?: string;
  declare readonly end_date?: string;
  declare readonly teacher_name?: string;
  declare readonly teacher_id?: string;
  /** "دروس مسجله" marks a recorded course. */
  declare readonly type?: string;
  /**
   * The timetable, lessons and quizzes are passed on unparsed; their shape is left to the code
   * that uses them.
   */
  declare readonly timetable?: unknown;
  declare readonly lessons?: unknown;
  declare readonly quizes: unknown;
  declare readonly university_name: string;
  /**
   * Amounts are held as text and stay absent when the answer has none, so a missing amount can be
   * told from a real 0.
   */
  declare readonly total_price?: string;
  declare readonly teach_price?: string;
  declare readonly site_price?: string;
  declare readonly tax_price?: string;
  declare readonly hidemarketCode: string;

  constructor(fields: RecordFields<LessonsDetailsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LessonsDetailsModel {
    const r = JsonReader.of(json, 'LessonsDetailsModel');
    const id = r.optText('id');
    const logo = r.optText('logo');
    const attach = r.optText('attach') ?? '';
    const name = r.optText('name');
    const discuss = r.optText('discuss');
    const matrial = r.optText('matrial');
    // Read for its check alone, as is `teacher_img` below. The reads run from top to bottom,
    // including those inside the object literal, so moving one can change which error is reported
    // first.
    r.optText('cat_name');
    const details = r.optText('details');
    const price = r.textForm('price');
    const start_date = r.optText('start_date');
    const end_date = r.optText('end_date');
    const teacher_name = r.optText('teacher_name');
    r.optText('teacher_img');
    // Missing or null `quizes` becomes an empty list, but `timetable` and `lessons` get no such
    // default. A missing `hidemarketCode` becomes the word "null", which keeps the discount-code
    // row hidden because only "0" shows it.
    return new LessonsDetailsModel({
      id,
      logo,
      attach,
      name,
      discuss,
      matrial,
      details,
      price,
      start_date,
      end_date,
      teacher_name,
      teacher_id: r.optText('teacher_id'),
      type: r.optText('type'),
      timetable: r.raw('timetable'),
      lessons: r.raw('lessons'),
      quizes: r.raw('quizes') ?? [],
      university_name: r.optText('university_name') ?? '',
      total_price: r.textForm('total_price'),
      teach_price: r.textForm('teach_price'),
      site_price: r.textForm('site_price'),
      tax_price: r.textForm('tax_price'),
      hidemarketCode: r.textForm('hidemarketCode') ?? 'null',
    });
  }
}
