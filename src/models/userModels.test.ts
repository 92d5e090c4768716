/*
 * Checks how StudentModel and TeacherModel turn a service answer into a record: which values
 * become numbers, what a missing field becomes, and which wrong kinds end in a ReadError. Most
 * cases copy a shared sample answer and change one field, so the sample stays intact for the
 * others.
 */
import { describe, expect, it } from 'vitest';

import { studentDetails, topTeacher } from '@/mocks/data/users';
import { ReadError } from '@/models/read';
import { StudentModel } from '@/models/StudentModel';
import { TeacherModel } from '@/models/TeacherModel';
import { without } from '@/test/rows';

describe('a student’s details', () => {
  it('reads the profile, the id as a number', () => {
    expect(StudentModel.editFromJson(studentDetails)).toMatchObject({
      id: 15,
      name: 'نورة العتيبي',
      Mobile: '966512345678',
      chatuserid: '5015',
      subjects: studentDetails.subjects,
      dataupdated: '1',
      university_id: '3',
      rate_eval: '4.5',
      evaluations: studentDetails.evaluations,
    });
  });

  it('never keeps the password the answer carries', () => {
    // Searching the whole serialized record also catches the password if it is copied into another
    // field.
    const student = StudentModel.editFromJson(studentDetails);
    expect(student.Password).toBeUndefined();
    expect(JSON.stringify(student)).not.toContain(studentDetails.Password);
  });

  it('fails on a password of the wrong kind without showing it', () => {
    expect(() => StudentModel.editFromJson({ ...studentDetails, Password: 123456 })).toThrow(ReadError);
    // This passes too when nothing is thrown, so the line above is needed to prove that the read
    // fails.
    expect(() => StudentModel.editFromJson({ ...studentDetails, Password: 123456 })).not.toThrow('123456');
  });

  it('defaults what a sparse answer lacks', () => {
    expect(StudentModel.editFromJson({ id: '12' })).toMatchObject({
      id: 12,
      name: '',
      Email: '',
      Mobile: '',
      university: '',
      section: '',
      chatusername: '',
      subjects: '',
      rate_eval: '5',
      evaluations: [],
    });
  });

  it.each([
    ['an id that is a number', { id: 15 }],
    ['an id that is not numeric', { id: '15a' }],
    ['evaluations that are not a list', { evaluations: '[]' }],
    ['a type that is a number', { type: 1 }],
  ])('fails on %s', (_case, change) => {
    // The change is spread last, so it overrides the valid value in the copy.
    expect(() => StudentModel.editFromJson({ ...studentDetails, ...change })).toThrow(ReadError);
  });

  it('reads a profile update’s answer without defaults', () => {
    const updated = StudentModel.editJson({ id: '15', name: 'نورة', Email: 'n@example.com' });
    // An empty-text default would break this equality, because an update must leave unsent fields
    // unset.
    expect(updated).toEqual(new StudentModel({ id: 15, name: 'نورة', Email: 'n@example.com' }));
    expect(updated.Mobile).toBeUndefined();
  });
});

describe('a teacher of a category', () => {
  it('reads the teacher without the password', () => {
    const teacher = TeacherModel.fromJson(topTeacher);
    expect(teacher).toMatchObject({ id: '7', known_us: 2, catId: 4, subject: 12, bankNum: undefined });
    expect(teacher.Password).toBeUndefined();
  });

  it('gives the empty text for a missing id, picture and chat identity', () => {
    expect(
      TeacherModel.fromJson(without(topTeacher, 'id', 'img', 'chatuserid', 'chatusername')),
    ).toMatchObject({
      id: '',
      img: '',
      chatuserid: '',
      chatusername: '',
    });
  });

  // Numbers are read the opposite way from a student's id: the text "2" is refused here, and 4.5
  // fails because a category must be whole.
  it.each([
    ['known_us', '2'],
    ['catId', 4.5],
    ['subject', '12'],
    ['name', 7],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => TeacherModel.fromJson({ ...topTeacher, [key]: value })).toThrow(ReadError);
  });
});
