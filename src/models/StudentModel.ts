import { FormReader, type FormFields } from '@/models/formFields';
import { PasswordHolder } from '@/models/PasswordHolder';
import { JsonReader } from '@/models/read';
import type { RecordFields } from '@/models/record';

/**
 * A student's profile, and the form record of registration and profile editing. A password in an
 * answer is checked but never kept; only the registration form holds the one the student typed.
 */
export class StudentModel extends PasswordHolder {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly Email?: string;
  declare readonly Mobile?: string;
  /** In the forms, the chosen university's id as text. */
  declare readonly university?: string;
  declare readonly section?: string;
  declare readonly chatusername?: string;
  declare readonly chatuserid?: string;
  declare readonly quali?: string;
  declare readonly certificate?: string;
  declare readonly subjects?: unknown;
  declare readonly dataupdated?: unknown;
  declare readonly university_id?: string;
  declare readonly rate_eval?: unknown;
  declare readonly evaluations?: readonly unknown[];
  /** Registration only: how the student heard of the service. */
  declare readonly known_us?: number;
  /** Registration only: the push token. */
  declare readonly device_id?: string;

  constructor(fields: RecordFields<StudentModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The user-details answer. */
  static editFromJson(json: unknown): StudentModel {
    const r = JsonReader.of(json, 'StudentModel');
    const id = r.wholeNumberText('id');
    const name = r.optText('name') ?? '';
    const Email = r.optText('Email') ?? '';
    r.optText('Password');
    const Mobile = r.optText('Mobile') ?? '';
    r.optText('type');
    const university = r.optText('university') ?? '';
    const section = r.optText('section') ?? '';
    const chatusername = r.optText('chatusername') ?? '';
    const chatuserid = r.optText('chatuserid') ?? '';
    const quali = r.optText('quali') ?? '';
    r.optText('nationality');
    const certificate = r.optText('certificate') ?? '';
    r.optText('cv');
    r.optText('bank_num');
    const subjects = r.raw('subjects') ?? '';
    const dataupdated = r.raw('dataupdated');
    const university_id = r.optText('university_id');
    r.optText('img');
    return new StudentModel({
      id,
      name,
      Email,
      Mobile,
      university,
      section,
      chatusername,
      chatuserid,
      quali,
      certificate,
      subjects,
      dataupdated,
      university_id,
      rate_eval: r.raw('rate_eval') ?? '5',
      evaluations: r.optList('evaluations') ?? [],
    });
  }

  /** The answer of a profile update. */
  static editJson(json: unknown): StudentModel {
    const r = JsonReader.of(json, 'StudentModel');
    return new StudentModel({
      id: r.wholeNumberText('id'),
      name: r.optText('name'),
      Email: r.optText('Email'),
      Mobile: r.optText('Mobile'),
      university: r.optText('university'),
      section: r.optText('section'),
    });
  }

  /** The fields of "/regstudent". */
  registrationFormFields(): FormFields {
    const f = new FormReader<StudentModel>(this, 'StudentModel');
    return [
      ['name', this.name],
      ['phone', this.Mobile],
      ['Email', this.Email],
      ['Password', this.Password],
      ['known_us', this.known_us],
      ['university_id', f.id('university')],
      // The service takes a typed university name here; a student always picks one from the list.
      ['university', ''],
      ['section', this.section],
      ['device_id', this.device_id],
    ];
  }

  /** The fields of "/updateprofile"; the typed name goes last, so the service can save a name edit too. */
  profileUpdateFormFields(): FormFields {
    const f = new FormReader<StudentModel>(this, 'StudentModel');
    return [
      ['Email', this.Email],
      ['Mobile', this.Mobile],
      ['university_id', f.id('university')],
      ['university', ''],
      ['section', this.section],
      ['Id', this.id],
      ['name', this.name],
    ];
  }
}
