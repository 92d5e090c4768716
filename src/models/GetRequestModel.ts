import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/** One row of a list of open requests or of courses. */
export class GetRequestModel {
  declare readonly id: string;
  declare readonly details: string;
  declare readonly type: string;
  declare readonly logo: string;
  declare readonly name: string;
  declare readonly course_type?: string;
  declare readonly student_id?: string;
  declare readonly teacher_name?: string;
  declare readonly student_name?: string;
  declare readonly student_img?: string;

  constructor(fields: RecordFields<GetRequestModel>) {
    Object.assign(this, fields);
  }

  /** A row of the live or recorded course list of a category. */
  static lessonfromJson(json: unknown): GetRequestModel {
    const r = JsonReader.of(json, 'GetRequestModel');
    return new GetRequestModel({
      ...readCommon(r),
      student_id: r.optText('student_id') ?? '',
      teacher_name: r.optText('teacher_name'),
    });
  }

  /** A row of the open class, curriculum, homework and project requests. */
  static lessonFromJson(json: unknown): GetRequestModel {
    const r = JsonReader.of(json, 'GetRequestModel');
    return new GetRequestModel({
      ...readCommon(r),
      student_name: r.optText('student_name'),
      student_img: r.optText('student_img'),
      student_id: r.optText('student_id'),
    });
  }

  /** A row of the teacher's request lists. */
  static fromJsonTeacher(json: unknown): GetRequestModel {
    const r = JsonReader.of(json, 'GetRequestModel');
    return new GetRequestModel({ ...readCommon(r, true), student_id: r.optText('student_id') });
  }
}

function readCommon(r: JsonReader, courseTypeFirst = false) {
  const id = r.text('id');
  r.optBoolean('Hasoffer');
  const details = r.text('details');
  // The teacher's lists check "course_type" ahead of "type"; only the first error reported differs.
  const early = courseTypeFirst ? r.optText('course_type') : undefined;
  const type = r.text('type');
  const logo = r.text('logo');
  const name = r.text('name');
  const course_type = courseTypeFirst ? early : r.optText('course_type');
  return { id, details, type, logo, name, course_type };
}
