import type { FormFields, RequestFiles } from '@/models/formFields';
import type { RecordFields } from '@/models/record';
import { RequestForm } from '@/models/RequestForm';

/** The form of a class request or a curriculum request. */
export class RequestClassModel extends RequestForm {
  startDate?: string;
  /** A class only. */
  startTime?: string;
  /** A curriculum only. */
  endDate?: string;
  /** A class only: minutes, as typed. */
  duration?: string;

  constructor(fields: RecordFields<RequestClassModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get formName(): string {
    return 'RequestClassModel';
  }

  /** The fields of "/requestaclass", one lesson. */
  classFormFields(files: RequestFiles, userId: number): FormFields {
    const f = this.reader();
    return [
      ...RequestForm.filesFields(files),
      ['start_date', f.set('startDate')],
      ['start_time', f.set('startTime')],
      ['name_ar', f.set('nameAr')],
      ...this.subjectAndPriceFields(),
      ['duration', f.set('duration')],
      ['uid', userId],
      ['University_stage', f.id('universityStage')],
    ];
  }

  /** The fields of "/requestacurriculum", a whole curriculum. */
  curriculumFormFields(files: RequestFiles, userId: number): FormFields {
    const f = this.reader();
    return [
      ...RequestForm.filesFields(files),
      ['start_date', f.set('startDate')],
      ['end_date', f.set('endDate')],
      ...this.subjectAndPriceFields(),
      ['University_stage', f.id('universityStage')],
      ['uid', userId],
    ];
  }
}
