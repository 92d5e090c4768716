import { HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import { WEEKDAYS, type Weekday } from '@/enums/weekdays';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FilePart } from '@/models/formFields';
import { ResponseModel } from '@/models/ResponseModel';
import type { TeacherModel } from '@/models/TeacherModel';
import type { TeacherOfferModel } from '@/models/TeacherOfferModel';
import { storedUserId } from '@/services/storedUserId';

const REGISTER = '/regteacher';
const ADD_OFFER = '/Addoffer';
const ADD_TIMETABLE = '/AddtimeTable';
const CLASS_REQUESTS = '/getTeachersrequestsclass/';
const OTHER_REQUESTS = '/getTeachersothers/';

/** One start time per weekday, "HH:mm" or "" for a day without one. */
export type WeekTimes = Record<Weekday, string>;

/** The teacher's calls, sent on the registry's shared client with paths relative to its base address. */
export class TeacherService {
  readonly client: HttpClient;
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.client = registry.get(HttpClient);
    this.prefs = registry.get(SharedPreferences);
  }

  /** Registers a teacher with the CV and, when one was picked, the profile picture; no device id. */
  teacherRegister(teacher: TeacherModel, cv: FilePart, picture?: FilePart): Promise<ResponseModel> {
    return this.client.post(REGISTER, teacher.registrationFormFields(cv, picture));
  }

  /** An offer on a request; without a file the form has no "ppdf" part at all. */
  teacherAddOffer(offer: TeacherOfferModel, file?: FilePart): Promise<ResponseModel> {
    return this.client.post(ADD_OFFER, offer.formFields(file));
  }

  /** The weekly times of an offer's work; "teacher_id" is left out when none is given. */
  teacherAddtimeTable(
    courseId: number,
    courseType: number,
    teacherId: string | null | undefined,
    times: WeekTimes,
  ): Promise<ResponseModel> {
    return this.client.post(ADD_TIMETABLE, [
      ['course_id', courseId],
      ['course_type', courseType],
      ['teacher_id', teacherId],
      ...WEEKDAYS.map((day): [string, string] => [day, times[day]]),
    ]);
  }

  /** The class and curriculum requests that concern the signed-in teacher. */
  getTeachersrequestsclass(): Promise<ResponseModel> {
    return this.teacherList(CLASS_REQUESTS);
  }

  /** The homework and project requests that concern the signed-in teacher. */
  getTeachersothers(): Promise<ResponseModel> {
    return this.teacherList(OTHER_REQUESTS);
  }

  /** A list of the teacher's: without a stored whole-number user id nothing is sent. */
  private async teacherList(path: string): Promise<ResponseModel> {
    let id: number;
    try {
      id = storedUserId(this.prefs);
    } catch (error) {
      console.warn(`GET ${path} not sent: ${error instanceof Error ? error.message : 'failed'}`);
      return ResponseModel.empty();
    }
    return this.client.get(path + String(id), { what: `GET ${path}` });
  }
}
