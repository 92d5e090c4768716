import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One card of the student's lists of courses, requests, projects and received offers. */
export class StudentRequestAndProjectsModle {
  declare readonly course_id: string;
  declare readonly course_name: string;
  declare readonly type?: string;
  /** A number here, unlike the text "course_type" of list and timetable rows. */
  declare readonly course_type: number;
  declare readonly teach_img?: string;
  declare readonly teach_name?: string;
  declare readonly live_record?: string;
  /** "2" marks a camp; never shown, so an absent flag stays the text "null". */
  declare readonly camp_training_course: string;

  constructor(fields: RecordFields<StudentRequestAndProjectsModle>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentRequestAndProjectsModle {
    const r = JsonReader.of(json, 'StudentRequestAndProjectsModle');
    return new StudentRequestAndProjectsModle({
      course_id: r.text('course_id'),
      course_name: r.text('course_name'),
      type: r.optText('type'),
      course_type: r.integer('course_type'),
      teach_img: r.optText('teach_img'),
      teach_name: r.optText('teach_name'),
      live_record: r.optText('live_record'),
      camp_training_course: r.textForm('camp_training_course') ?? 'null',
    });
  }
}
