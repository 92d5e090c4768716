/*
 * Turns one raw row of a university's course list into a read-only record. `fromJson` reads the
 * row through a JsonReader and passes the kept values to the constructor, which copies them onto
 * the instance.
 */
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One course card of a university's course list. */
export class CoursebyuniversityModel {
  declare readonly id?: string;
  declare readonly logo?: string;
  declare readonly name?: string;
  declare readonly course_type?: unknown;
  declare readonly university_name?: string;
  declare readonly teacher_name?: string;
  declare readonly type?: string;

  /**
   * The fields are only declared, so an instance has just the properties copied here.
   */
  constructor(fields: RecordFields<CoursebyuniversityModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CoursebyuniversityModel {
    const r = JsonReader.of(json, 'CoursebyuniversityModel');
    const id = r.optText('id');
    const logo = r.optText('logo');
    const name = r.optText('name');
    // This and the other reads without a variable check the row's values, which are then dropped.
    r.optText('cat_name');
    r.optText('details');
    r.optText('price');
    // Kept exactly as it came, so whoever uses it must narrow the type first.
    const course_type = r.raw('course_type');
    const university_name = r.optText('university_name');
    const teacher_name = r.optText('teacher_name');
    r.optText('teacher_img');
    r.optText('teacher_id');
    const type = r.optText('type');
    r.optInteger('rate_eval');
    return new CoursebyuniversityModel({ id, logo, name, course_type, university_name, teacher_name, type });
  }
}
