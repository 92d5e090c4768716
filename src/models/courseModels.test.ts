/*
 * Checks how course, offer, request and dashboard rows become records. Mock rows go through the
 * static readers, either whole or with a key removed or replaced, and the outcome is a compared
 * record or a ReadError. Much of it guards differences between similar records, such as the
 * default for a missing amount or whether a course type must be text or a number, which a shared
 * reader would easily blur.
 */
import { describe, expect, it } from 'vitest';

import {
  courseDetailsData,
  courseListRow,
  dashboardCard,
  liveCourseDetails,
  timetableRow,
  universityCourseRow,
} from '@/mocks/data/courses';
import {
  classRequestDetails,
  homeworkRequestDetails,
  openRequestRow,
  teacherOffer,
} from '@/mocks/data/requests';
import { CoursebyuniversityModel } from '@/models/CoursebyuniversityModel';
import type { FeeRecord } from '@/models/FeeRecord';
import { GetRequestModel } from '@/models/GetRequestModel';
import { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { OfferDetails } from '@/models/OfferDetails';
import { ReadError, readRows } from '@/models/read';
import { RequestDetails } from '@/models/RequestDetails';
import { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { StudentStatisticsModel } from '@/models/StudentStatisticsModel';
import { without } from '@/test/rows';

/**
 * Picks the five fee fields out of any record that has them, so courses and offers can be compared
 * against the same shape. A field the record lacks comes out as undefined.
 */
const feeTexts = ({ total_price, teach_price, site_price, tax_price, hidemarketCode }: FeeRecord) => ({
  total_price,
  teach_price,
  site_price,
  tax_price,
  hidemarketCode,
});

describe('course details', () => {
  it('reads a course with its lessons, amounts in text form', () => {
    const course = LessonsDetailsModel.fromJson(liveCourseDetails);
    expect(course).toMatchObject({
      id: '41',
      name: 'أساسيات المحاسبة المالية',
      price: '450',
      teacher_id: '7',
      type: 'دروس مباشرة',
      lessons: liveCourseDetails.lessons,
      quizes: liveCourseDetails.quizes,
      university_name: 'جامعة الملك سعود',
    });
    // The amounts fit together: 400 for the teacher plus 50 for the site is the price of 450, and
    // 67.5 tax brings it to 517.5. They are expected as text, not as numbers.
    expect(feeTexts(course)).toEqual({
      total_price: '517.5',
      teach_price: '400',
      site_price: '50',
      tax_price: '67.5',
      hidemarketCode: '0',
    });
    // Stricter than expecting undefined: the property must not exist at all. Both keys are still
    // checked while reading, as the failure cases below show.
    expect(course).not.toHaveProperty('cat_name');
    expect(course).not.toHaveProperty('teacher_img');
  });

  it('reads the student-data item of the details answer too, with every default', () => {
    // The details answer is a list whose second item holds student data and not a course, yet it
    // passes through the same reader, so the course fields must tolerate being absent.
    const [, second] = readRows(courseDetailsData, LessonsDetailsModel.fromJson);
    expect(second).toMatchObject({ attach: '', university_name: '', quizes: [], hidemarketCode: 'null' });
    // If the second row were missing, the assertion above would already have failed, so the
    // optional access here cannot hide it.
    expect([second?.price, second?.total_price, second?.tax_price]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each key gets a value of the wrong type; the empty array shows that "attach" is not merely
  // tested for being empty.
  it.each([
    ['name', 12],
    ['cat_name', 3],
    ['teacher_img', false],
    ['attach', []],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => LessonsDetailsModel.fromJson({ ...liveCourseDetails, [key]: value })).toThrow(ReadError);
  });
});

describe('a teacher’s offer', () => {
  it('reads the offer, amounts in text form', () => {
    const offer = OfferDetails.fromJson(teacherOffer);
    expect(offer).toMatchObject({
      id: '560',
      teach_id: '7',
      price: '150',
      accept: '0',
      attachoff: undefined,
    });
    expect(feeTexts(offer)).toEqual({
      total_price: '172.5',
      teach_price: '150',
      site_price: '0',
      tax_price: '22.5',
      hidemarketCode: '1',
    });
  });

  // The same five keys are removed from an offer and from a course. The offer falls back to "0"
  // for the four amounts, the course leaves its total undefined, and the missing "hidemarketCode"
  // becomes the text "null" instead of "0".
  it('shows 0 for amounts it lacks, where a course shows none', () => {
    const keys = ['total_price', 'teach_price', 'site_price', 'tax_price', 'hidemarketCode'];
    expect(feeTexts(OfferDetails.fromJson(without(teacherOffer, ...keys)))).toEqual({
      total_price: '0',
      teach_price: '0',
      site_price: '0',
      tax_price: '0',
      hidemarketCode: 'null',
    });
    expect(LessonsDetailsModel.fromJson(without(liveCourseDetails, ...keys)).total_price).toBeUndefined();
  });

  // Notes are required even though nothing may have been written: null and undefined both fail.
  // Price and accept must be text, so 150 and 1 are refused where "150" and "0" pass.
  it.each([
    ['notes is null', { notes: null }],
    ['notes is missing', { notes: undefined }],
    ['price is a number', { price: 150 }],
    ['accept is a number', { accept: 1 }],
  ])('fails when %s', (_case, change) => {
    expect(() => OfferDetails.fromJson({ ...teacherOffer, ...change })).toThrow(ReadError);
  });
});

describe('request details', () => {
  it('reads a class request', () => {
    expect(RequestDetails.fromJson(classRequestDetails)).toMatchObject({
      id: '120',
      end_date: '2025-02-10',
      price_min: '100',
      teacherhasoffer: 1,
      student_id: '15',
    });
  });

  it('takes a homework’s deadline as its end date and defaults what it lacks', () => {
    const request = RequestDetails.fromJson(homeworkRequestDetails);
    // The student id is the number 15 here but the text "15" in the class request above: the
    // reader keeps this value as it came.
    expect(request).toMatchObject({
      end_date: '2025-02-20',
      cat: '',
      subcat: '',
      start_date: '',
      user_name: '',
      student_chat_id: '',
      student_id: 15,
    });
    // The reader demands "details" but does not store it.
    expect(request).not.toHaveProperty('details');
  });

  // Both dates are present here, so this fixes the order in which the two keys are tried.
  it('prefers the end date over a deadline', () => {
    expect(RequestDetails.fromJson({ ...classRequestDetails, deadline: '2030-01-01' }).end_date).toBe(
      '2025-02-10',
    );
  });

  it.each([
    ['neither end date nor deadline', without(homeworkRequestDetails, 'deadline')],
    ['an end date that is a number', { ...classRequestDetails, end_date: 20250210 }],
    ['"teacherhasoffer" as text', { ...classRequestDetails, teacherhasoffer: '1' }],
    ['"duration" as a number', { ...classRequestDetails, duration: 60 }],
  ])('fails with %s', (_case, row) => {
    expect(() => RequestDetails.fromJson(row)).toThrow(ReadError);
  });
});

describe('list rows of requests and courses', () => {
  // The first two names differ only in the case of one letter and are separate readers. The
  // methods are passed without their class, so they must not rely on "this".
  const readers = [
    ['lessonfromJson', GetRequestModel.lessonfromJson],
    ['lessonFromJson', GetRequestModel.lessonFromJson],
    ['fromJsonTeacher', GetRequestModel.fromJsonTeacher],
  ] as const;

  it('reads a course-list row, a missing student id as the empty text', () => {
    const { id, details, type, logo, name, course_type, teacher_name } = courseListRow;
    expect(GetRequestModel.lessonfromJson(courseListRow)).toEqual(
      new GetRequestModel({ id, details, type, logo, name, course_type, teacher_name, student_id: '' }),
    );
  });

  it('reads an open-request row with its student, and a teacher’s row without', () => {
    expect(GetRequestModel.lessonFromJson(openRequestRow)).toMatchObject({
      student_name: 'نورة العتيبي',
      student_id: '15',
      course_type: '2',
    });
    // The same row goes through both readers: it does hold a student name, but the teacher's
    // reader leaves that out and keeps the student id.
    const teacherRow = GetRequestModel.fromJsonTeacher(openRequestRow);
    expect(teacherRow).toMatchObject({ student_id: '15', course_type: '2' });
    expect(teacherRow.student_name).toBeUndefined();
  });

  // The flag may be absent, but when present it must not be text.
  it.each(readers)('%s accepts a missing "Hasoffer" but not the text "1"', (_name, read) => {
    expect(() => read(without(openRequestRow, 'Hasoffer'))).not.toThrow();
    expect(() => read({ ...openRequestRow, Hasoffer: '1' })).toThrow(ReadError);
  });

  // List rows need the course type as text, so 2 fails where "2" is read.
  it.each(readers)('%s fails on a numeric course type', (_name, read) => {
    expect(() => read({ ...openRequestRow, course_type: 2 })).toThrow(ReadError);
  });
});

describe('a university’s course card', () => {
  // Here the course type stays the number 1, in contrast to the list rows above, which refuse a
  // number.
  it('keeps the course type as it came and drops what the card does not show', () => {
    const card = CoursebyuniversityModel.fromJson(universityCourseRow);
    expect(card).toEqual(
      new CoursebyuniversityModel({
        id: '41',
        logo: universityCourseRow.logo,
        name: 'أساسيات المحاسبة المالية',
        course_type: 1,
        university_name: 'جامعة الملك سعود',
        teacher_name: 'أحمد السالم',
        type: 'دروس مباشرة',
      }),
    );
  });

  // None of these three keys appears on the card expected above, yet a wrong type in one of them
  // still fails the row.
  it.each([
    ['price', 450],
    ['rate_eval', '4'],
    ['teacher_id', 7],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => CoursebyuniversityModel.fromJson({ ...universityCourseRow, [key]: value })).toThrow(
      ReadError,
    );
  });
});

describe('the student’s dashboard', () => {
  it('reads a card, the camp flag in text form', () => {
    expect(StudentRequestAndProjectsModle.fromJson(dashboardCard)).toMatchObject({
      course_id: '41',
      course_type: 1,
      camp_training_course: '2',
    });
    // A missing flag gives the text "null", not undefined, so code testing the flag must compare
    // with "2" and not just look for a value.
    expect(
      StudentRequestAndProjectsModle.fromJson(without(dashboardCard, 'camp_training_course')),
    ).toMatchObject({
      camp_training_course: 'null',
    });
  });

  // The opposite of a timetable row: a card needs the number 1 and refuses the text "1".
  it('fails on a card whose course type is text', () => {
    expect(() => StudentRequestAndProjectsModle.fromJson({ ...dashboardCard, course_type: '1' })).toThrow(
      ReadError,
    );
  });

  it('reads a timetable row, whose course type is text', () => {
    // The mock row can serve as the expected fields because the reader changes no value.
    expect(StudentStatisticsModel.fromJson(timetableRow)).toEqual(new StudentStatisticsModel(timetableRow));
    expect(StudentStatisticsModel.fromJson(without(timetableRow, 'order_id')).order_id).toBeUndefined();
    expect(() => StudentStatisticsModel.fromJson({ ...timetableRow, course_type: 1 })).toThrow(ReadError);
  });

  // Removes one required key at a time; "order_id" is left out because a row may lack it, and the
  // course type is covered by the test above.
  it.each(['course_id', 'course_name', 'time', 'Day', 'type'])(
    'fails on a timetable row without "%s"',
    (key) => {
      expect(() => StudentStatisticsModel.fromJson(without(timetableRow, key))).toThrow(ReadError);
    },
  );
});
