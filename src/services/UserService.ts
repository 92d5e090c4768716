import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { readWholeNumber } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import type { StudentModel } from '@/models/StudentModel';
import { platform } from '@/platform';
import { CHOOSER_CLOSED } from '@/platform/google';
import { storedUserId } from '@/services/storedUserId';

const LOGIN = '/login';
const CONFIRM_ACCOUNT = '/confirmacc';
const RESEND_CODE = '/resendconfimcode';
const FORGOT_PASSWORD = '/forgetpassword';
const UPDATE_PASSWORD = '/updatepassword';
const GOOGLE_SIGN_IN = '/regstudentgoogle';
const UPDATE_DEVICE_ID = '/updateDeviceID';
const LOGOUT = '/logout';
const FAQ = '/faq';
const USER_BY_ID = '/userByid';
const UPDATE_PROFILE = '/updateprofile';
const COMPLETE_ACCOUNT = '/completeAccount';
const COURSES_BY_TEACHER = '/getcoursesByTeachID';
const PREVIOUS_NEXT = '/Getprevious_Next';
const SEEN_LESSONS = '/seenlessons';

/** Ids and codes of a lesson go out as the caller has them. */
type LessonValue = string | number;

/** Which lesson "/Getprevious_Next" gives: the one after or the one before. */
export const NEXT_LESSON = 0;
export const PREVIOUS_LESSON = 1;
export type LessonDirection = typeof NEXT_LESSON | typeof PREVIOUS_LESSON;

/** The account calls: sign-in, activation, passwords, profile, and the help sections. */
export class UserService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
    registry.get(HttpClient);
  }

  /** Signs in with the phone digits (sent in "Email"), the password and the push token. */
  loginUser(phoneDigits: string, password: string, deviceId: string): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(LOGIN), [
      ['Email', phoneDigits],
      ['Password', password],
      ['device_id', deviceId],
    ]);
  }

  /** Activates an account with the code sent to it. */
  confirmaccount(email: string, code: string): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(CONFIRM_ACCOUNT), [
      ['Email', email],
      ['code', code],
    ]);
  }

  /** Sends the activation code again, to the corrected e-mail and phone when the user changed them. */
  resendconfimcode(
    oldEmail: string,
    oldPhone: string,
    newEmail: string,
    newPhone: string,
  ): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(RESEND_CODE), [
      ['Email', oldEmail],
      ['newEmail', newEmail],
      ['Mobile', oldPhone],
      ['newMobile', newPhone],
    ]);
  }

  /** Asks the service to recover the password of the account with these phone digits (sent in "email"). */
  forgotPassword(phoneDigits: string): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(FORGOT_PASSWORD), [['email', phoneDigits]]);
  }

  /** Sets the signed-in user's password; without a stored user id it fails before anything is sent. */
  updatePassword(password: string): Promise<ResponseModel> {
    const id = storedUserId(this.prefs);
    return new HttpClient().post(apiUrl(UPDATE_PASSWORD), [
      ['password', password],
      ['Id', id],
    ]);
  }

  /**
   * Signs in with the Google account the user picks; the service creates a student account for an
   * e-mail it does not know. "closed" when the user shut the chooser; a failed sign-in gives the empty
   * envelope.
   */
  async googleAuthorization(deviceId: string): Promise<ResponseModel | typeof CHOOSER_CLOSED> {
    let account;
    try {
      account = await platform().google.signIn();
    } catch (error) {
      console.warn(`Google sign-in failed: ${error instanceof Error ? error.message : 'unknown'}`);
      return ResponseModel.empty();
    }
    if (account === CHOOSER_CLOSED) return CHOOSER_CLOSED;
    return new HttpClient().post(
      apiUrl(GOOGLE_SIGN_IN),
      [
        ['name', account.displayName],
        ['Email', account.email],
        ['Gaccess_token', account.accessToken],
        ['picture', account.photoUrl],
        ['device_id', deviceId],
      ],
      { reader: 'google' },
    );
  }

  /** Tells the service which device to push to. Rejects, sending nothing, when no user id is stored. */
  async updateUserDeviceID(deviceId: string): Promise<ResponseModel> {
    const userId = storedUserId(this.prefs);
    return new HttpClient().post(apiUrl(UPDATE_DEVICE_ID), [
      ['user_id', userId],
      ['device_id', deviceId],
    ]);
  }

  /** Ends the sign-in on the service. Rejects, sending nothing, when no user id is stored. */
  async logout(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(LOGOUT, storedUserId(this.prefs)));
  }

  /** The help centre's sections with their questions. */
  getFAQ(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(FAQ));
  }

  /** One user's details, a student's or a teacher's. */
  userByid(id: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(USER_BY_ID, id));
  }

  /** Saves the student's profile as the edit screen filled it. */
  async studentupdateprofile(user: StudentModel): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(UPDATE_PROFILE), user.profileUpdateFormFields());
  }

  /**
   * Completes the signed-in student's profile. Rejects, sending nothing, when no user id is stored; a
   * university id that is not a whole number gives the empty envelope.
   */
  async completProfileAfterLoginByGoogele(
    knownUs: string,
    phone: string,
    universityName: string,
    section: string,
    universityId: string,
  ): Promise<ResponseModel> {
    const userId = storedUserId(this.prefs);
    let university: number;
    try {
      university = readWholeNumber(universityId, 'university id');
    } catch (error) {
      console.warn(`profile completion: ${error instanceof Error ? error.message : 'unreadable'}`);
      return ResponseModel.empty();
    }
    return new HttpClient().post(apiUrl(COMPLETE_ACCOUNT), [
      ['known_us', knownUs],
      ['phone', phone],
      ['university_id', university],
      ['university', universityName],
      ['section', section],
      ['Id', userId],
    ]);
  }

  /** The courses a teacher gives. */
  getcoursesByTeachID(teacherId: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(COURSES_BY_TEACHER, teacherId));
  }

  /** The lesson after (0) or before (1) the given one in its course. */
  getPreviousNext(
    courseId: LessonValue,
    courseType: LessonValue,
    lessonId: LessonValue,
    direction: LessonDirection,
    order: LessonValue,
  ): Promise<ResponseModel> {
    return new HttpClient().post(apiUrl(PREVIOUS_NEXT), [
      ['less_id', lessonId],
      ['oid', order],
      ['course_id', courseId],
      ['course_type', courseType],
      ['nextorpervious', direction],
    ]);
  }

  /** Marks a lesson as seen by the signed-in user; without a stored user nothing is sent. */
  seenlessons(lessonId: LessonValue, courseId: LessonValue, courseType: LessonValue): Promise<ResponseModel> {
    let userId: number;
    try {
      userId = storedUserId(this.prefs);
    } catch {
      return Promise.resolve(ResponseModel.empty());
    }
    return new HttpClient().post(apiUrl(SEEN_LESSONS), [
      ['user_id', userId],
      ['lesson_id', lessonId],
      ['course_id', courseId],
      ['course_type', courseType],
    ]);
  }
}
