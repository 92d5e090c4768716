/*
 * Feeds random input to the model readers and checks that they either return or throw a ReadError,
 * whatever they are given. The table pairs a reader with a mock row that it accepts, and the same
 * three tests run over the table. The first proves the sample good, the second throws arbitrary
 * values at the reader, and the third uses damaged copies of the sample to reach the checks
 * further inside. A new reader is covered by adding its line to the table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  courseListRow,
  dashboardCard,
  liveCourseDetails,
  timetableRow,
  universityCourseRow,
} from '@/mocks/data/courses';
import { chatMessage, chatPartner, courseGroup, groupMessage, notificationsData } from '@/mocks/data/chat';
import { aboutApp, faqSection } from '@/mocks/data/appInfo';
import { registrationRow } from '@/mocks/data/payments';
import { dialCodeRow, paymentOptionRow, universityRow } from '@/mocks/data/pickLists';
import { classRequestDetails, openRequestRow, teacherOffer } from '@/mocks/data/requests';
import { studentDetails, topTeacher } from '@/mocks/data/users';
import { ChatModel } from '@/models/ChatModel';
import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import { CoursebyuniversityModel } from '@/models/CoursebyuniversityModel';
import { DailcountriesModel } from '@/models/DailcountriesModel';
import { DropDownModel } from '@/models/DropDownModel';
import { FAQModel } from '@/models/FAQModel';
import { GetRequestModel } from '@/models/GetRequestModel';
import { InfoAppModel } from '@/models/InfoAppModel';
import { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { NotifcationModel } from '@/models/NotifcationModel';
import { OfferDetails } from '@/models/OfferDetails';
import { PaymentDataModel } from '@/models/PaymentDataModel';
import { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { ReadError } from '@/models/read';
import { RequestDetails } from '@/models/RequestDetails';
import { StudentModel } from '@/models/StudentModel';
import { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { StudentStatisticsModel } from '@/models/StudentStatisticsModel';
import { TeacherModel } from '@/models/TeacherModel';

/** Every reader, with a sample row whose keys the random rows reuse so they get past the first key. */
const readers: Array<[string, (json: unknown) => unknown, object]> = [
  ['LessonsDetailsModel.fromJson', LessonsDetailsModel.fromJson, liveCourseDetails],
  ['OfferDetails.fromJson', OfferDetails.fromJson, teacherOffer],
  ['RequestDetails.fromJson', RequestDetails.fromJson, { ...classRequestDetails, deadline: '' }],
  ['GetRequestModel.lessonfromJson', GetRequestModel.lessonfromJson, courseListRow],
  ['GetRequestModel.lessonFromJson', GetRequestModel.lessonFromJson, openRequestRow],
  ['GetRequestModel.fromJsonTeacher', GetRequestModel.fromJsonTeacher, openRequestRow],
  ['StudentRequestAndProjectsModle.fromJson', StudentRequestAndProjectsModle.fromJson, dashboardCard],
  ['CoursebyuniversityModel.fromJson', CoursebyuniversityModel.fromJson, universityCourseRow],
  ['StudentStatisticsModel.fromJson', StudentStatisticsModel.fromJson, timetableRow],
  [
    'PaymentDataModel.typeResponse',
    PaymentDataModel.typeResponse,
    { ...registrationRow, token: '', pay_method: '' },
  ],
  ['PAymentMethodModel.typeResponse', PAymentMethodModel.typeResponse, paymentOptionRow],
  ['StudentModel.editFromJson', StudentModel.editFromJson, studentDetails],
  ['StudentModel.editJson', StudentModel.editJson, studentDetails],
  ['TeacherModel.fromJson', TeacherModel.fromJson, topTeacher],
  ['ChatModel.typeResponse', ChatModel.typeResponse, chatPartner],
  ['ChatModel.typeGroupResponse', ChatModel.typeGroupResponse, courseGroup],
  ['ChatRoomModel.typeResponse', ChatRoomModel.typeResponse, chatMessage],
  ['ChatRoomModelGroup.typeResponse', ChatRoomModelGroup.typeResponse, groupMessage],
  ['NotifcationModel.listFromData', NotifcationModel.listFromData, notificationsData],
  ['DropDownModel.typeResponse', DropDownModel.typeResponse, universityRow],
  ['DropDownModel.fromJson', DropDownModel.fromJson, universityRow],
  ['DailcountriesModel.fromJson', DailcountriesModel.fromJson, dialCodeRow],
  ['FAQModel.typeResponse', FAQModel.typeResponse, faqSection],
  ['InfoAppModel.typeResponse', InfoAppModel.typeResponse, aboutApp],
];

/**
 * Turns one call into the true or false that a fast-check property expects. What the reader
 * returns is ignored, since here it matters only how it ends.
 */
function readsOrFailsAsReadError(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    // Called as a plain function, so a static reader that used "this" would throw a TypeError and
    // fail the property.
    read(json);
    return true;
  } catch (error) {
    // A TypeError from touching a missing or odd value gives false, which makes fast-check shrink
    // the input and report a small failing example.
    return error instanceof ReadError;
  }
}

/** A row made of the sample's own keys, some kept, some dropped, some given random values. */
function mutatedRow(sample: object) {
  // The sample needs at least one key, because constantFrom has nothing to choose from otherwise.
  const keys = Object.keys(sample);
  // Mixes plain JSON with values JSON cannot hold, such as undefined or NaN, and adds texts that
  // sit on the edge of whole-number reading: '12' and '-0' read, '12abc' and '' do not.
  const value = fc.oneof(fc.jsonValue(), fc.anything(), fc.constantFrom('12', '12abc', '', '-0'));
  // Changes are spread last, so they win over dropping. With keys id and name, dropping id while
  // changing it to '12abc' gives a row with the sample's name and that new id; dropping it without
  // a change leaves it missing.
  return fc.dictionary(fc.constantFrom(...keys), value).chain((changes) =>
    fc.subarray(keys).map((dropped) => ({
      ...Object.fromEntries(Object.entries(sample).filter(([key]) => !dropped.includes(key))),
      ...changes,
    })),
  );
}

// Fills the title from the first item of a table line and passes the reader and its sample on to
// the tests.
describe.each(readers)('%s', (_name, read, sample) => {
  it('reads its sample row', () => {
    // Guards the third test: if the sample itself were refused, its damaged copies would tend to
    // stop at that same check and leave the later ones untried.
    expect(() => read(sample)).not.toThrow();
  });

  it('throws nothing but a ReadError on any value at all', () => {
    // These values are often not maps at all, so they mainly try the reader's first check.
    fc.assert(fc.property(fc.anything(), (json) => readsOrFailsAsReadError(read, json)));
    // Random objects pass as maps, but their keys seldom match the real ones, so this mostly tries
    // how missing keys are handled.
    fc.assert(fc.property(fc.object(), (json) => readsOrFailsAsReadError(read, json)));
  });

  it('throws nothing but a ReadError on rows close to the real ones', () => {
    // Real keys with some values kept let a row get past the early fields, so a later field can be
    // the one that is missing or of the wrong kind.
    fc.assert(fc.property(mutatedRow(sample), (json) => readsOrFailsAsReadError(read, json)));
  });
});
