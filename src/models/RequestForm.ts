import { FormReader, type FormFields, type RequestFiles } from '@/models/formFields';

/**
 * What every student request form holds: what is asked for, in which specialisation, subject and
 * stage, and for how much. The wizards fill it step by step, so every field starts unset; sending one
 * that was never set fails before anything is sent.
 */
export abstract class RequestForm {
  nameAr?: string;
  /** The decimal text of the chosen specialisation's id. */
  category?: string;
  /** The decimal text of the chosen subject's id. */
  subject?: string;
  details?: string;
  /** As typed. */
  pricemin?: string;
  /** As typed. */
  pricemax?: string;
  /** The decimal text of the chosen stage's id. */
  universityStage?: string;

  /** Names the form in error messages (class names do not survive minifying). */
  protected abstract get formName(): string;

  protected reader(): FormReader<this> {
    return new FormReader(this, this.formName);
  }

  protected static filesFields(files: RequestFiles): FormFields {
    return [
      ['pimage', files.picture],
      ['attach', files.attachment],
    ];
  }

  /** The run of fields that every request post sends in this order. */
  protected subjectAndPriceFields(): FormFields {
    const f = this.reader();
    return [
      ['category', f.id('category')],
      ['subject', f.id('subject')],
      ['details', f.set('details')],
      ['pricemin', f.set('pricemin')],
      ['pricemax', f.set('pricemax')],
    ];
  }
}
