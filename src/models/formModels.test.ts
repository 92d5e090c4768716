/*
 * Checks the lists of named values that the request, offer, registration, student and teacher
 * records build for posting. Full expectations compare arrays of name and value pairs, so they pin
 * the order of the entries together with the spelling of the names and the kind of the values. The
 * failure cases expect a ReadError while the list is still being built, when there is nothing yet
 * to post. File parts and the common request fields are shared between the groups, while lesson
 * records come fresh from a factory because some tests change them.
 */
import { describe, expect, it } from 'vitest';

import type { FormFields } from '@/models/formFields';
import { ReadError } from '@/models/read';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { RequestClassModel } from '@/models/RequestClassModel';
import { RequestProjectModel } from '@/models/RequestProjectModel';
import { StudentModel } from '@/models/StudentModel';
import { TeacherModel } from '@/models/TeacherModel';
import { TeacherOfferModel } from '@/models/TeacherOfferModel';

/**
 * One-byte blobs are enough, since the tests look at where a file part lands in the list and not
 * at what it holds.
 */
const picture = { file: new Blob(['p']), name: 'imagetest.png' };
const attachment = { file: new Blob(['a']), name: 'notes.pdf' };
const files = { picture, attachment };
/**
 * Drops the values, so a test can pin the order of the names alone.
 */
const names = (fields: FormFields) => fields.map(([name]) => name);
/**
 * A missing name and an entry whose value is undefined both give undefined here; use names or a
 * position to tell the two apart.
 */
const valueOf = (fields: FormFields, name: string) => fields.find(([key]) => key === name)?.[1];

/**
 * The ids are decimal text, like the ids of pick-list rows, so a number in an expected list shows
 * that the record converted it.
 */
const chosen = { category: '4', subject: '12', universityStage: '2', details: 'الفصل الثالث' };
const prices = { pricemin: '100', pricemax: '200' };

describe('a class or curriculum request', () => {
  // A factory and not one shared record: tests below overwrite fields on what it returns, and a
  // shared instance would carry one case's change into the next. It sets no end date, which the
  // curriculum failure test relies on.
  const lesson = () =>
    new RequestClassModel({
      ...chosen,
      ...prices,
      startDate: '2025-02-10',
      startTime: '18:30',
      nameAr: 'شرح التكامل بالتجزئة',
      duration: '60',
    });

  it('sends a lesson’s fields in order, ids as numbers', () => {
    // Category '4', subject '12' and stage '2' turn into numbers, while prices and duration stay
    // the text that was typed. The user id 15 comes from the argument, not from the record, and
    // stands before the stage.
    expect(lesson().classFormFields(files, 15)).toEqual([
      ['pimage', picture],
      ['attach', attachment],
      ['start_date', '2025-02-10'],
      ['start_time', '18:30'],
      ['name_ar', 'شرح التكامل بالتجزئة'],
      ['category', 4],
      ['subject', 12],
      ['details', 'الفصل الثالث'],
      ['pricemin', '100'],
      ['pricemax', '200'],
      ['duration', '60'],
      ['uid', 15],
      ['University_stage', 2],
    ]);
  });

  it('sends a curriculum’s fields in order, without time, name or duration', () => {
    const curriculum = new RequestClassModel({
      ...chosen,
      ...prices,
      startDate: '2025-02-01',
      endDate: '2025-05-30',
    });
    // The same record type builds a second list with its own order: here the stage comes before
    // the user id, the reverse of the lesson's list.
    const fields = curriculum.curriculumFormFields(files, 15);
    expect(names(fields)).toEqual([
      'pimage',
      'attach',
      'start_date',
      'end_date',
      'category',
      'subject',
      'details',
      'pricemin',
      'pricemax',
      'University_stage',
      'uid',
    ]);
    expect(valueOf(fields, 'end_date')).toBe('2025-05-30');
  });

  // Zero is a real choice, so '0' has to arrive as the number 0; a truthiness check on the id
  // would lose it or refuse it.
  it('sends the "all" specialisation as category 0', () => {
    const request = lesson();
    request.category = '0';
    expect(valueOf(request.classFormFields(files, 15), 'category')).toBe(0);
  });

  // Two kinds of failure meet here. An empty category and '12abc' are set but do not read as whole
  // numbers, while an undefined name or time counts as never set. Both must surface as the same
  // error type, so that a caller has one thing to catch.
  it.each([
    ['an empty category', { category: '' }],
    ['a subject that is not a whole number', { subject: '12abc' }],
    ['a lesson without its name', { nameAr: undefined }],
    ['a lesson without its time', { startTime: undefined }],
  ])('fails before sending anything with %s', (_case, change) => {
    const request = Object.assign(lesson(), change);
    expect(() => request.classFormFields(files, 15)).toThrow(ReadError);
  });

  it('fails a curriculum that was never given an end date', () => {
    // Matching the message, not just the type, proves that the missing end date stopped the post
    // and that the error names the record and the field.
    expect(() => lesson().curriculumFormFields(files, 15)).toThrow(/RequestClassModel.endDate was never set/);
  });
});

