import type { FormFields } from '@/models/formFields';
import type { RecordFields } from '@/models/record';

/** A course registration, from the payment step or after a store purchase. */
export class RegisterCourceModel {
  declare readonly course_id: number;
  /** The course's teacher. */
  declare readonly tech_id: number;
  /** The chosen method's value, or "In App Purchase" after a store purchase. */
  declare readonly payment_method: string;
  declare readonly course_price: string;
  /** The discount code, "0" when none. */
  declare readonly marketcode: string;
  /** Always "المملكة العربية السعودية". */
  declare readonly address: string;
  declare readonly course_type: string;

  constructor(fields: RecordFields<RegisterCourceModel>) {
    Object.assign(this, fields);
  }

  /** The fields of "/registercourse", after the signed-in student's id. */
  formFields(studentId: number): FormFields {
    return [
      ['student_id', studentId],
      ['course_id', this.course_id],
      ['tech_id', this.tech_id],
      ['payment_method', this.payment_method],
      ['course_price', this.course_price],
      ['marketcode', this.marketcode],
      ['address', this.address],
      ['course_type', this.course_type],
    ];
  }
}
