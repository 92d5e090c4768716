import { pickDayFrom, pickTime } from '@/config/dateTimePicker';
import { locator } from '@/config/locator';
import { GENERIC_ERROR } from '@/config/messages';
import type { Registry } from '@/config/registry';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { FilePart } from '@/models/formFields';
import { GetRequestModel } from '@/models/GetRequestModel';
import { readRows } from '@/models/read';
import type { ResponseModel } from '@/models/ResponseModel';
import type { TeacherOfferModel } from '@/models/TeacherOfferModel';
import { BaseProvider } from '@/providers/BaseProvider';
import { pickAnyFile } from '@/providers/pickAnyFile';
import { teacherAddofferForProjectTwoRoute } from '@/routes/teacherAddofferForProjectTwoRoute';
import { TeacherService, type WeekTimes } from '@/services/TeacherService';

export const ADDED = 'تمت الاضافة بنجاح';
export const TIMES_NEEDED = 'لاتمام اضافة العرض يجب اضافة مواعيد';

const TEACHER_HOME = '/TeacherMAinTabs';
/** The offer form's post, by the name `sending` knows it by. */
export const OFFER_POST = 'offer';

/** Class and curriculum offers (course type 1 or 2) need no weekly timetable. */
const needsNoTimetable = (courseType: number) => courseType === 1 || courseType === 2;

/**
 * The teacher's workspace: the offer forms' dates, start time and file, the two request lists of the
 * dashboard, and the offer and timetable posts with where they lead. Each screen has a fresh one, so
 * every form opens empty and its first pickable day is the day it opened.
 */
export class TeacherHomeProvider extends BaseProvider {
  /** The first day the date pickers offer, and the day they open on. */
  readonly creationTime = new Date();
  /** "yyyy-MM-dd", "" until picked. */
  startDate = '';
  endDate = '';
  /** "HH:mm", "" until picked. */
  startTime = '';
  readonly teacherService: TeacherService;
  file: FilePart | undefined;
  classRequests: GetRequestModel[] = [];
  otherRequests: GetRequestModel[] = [];

  constructor(registry: Registry = locator) {
    super();
    this.teacherService = registry.get(TeacherService);
  }

  /** The class and curriculum requests that concern the teacher; a failure keeps the earlier rows. */
  getTeachersrequestsclass(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.teacherService.getTeachersrequestsclass(),
      (res) => {
        this.classRequests = readRows(res.data, GetRequestModel.fromJsonTeacher);
      },
    );
  }

  /** The homework and project requests that concern the teacher; a failure keeps the earlier rows. */
  getTeachersothers(): Promise<boolean> {
    return this.loadOnSuccess(
      () => this.teacherService.getTeachersothers(),
      (res) => {
        this.otherRequests = readRows(res.data, GetRequestModel.fromJsonTeacher);
      },
    );
  }

  /**
   * Sends an offer. A class or curriculum offer then lands on the teacher's home, in the form's place
   * and that of every page beneath it (a page opened over the form meanwhile stays on top); any other is followed by its weekly timetable in the form's place. A refusal shows its
   * message, a failure without one the generic error; the form keeps everything.
   */
  teacherAddoffer(offer: TeacherOfferModel, file: FilePart | undefined, context: ScreenContext) {
    return this.post(
      () => this.teacherService.teacherAddOffer(offer, file),
      () => {
        if (needsNoTimetable(offer.course_type)) {
          showToast(ADDED);
          context.navigator.landNamed(TEACHER_HOME);
        } else {
          showToast(TIMES_NEEDED);
          // The form gives its place only from the top: beneath a page opened over it, it stays the teacher's.
          if (!context.navigator.onTop()) this.release(OFFER_POST);
          context.navigator.pushReplacement(
            teacherAddofferForProjectTwoRoute({ requestId: offer.request_id, kind: offer.course_type }),
          );
        }
      },
    );
  }

  /** Sends the weekly times of an offer, then lands on the teacher's home as an offer does. */
  teacherAddtimeTable(
    courseId: number,
    courseType: number,
    teacherId: string | null | undefined,
    times: WeekTimes,
    context: ScreenContext,
  ): Promise<boolean> {
    return this.post(
      () => this.teacherService.teacherAddtimeTable(courseId, courseType, teacherId, times),
      () => {
        showToast(ADDED);
        context.navigator.landNamed(TEACHER_HOME);
      },
    );
  }

  /**
   * One offer post while none is on its way and none has been taken (its form is then on its way
   * out and sends nothing more); success is "1" or 1.
   */
  private post(call: () => Promise<ResponseModel>, onSuccess: () => void): Promise<boolean> {
    return this.sendPost(OFFER_POST, async () => {
      this.setState(ViewState.busy);
      const res = await call();
      const ok = res.succeeded;
      if (ok) {
        this.hold(OFFER_POST);
        onSuccess();
        this.notifyListeners();
      } else {
        showToast(res.messageText ?? GENERIC_ERROR);
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /** The start date; a cancel keeps the earlier one, and the form redraws either way. */
  async selectDate(_context?: ScreenContext): Promise<void> {
    const day = await pickDayFrom(this.creationTime);
    if (day !== undefined) this.startDate = day;
    this.notifyListeners();
  }

  /** The end (or delivery) date; a cancel keeps the earlier one, and the form redraws either way. */
  async selectEndDate(_context?: ScreenContext): Promise<void> {
    const day = await pickDayFrom(this.creationTime);
    if (day !== undefined) this.endDate = day;
    this.notifyListeners();
  }

  /** The class offer's start time, opening on the time now; a cancel changes nothing. */
  async selectedTime(_context?: ScreenContext): Promise<void> {
    const time = await pickTime(new Date());
    if (time === undefined) return;
    this.startTime = time;
    this.notifyListeners();
  }

  /** One weekday's time for the timetable form: the picked "HH:mm", or "" when cancelled. */
  async selectedDayTime(_context?: ScreenContext): Promise<string> {
    const time = await pickTime(new Date());
    if (time === undefined) return '';
    this.notifyListeners();
    return time;
  }

  /** The offer's attachment, one file of any kind; a cancel or a failing picker changes nothing. */
  async pickFiles(): Promise<void> {
    const picked = await pickAnyFile();
    if (!picked) return;
    this.file = picked;
    this.notifyListeners();
  }
}