describe('a homework or project request', () => {
  const project = new RequestProjectModel({
    ...chosen,
    ...prices,
    nameAr: 'مشروع قاعدة بيانات',
    type: 2,
    nummeeting: 3,
    deadline: '2025-03-01',
  });

  it('sends its fields in order, the user id as "user_id"', () => {
    const fields = project.formFields(files, 15);
    expect(names(fields)).toEqual([
      'pimage',
      'attach',
      'name_ar',
      'category',
      'subject',
      'details',
      'pricemin',
      'pricemax',
      'user_id',
      'University_stage',
      'nummeeting',
      'deadline',
      'type',
    ]);
    // Skipping the first eight entries leaves the user id, stage, meeting count, deadline and
    // kind. The stage started as the text '2' and the kind as the number 2, and both are sent as
    // numbers.
    expect(fields.slice(8).map(([, value]) => value)).toEqual([15, 2, 3, '2025-03-01', 2]);
  });

  it('fails when the kind was never set', () => {
    // The later key wins in a spread, so the copy loses its kind while the shared project stays as
    // it was for the other test.
    const unset = new RequestProjectModel({ ...project, type: undefined });
    expect(() => unset.formFields(files, 15)).toThrow(ReadError);
  });
});

describe('a teacher’s offer', () => {
  const offer = new TeacherOfferModel({
    request_id: 120,
    course_type: 2,
    start_date: '2025-02-10',
    end_date: '2025-02-10',
    price: '150',
    teacher_id: 7,
    hours: 60,
    notes: '',
    start_time: '18:30',
  });

  // Empty notes are a valid answer and stay in the list as '', unlike a field that was never set.
  it('sends the file first, then notes before the teacher id', () => {
    expect(offer.formFields(attachment)).toEqual([
      ['ppdf', attachment],
      ['request_id', 120],
      ['course_type', 2],
      ['start_date', '2025-02-10'],
      ['end_date', '2025-02-10'],
      ['price', '150'],
      ['notes', ''],
      ['teacher_id', 7],
      ['hours', 60],
      ['start_time', '18:30'],
    ]);
  });

  it('keeps the file absent when there is none', () => {
    // The entry keeps its place with an undefined value, so the positions of the fields after it
    // do not shift.
    expect(offer.formFields()[0]).toEqual(['ppdf', undefined]);
  });
});

describe('a course registration', () => {
  it('sends the student id first, then the form in order', () => {
    const registration = new RegisterCourceModel({
      course_id: 41,
      tech_id: 7,
      payment_method: 'In App Purchase',
      course_price: '517.5',
      marketcode: '0',
      address: 'المملكة العربية السعودية',
      course_type: '1',
    });
    // The student id is passed in by the caller and leads the list; the other seven entries come
    // from the record, with the price still as text.
    expect(registration.formFields(15)).toEqual([
      ['student_id', 15],
      ['course_id', 41],
      ['tech_id', 7],
      ['payment_method', 'In App Purchase'],
      ['course_price', '517.5'],
      ['marketcode', '0'],
      ['address', 'المملكة العربية السعودية'],
      ['course_type', '1'],
    ]);
  });
});

