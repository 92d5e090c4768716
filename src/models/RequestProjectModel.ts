/*
 * Gathers what the wizard collects for one request and lays it out as the ordered fields of a
 * single post: files first, then the inherited fields mixed with its own. The values are read only
 * when the post is built, so an unset field fails there and not while the form is being filled.
 */
import type { FormFields, RequestFiles } from '@/models/formFields';
import type { RecordFields } from '@/models/record';
import { RequestForm } from '@/models/RequestForm';

/** The form of a homework or project request. */
export class RequestProjectModel extends RequestForm {
  /** 1 a homework, 2 a project. */
  type?: number;
  nummeeting?: number;
  deadline?: string;

  constructor(fields: RecordFields<RequestProjectModel> = {}) {
    super();
    // Must follow super(), which sets up the inherited fields that this may overwrite.
    Object.assign(this, fields);
  }

  protected get formName(): string {
    return 'RequestProjectModel';
  }

  /** The fields of "/requestothersRequest". */
  formFields(files: RequestFiles, userId: number): FormFields {
    const f = this.reader();
    return [
      ...RequestForm.filesFields(files),
      ['name_ar', f.set('nameAr')],
      ...this.subjectAndPriceFields(),
      ['user_id', userId],
      ['University_stage', f.id('universityStage')],
      ['nummeeting', f.set('nummeeting')],
      ['deadline', f.set('deadline')],
      ['type', f.set('type')],
    ];
  }
}
