import type { FilePart, FormFields } from '@/models/formFields';
import type { RecordFields } from '@/models/record';

/** A teacher's offer on a request, filled by the offer forms. */
export class TeacherOfferModel {
  declare readonly request_id: number;
  declare readonly course_type: number;
  declare readonly start_date: string;
  declare readonly end_date: string;
  /** As typed. */
  declare readonly price: string;
  /** The signed-in teacher's user id. */
  declare readonly teacher_id: number;
  /** The lesson length in minutes. */
  declare readonly hours: number;
  /** As typed; may be empty. */
  declare readonly notes: string;
  declare readonly start_time: string;

  constructor(fields: RecordFields<TeacherOfferModel>) {
    Object.assign(this, fields);
  }

  /** The fields of "/Addoffer"; without a file "ppdf" stays absent and is left out. */
  formFields(file?: FilePart): FormFields {
    return [
      ['ppdf', file],
      ['request_id', this.request_id],
      ['course_type', this.course_type],
      ['start_date', this.start_date],
      ['end_date', this.end_date],
      ['price', this.price],
      ['notes', this.notes],
      ['teacher_id', this.teacher_id],
      ['hours', this.hours],
      ['start_time', this.start_time],
    ];
  }
}
