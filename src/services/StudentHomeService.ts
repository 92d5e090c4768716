import { apiUrl, HttpClient } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import type { FormFields } from '@/models/formFields';
import { readWholeNumber } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';

const STUDENT_COURSES = '/studentCourses';
const STUDENT_REQUESTS = '/studentRequests';
const STUDENT_PROJECTS = '/studentprojects';
const STUDENT_OFFERS = '/studentoffers';
const STUDENT_STAT = '/studentstat';
const STUDENT_TIMETABLE = '/Alltimetablestudent';
const ADD_EVALUATION = '/add_Evaluation';

/** A rating in text form with a decimal point: four stars go out as "4.0". */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The student's dashboard calls: the counters, the timetable, the lists of courses, requests,
 * projects and received offers, and the rating of a course or request. Every call is made for the
 * signed-in student: without a stored user id (or with one that is not a whole number) nothing is
 * sent and the call gives the failure envelope.
 */
export class StudentHomeService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
  }

  getMystudentCourses(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_COURSES);
  }

  getMystudentRequests(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_REQUESTS);
  }

  getMystudentprojects(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_PROJECTS);
  }

  /** The requests on which the student received offers. */
  getMystudentoffers(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_OFFERS);
  }

  /** The four counters of the dashboard, in the first row of "data". */
  getstudentstat(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_STAT);
  }

  getAlltimetablestudent(): Promise<ResponseModel> {
    return this.getForStudent(STUDENT_TIMETABLE);
  }

  /**
   * Rates a course or request: "user_id", "course_id", "course_type", then the teacher, the lesson's
   * content and the platform, and the comment.
   */
  addEvaluation(
    comment: string,
    courseId: string,
    courseType: number | string,
    content: number,
    platform: number,
    teacher: number,
  ): Promise<ResponseModel> {
    return this.forStudent((id) => {
      const fields: FormFields = [
        ['user_id', id],
        ['course_id', courseId],
        ['course_type', String(courseType)],
        ['ratingteach', ratingText(teacher)],
        ['ratelesson', ratingText(content)],
        ['ratesite', ratingText(platform)],
        ['comments', comment],
      ];
      return new HttpClient().post(apiUrl(ADD_EVALUATION), fields);
    });
  }

  private getForStudent(path: string): Promise<ResponseModel> {
    return this.forStudent((id) => new HttpClient().get(apiUrl(path, id)));
  }

  /** Runs a call with the stored user id; without a readable one, sends nothing. */
  private async forStudent(call: (id: number) => Promise<ResponseModel>): Promise<ResponseModel> {
    let id: number;
    try {
      id = readWholeNumber(this.prefs.getString('USERID'), 'the stored user id');
    } catch (error) {
      console.warn(`StudentHomeService: ${error instanceof Error ? error.message : 'no user id'}`);
      return ResponseModel.empty();
    }
    return call(id);
  }
}
