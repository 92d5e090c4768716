import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { ViewState } from '@/enums/ViewState';
import { CoursebyuniversityModel } from '@/models/CoursebyuniversityModel';
import { GetRequestModel } from '@/models/GetRequestModel';
import { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { OfferDetails } from '@/models/OfferDetails';
import { JsonReader, readRows, type JsonObject } from '@/models/read';
import { RequestDetails } from '@/models/RequestDetails';
import { ResponseModel } from '@/models/ResponseModel';
import { BaseProvider } from '@/providers/BaseProvider';
import { progressOf } from '@/providers/classProgress';
import { StudentGetRequestsService } from '@/services/StudentGetRequestsService';

/** The "studentData" of a course answer's second item, which must be there. */
function studentDataOf(data: unknown): unknown {
  const second: unknown = Array.isArray(data) ? data[1] : undefined;
  return JsonReader.of(second, 'course answer, second item').raw('studentData');
}

/** The "StudentStatus" of a student data map: a JSON whole number (0 means not paid). */
function statusOf(studentData: unknown): number {
  return JsonReader.of(studentData, 'student data').integer('StudentStatus');
}

/** Where a request answer's lists go: the sessions tab's or the class pages'. */
interface RequestLists {
  requests(list: RequestDetails[]): void;
  offers(list: OfferDetails[]): void;
  accepted(list: OfferDetails[]): void;
}

/**
 * The student's details loader: one course with its lessons and the student's status, one class or
 * curriculum request with its offers, and the lists of live, recorded and university courses.
 */
export class StudentGetRequestsProvider extends BaseProvider {
  readonly studentGetRequestsService: StudentGetRequestsService;
  requestList: RequestDetails[] = [];
  offersList: OfferDetails[] = [];
  acceptedOffersList: OfferDetails[] = [];
  studentDataList: unknown[] = [];
  classRequestList: RequestDetails[] = [];
  classOffersList: OfferDetails[] = [];
  classAcceptedOffersList: OfferDetails[] = [];
  /** Its first entry is the student data map. */
  classStudentData: unknown[] = [];
  selectedCategoryIndex = 0;
  universityCourses: CoursebyuniversityModel[] = [];
  coursesLoading = false;
  coursesList: GetRequestModel[] = [];
  /** The pages show the first entry: the course. */
  courseLessons: LessonsDetailsModel[] = [];
  /** "StudentStatus" and "meritHubUrl"; unset when the answer carries none. */
  courseStudentData: JsonObject | undefined;
  /** 0 means not paid. */
  studentStatus = 0;
  classLessons: LessonsDetailsModel[] = [];
  /** The class's progress badge, 0 to 100; unset until the dates are known. */
  progressPercent: number | undefined;
  /** Counts the course loads, so that only the latest one's answer is taken. */
  private courseLoads = 0;

  constructor(registry: Registry = locator) {
    super();
    this.studentGetRequestsService = registry.get(StudentGetRequestsService);
  }

  /** Busy, one call, `store` on success ("1" or 1), idle; whatever `store` wrote before a failure stays. */
  private load(call: () => Promise<ResponseModel>, store: (res: ResponseModel) => void): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await call();
      const ok = res.succeeded;
      if (ok) store(res);
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** The course of the live and recorded details pages, with the student's data and status. */
  getlessondetails(courseId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getcourseDetails(courseId),
      (res) => {
        // Every item is read as a course, the student's data too; the pages show the first.
        this.courseLessons = readRows(res.data, LessonsDetailsModel.fromJson);
        this.notifyListeners();
        const studentData = studentDataOf(res.data);
        // Anything but a map counts as no student data.
        this.courseStudentData = ResponseModel.isJsonObject(studentData) ? studentData : undefined;
        this.studentStatus = statusOf(this.courseStudentData);
        this.notifyListeners();
      },
    );
  }

  /** The course of a subscribed class. */
  getmylessondetails(courseId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getcourseDetails(courseId),
      (res) => this.storeClassCourse(res),
    );
  }

  /** The course of a camp class. */
  getCampmylessondetails(courseId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getcourseDetailsNew(courseId),
      (res) => this.storeClassCourse(res),
    );
  }

  private storeClassCourse(res: ResponseModel): void {
    this.classLessons = readRows(res.data, LessonsDetailsModel.fromJson);
    this.notifyListeners();
    const studentData = studentDataOf(res.data);
    this.classStudentData = [studentData];
    statusOf(studentData);
    this.notifyListeners();
  }

  /** The request of both class pages, with its offers and, once an offer is accepted, the student's data. */
  getWhenSendIDMyclassorcurrDetails(requestId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getclassorcurrDetails(requestId),
      (res) => {
        const data = JsonReader.of(res.data, 'request answer');
        const accepted = this.storeRequest(data, {
          requests: (list) => (this.classRequestList = list),
          offers: (list) => (this.classOffersList = list),
          accepted: (list) => (this.classAcceptedOffersList = list),
        });
        if (accepted) {
          const studentData = data.list('studentData');
          this.classStudentData = [...studentData];
          this.studentStatus = statusOf(studentData[0]);
        }
      },
    );
  }

  /**
   * The request and its offers of a request answer, each list stored (and notified) as soon as it is
   * read: each list that the answer leaves out (or sends as null) keeps what it held. Tells whether
   * the accepted offers were sent.
   */
  private storeRequest(data: JsonReader, into: RequestLists): boolean {
    into.requests(readRows(data.list('requestDetails'), RequestDetails.fromJson));
    this.notifyListeners();
    const offers = data.optList('offersDetails');
    if (offers) {
      into.offers(readRows(offers, OfferDetails.fromJson));
      this.notifyListeners();
    }
    const accepted = data.optList('offersDetailsAccept');
    if (accepted) {
      into.accepted(readRows(accepted, OfferDetails.fromJson));
      this.notifyListeners();
    }
    return accepted !== undefined;
  }

  /** Where the sessions tab keeps a request answer's lists. */
  private readonly sessionLists: RequestLists = {
    requests: (list) => (this.requestList = list),
    offers: (list) => (this.offersList = list),
    accepted: (list) => (this.acceptedOffersList = list),
  };

  /** The student's data of a request answer and the status of its first entry, which must be there. */
  private storeStudentData(studentData: readonly unknown[]): void {
    this.studentDataList = [...studentData];
    this.studentStatus = statusOf(studentData[0]);
  }

  /**
   * A class or curriculum request for the sessions tab. The student's data is read only with the
   * accepted offers: without them the data and status stay as they were.
   */
  getMyclassorcurrDetails(requestId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getclassorcurrDetails(requestId),
      (res) => {
        const data = JsonReader.of(res.data, 'request answer');
        if (this.storeRequest(data, this.sessionLists)) {
          this.storeStudentData(data.list('studentData'));
          this.notifyListeners();
        }
      },
    );
  }

  /** A homework or project request for the sessions tab; its student's data is read whenever sent. */
  getMyProjectDetails(requestId: number): Promise<boolean> {
    return this.load(
      () => this.studentGetRequestsService.getothersDetails(requestId),
      (res) => {
        const data = JsonReader.of(res.data, 'request answer');
        this.storeRequest(data, this.sessionLists);
        const studentData = data.optList('studentData');
        if (studentData) this.storeStudentData(studentData);
      },
    );
  }

  /** The class's progress from its start and end days ("yyyy-MM-dd"); not a date leaves it unset. */
  date(startDate: string | undefined, endDate: string | undefined): void {
    this.progressPercent = progressOf(startDate, endDate);
    this.notifyListeners();
  }

  /**
   * The recorded (kind 1) or live (kind 2) courses of one category, under `coursesLoading` (the state
   * is left alone). The list is emptied at once and filled only by a successful answer ("1" or 1).
   * When a later load starts before this one's answer comes, this answer is dropped: it replaces
   * nothing, leaves the loading flag to the later load, and gives false.
   */
  async getRecordedOrLivedcourses(categoryId: string | number, kind: number): Promise<boolean> {
    const load = ++this.courseLoads;
    const latest = () => load === this.courseLoads;
    this.coursesLoading = true;
    this.notifyListeners();
    this.coursesList = [];
    try {
      const res = await this.studentGetRequestsService.getLivedOrRecordedcourses(kind, categoryId);
      if (!latest()) return false;
      const ok = res.succeeded;
      if (ok) {
        this.coursesList = readRows(res.data, GetRequestModel.lessonfromJson);
        this.notifyListeners();
      }
      this.endCourseLoad();
      return ok;
    } catch (error) {
      console.warn(`course list: ${error instanceof Error ? error.message : 'failed'}`);
      if (latest()) this.endCourseLoad();
      return false;
    }
  }

  private endCourseLoad(): void {
    this.coursesLoading = false;
    this.notifyListeners();
  }

  /**
   * A category chip: highlighted at once, its courses loaded without waiting (a pull-to-refresh that
   * must end by the load's result can await the load this gives).
   */
  selectCategory(index: number, categoryId: string | number, kind: number): Promise<boolean> {
    this.selectedCategoryIndex = index;
    this.notifyListeners();
    const load = this.getRecordedOrLivedcourses(categoryId, kind);
    this.notifyListeners();
    return load;
  }

  /** One university's courses; a failed load keeps the courses already held. */
  getAllcoursebyuniversity(universityId: number): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentGetRequestsService.getcoursebyuniversity(universityId),
      (res) => {
        this.universityCourses = readRows(res.data, CoursebyuniversityModel.fromJson);
      },
    );
  }
}
