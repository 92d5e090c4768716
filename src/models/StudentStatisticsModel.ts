/*
 * Reads one timetable row from JSON into a read-only record, passing each checked value through
 * unchanged.
 */
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One row of the student's weekly timetable. */
export class StudentStatisticsModel {
  declare readonly course_id: string;
  declare readonly order_id?: string;
  declare readonly course_name: string;
  declare readonly time: string;
  declare readonly Day: string;
  declare readonly type: string;
  declare readonly course_type: string;

  constructor(fields: RecordFields<StudentStatisticsModel>) {
    Object.assign(this, fields);
  }

  /**
   * Only "order_id" may be missing, which leaves it undefined. A row without one of the other keys
   * throws, and so does a "course_type" of 1 instead of "1".
   */
  static fromJson(json: unknown): StudentStatisticsModel {
    const r = JsonReader.of(json, 'StudentStatisticsModel');
    return new StudentStatisticsModel({
      course_id: r.text('course_id'),
      order_id: r.optText('order_id'),
      course_name: r.text('course_name'),
      time: r.text('time'),
      Day: r.text('Day'),
      type: r.text('type'),
      course_type: r.text('course_type'),
    });
  }
}
