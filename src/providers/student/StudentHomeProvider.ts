import { locator } from '@/config/locator';
import type { Registry } from '@/config/registry';
import { GENERIC_ERROR } from '@/config/messages';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { JsonReader, readRows } from '@/models/read';
import { StudentRequestAndProjectsModle } from '@/models/StudentRequestAndProjectsModle';
import { StudentStatisticsModel } from '@/models/StudentStatisticsModel';
import { BaseProvider } from '@/providers/BaseProvider';
import { StudentHomeService } from '@/services/StudentHomeService';
import type { ScreenContext } from '@/config/screenContext';

/** One counter of the dashboard; "type" 1 to 4 says which list it opens. */
export interface StatisticsCard {
  name: string;
  icon: string;
  /** The counter's text; empty when the service left it out. */
  counter: string;
  type: number;
}

/** The four counters, in the order the dashboard shows them, and the answer key of each. */
const CARDS: ReadonlyArray<Omit<StatisticsCard, 'counter'> & { key: string }> = [
  { type: 1, name: 'دروسي', icon: 'assets/icons/classAddress.svg', key: 'regcourse' },
  { type: 2, name: 'مشاريعي', icon: 'assets/icons/order-_1_.svg', key: 'projects' },
  { type: 3, name: 'طلباتي', icon: 'assets/icons/plus.svg', key: 'orders' },
  { type: 4, name: 'العروض المقدمة', icon: 'assets/icons/lawyer.svg', key: 'offered' },
];

/** Reads the four cards from the first row of the statistics answer; an empty answer fails. */
function readCards(data: unknown): StatisticsCard[] {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const row = JsonReader.of(first, 'student statistics');
  return CARDS.map(({ key, ...card }) => ({ ...card, counter: row.textForm(key) ?? '' }));
}

const readCardRows = (data: unknown) => readRows(data, StudentRequestAndProjectsModle.fromJson);

/** The student's dashboard data: counters, timetable, the four lists, and the rating post. */
export class StudentHomeProvider extends BaseProvider {
  readonly studentHomeService: StudentHomeService;
  statisticsCards: StatisticsCard[] = [];
  timetableRows: StudentStatisticsModel[] = [];
  studentCourses: StudentRequestAndProjectsModle[] = [];
  studentRequests: StudentRequestAndProjectsModle[] = [];
  studentProjects: StudentRequestAndProjectsModle[] = [];
  studentOffers: StudentRequestAndProjectsModle[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.studentHomeService = registry.get(StudentHomeService);
  }

  getstudentCourses(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentHomeService.getMystudentCourses(),
      (res) => {
        this.studentCourses = readCardRows(res.data);
      },
    );
  }

  getstudentRequests(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentHomeService.getMystudentRequests(),
      (res) => {
        this.studentRequests = readCardRows(res.data);
      },
    );
  }

  getstudentprojects(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.studentHomeService.getMystudentprojects(),
      (res) => {
        this.studentProjects = readCardRows(res.data);
      },
    );
  }

  /** The counters are emptied first: during a reload and after a failed one there are none. */
  getStudentStatistics(): Promise<boolean> {
    this.statisticsCards = [];
    return this.loadOnSuccess(
      () => this.studentHomeService.getstudentstat(),
      (res) => {
        this.statisticsCards = readCards(res.data);
      },
    );
  }

  /** The timetable is emptied first: during a reload and after a failed one it is empty. */
  getAlltimestablestudent(): Promise<boolean> {
    this.timetableRows = [];
    return this.loadOnSuccess(
      () => this.studentHomeService.getAlltimetablestudent(),
      (res) => {
        this.timetableRows = readRows(res.data, StudentStatisticsModel.fromJson);
      },
    );
  }

  /**
   * The received offers. The list under "data" is taken whatever "success" says (so "0" with an
   * empty list empties the cards); the load counts as a success only for the text "1".
   */
  getstudentoffers(): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await this.studentHomeService.getMystudentoffers();
      this.studentOffers = readCardRows(res.data);
      this.notifyListeners();
      this.setState(ViewState.idle);
      return res.succeededAsText;
    });
  }

  /**
   * Rates a course or request with the content, platform and teacher ratings. The server's message
   * is shown either way; a failure without one shows the generic text (a success without one, or no
   * signed-in student, shows nothing); true only for the success text "1".
   */
  postEvaluation(
    comment: string,
    _context: ScreenContext,
    id: string,
    type: number | string,
    content: number,
    platform: number,
    teacher: number,
  ): Promise<boolean> {
    return this.guard(async () => {
      this.setState(ViewState.loading);
      const res = await this.studentHomeService.addEvaluation(comment, id, type, content, platform, teacher);
      const message = res.messageText;
      if (message === undefined) {
        // A post that went out and failed silently (no answer, a time-out, a page) still says so.
        if (!res.succeeded && this.studentHomeService.prefs.getString('USERID') !== null)
          showToast(GENERIC_ERROR);
        this.setState(ViewState.idle);
        return false;
      }
      showToast(message);
      this.notifyListeners();
      this.setState(ViewState.idle);
      return res.succeededAsText;
    });
  }
}
