import { apiUrl, HttpClient, optionalUserId } from '@/config/http';
import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { SharedPreferences } from '@/config/sharedPrefs';
import { ResponseModel } from '@/models/ResponseModel';

const COURSE_DETAILS = '/getcourseDetails';
const CAMP_COURSE_DETAILS = '/getcourseDetailsNew';
const CLASS_OR_CURRICULUM_DETAILS = '/getclassorcurrDetails';
const OTHERS_DETAILS = '/getothersDetails';
const COURSES = '/getcourses';
const UNIVERSITY_COURSES = '/getcoursebyuniversity';
/** The open class and curriculum requests of all students: the final 0 is part of the path. */
const OPEN_CLASS_REQUESTS = '/getclassorcurriculumbyuser_id/0';

/**
 * The reads of courses and requests. The details loads carry the stored user id, when there is one,
 * so that the answer holds that student's status.
 */
export class StudentGetRequestsService {
  readonly prefs: SharedPreferences;

  constructor(registry: Registry = locator) {
    this.prefs = registry.get(SharedPreferences);
  }

  private details(endpoint: string, id: number): Promise<ResponseModel> {
    const userId = optionalUserId(this.prefs);
    return new HttpClient().get(apiUrl(endpoint, id, ...userId));
  }

  /** A live or recorded course: the course record first, then the student's data. */
  async getcourseDetails(courseId: number): Promise<ResponseModel> {
    return this.details(COURSE_DETAILS, courseId);
  }

  /** A camp course, shaped as `getcourseDetails`. */
  async getcourseDetailsNew(courseId: number): Promise<ResponseModel> {
    return this.details(CAMP_COURSE_DETAILS, courseId);
  }

  /** A class or curriculum request with its offers and the student's data. */
  async getclassorcurrDetails(requestId: number): Promise<ResponseModel> {
    return this.details(CLASS_OR_CURRICULUM_DETAILS, requestId);
  }

  /**
   * A homework or project request, shaped as `getclassorcurrDetails`. A stored user id that is not a
   * whole number sends nothing and gives the empty envelope.
   */
  async getothersDetails(requestId: number): Promise<ResponseModel> {
    try {
      return await this.details(OTHERS_DETAILS, requestId);
    } catch (error) {
      console.warn(`GET ${OTHERS_DETAILS} not sent: ${error instanceof Error ? error.message : 'failed'}`);
      return ResponseModel.empty();
    }
  }

  /** The recorded (kind 1) or live (kind 2) courses of one category; the category id goes as given. */
  async getLivedOrRecordedcourses(kind: number, categoryId: string | number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(COURSES, kind, categoryId));
  }

  /** The courses of one university. */
  async getcoursebyuniversity(universityId: number): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(UNIVERSITY_COURSES, universityId));
  }

  /** The open class and curriculum requests, the same for whoever asks. */
  async getclassorcurriculumby(): Promise<ResponseModel> {
    return new HttpClient().get(apiUrl(OPEN_CLASS_REQUESTS));
  }
}