describe('a student’s registration and profile forms', () => {
  const registration = new StudentModel({
    name: 'نورة العتيبي',
    Mobile: '966512345678',
    Email: 'noura@example.com',
    Password: 'typed-secret',
    known_us: 2,
    device_id: 'web-token',
    university: '3',
    section: 'الرياضيات',
  });

  // The record's Mobile goes out as "phone", and its university '3' goes out as the number 3 under
  // "university_id", while "university" itself is sent empty.
  it('sends the registration with the phone digits and the university id as a number', () => {
    expect(registration.registrationFormFields()).toEqual([
      ['name', 'نورة العتيبي'],
      ['phone', '966512345678'],
      ['Email', 'noura@example.com'],
      ['Password', 'typed-secret'],
      ['known_us', 2],
      ['university_id', 3],
      ['university', ''],
      ['section', 'الرياضيات'],
      ['device_id', 'web-token'],
    ]);
  });

  // The password must still reach the form, as the test above shows, yet stay invisible to
  // whatever walks the record's own enumerable properties. JSON.stringify and Object.values are
  // two such walks; turning the password into an ordinary property would break both expectations.
  it('keeps the typed password out of logs and JSON dumps of the record', () => {
    expect(JSON.stringify(registration)).not.toContain('typed-secret');
    expect(Object.values(registration)).not.toContain('typed-secret');
  });

  it('sends a profile update in order, the typed name after the user id', () => {
    const edit = new StudentModel({
      id: 15,
      name: 'نورة',
      Email: 'n@example.com',
      Mobile: '0512',
      university: '3',
      section: 'علوم',
    });
    // Unlike the registration, the phone goes out under "Mobile" and there is no password entry.
    expect(edit.profileUpdateFormFields()).toEqual([
      ['Email', 'n@example.com'],
      ['Mobile', '0512'],
      ['university_id', 3],
      ['university', ''],
      ['section', 'علوم'],
      ['Id', 15],
      ['name', 'نورة'],
    ]);
  });

  // The last value is the word "other" in Arabic: a choice without a numeric id cannot be sent as
  // one, and it fails just as an empty or unset university does.
  it.each([undefined, '', 'أخرى'])('fails a profile update whose university id is %j', (university) => {
    const edit = new StudentModel({ id: 15, university });
    expect(() => edit.profileUpdateFormFields()).toThrow(ReadError);
  });
});

describe('a teacher’s registration form', () => {
  const teacher = new TeacherModel({
    id: '',
    name: 'أحمد السالم',
    phone: '966511111111',
    Email: 'ahmad@example.com',
    Password: 'typed-secret',
    known_us: 2,
    quali: 'ماجستير',
    nationality: 'سعودي',
    certificate: 'زمالة',
    about: 'مدرس محاسبة',
    bankNum: 'SA0000',
    subject: 12,
    catId: 4,
    video_sample: 'https://www.youtube.com/watch?v=sample',
    img: '',
    chatuserid: '',
    chatusername: '',
  });

  it('sends the files first, then the record under the service’s names', () => {
    // The record also holds an id, an img text and two chat fields. None of these texts is sent:
    // the "img" entry is the picture passed as the second argument.
    const fields = teacher.registrationFormFields(attachment, picture);
    expect(names(fields)).toEqual([
      'cv',
      'img',
      'name',
      'phone',
      'Email',
      'Password',
      'known_us',
      'quali',
      'nationality',
      'certificate',
      'About',
      'bank_num',
      'subject',
      'cat_id',
      'video_sample',
    ]);
    // Positions 10 to 13 are the renamed or numeric fields: about, bankNum, subject and catId,
    // sent as "About", "bank_num", "subject" and "cat_id".
    expect(fields.slice(10, 14).map(([, value]) => value)).toEqual(['مدرس محاسبة', 'SA0000', 12, 4]);
  });

  it('keeps the picture absent when there is none', () => {
    // The record's own img is '', so undefined here shows that this text does not stand in for the
    // missing file.
    expect(valueOf(teacher.registrationFormFields(attachment), 'img')).toBeUndefined();
  });
});
