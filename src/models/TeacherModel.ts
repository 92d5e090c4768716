import type { FilePart, FormFields } from '@/models/formFields';
import { PasswordHolder } from '@/models/PasswordHolder';
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/**
 * A teacher of a category's top list, and the form record of teacher registration. A password in an
 * answer is checked but never kept; only the registration form holds the one the teacher typed.
 */
export class TeacherModel extends PasswordHolder {
  declare readonly id: string;
  declare readonly name?: string;
  declare readonly Email?: string;
  declare readonly phone?: string;
  /** How the teacher heard of the service. */
  declare readonly known_us?: number;
  declare readonly quali?: string;
  declare readonly nationality?: string;
  declare readonly certificate?: string;
  declare readonly catId?: number;
  declare readonly about?: string;
  declare readonly bankNum?: string;
  declare readonly subject?: number;
  declare readonly img: string;
  declare readonly chatuserid: string;
  declare readonly chatusername: string;
  declare readonly video_sample?: string;

  constructor(fields: RecordFields<TeacherModel>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeacherModel {
    const r = JsonReader.of(json, 'TeacherModel');
    const id = r.optText('id') ?? '';
    const name = r.optText('name');
    const Email = r.optText('Email');
    r.optText('Password');
    return new TeacherModel({
      id,
      name,
      Email,
      phone: r.optText('phone'),
      known_us: r.optInteger('known_us'),
      quali: r.optText('quali'),
      nationality: r.optText('nationality'),
      certificate: r.optText('certificate'),
      catId: r.optInteger('catId'),
      about: r.optText('about'),
      bankNum: r.optText('bankNum'),
      subject: r.optInteger('subject'),
      img: r.optText('img') ?? '',
      chatuserid: r.optText('chatuserid') ?? '',
      chatusername: r.optText('chatusername') ?? '',
      video_sample: r.optText('video_sample'),
    });
  }

  /** The fields of "/regteacher"; without a picture "img" stays absent and is left out. */
  registrationFormFields(cv: FilePart, picture?: FilePart): FormFields {
    return [
      ['cv', cv],
      ['img', picture],
      ['name', this.name],
      ['phone', this.phone],
      ['Email', this.Email],
      ['Password', this.Password],
      ['known_us', this.known_us],
      ['quali', this.quali],
      ['nationality', this.nationality],
      ['certificate', this.certificate],
      ['About', this.about],
      ['bank_num', this.bankNum],
      ['subject', this.subject],
      ['cat_id', this.catId],
      ['video_sample', this.video_sample],
    ];
  }
}
