import './class.css';

import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { lesson, PAY_TO_WATCH } from '@/component/lesson';
import { sharedPrefs } from '@/config/locator';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { useScreenContext, type ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import { textForm, wholeNumberOrNone, type JsonObject } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { platform } from '@/platform';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { studentTeacherProfileRoute } from '@/routes/studentTeacherProfileRoute';
import { videoPlayerRoute } from '@/routes/videoPlayerRoute';
import { webViewPayMentRoute } from '@/routes/webViewPayMentRoute';
import { useProvider } from '@/views/base_view';
import { shown } from '@/views/student/enrol/courseParts';

export const SUBSCRIPTION_ENDED = 'تم إنتهاء إشتراكك';
export const QUIZ_NEEDS_PAYMENT = 'برجاء الدفع للاختبار';
export const QUIZ_NOT_SET = 'لم يتم تحديد الاختبار بعد';
export const RECORDED = 'دروس مسجله';
/** A class's kind that is a class or curriculum request; any other is a course. */
export const REQUEST_KIND = 2;

/** The student's data of a class page: the first entry of `classStudentData` when it is a map. */
export function classStudentData(provider: StudentGetRequestsProvider): JsonObject | undefined {
  const first = provider.classStudentData[0];
  return ResponseModel.isJsonObject(first) ? first : undefined;
}

/** The student's status in its text form; "0" (not paid) without student data. */
export const classStatus = (provider: StudentGetRequestsProvider): string =>
  textForm(classStudentData(provider)?.StudentStatus) ?? '0';

/** The page's own provider, and its load with the steps that follow it (the progress, the toast). */
export function useClassPage(
  id: number,
  kind: number,
  loadCourse: (provider: StudentGetRequestsProvider, id: number) => Promise<boolean>,
) {
  const provider = useProvider(StudentGetRequestsProvider);
  const navigator = useNavigator();
  const context = useScreenContext();
  const shownNow = useRef(true);
  // Only the latest load speaks: one started while another ran (a pull, a second mount) supersedes it.
  const latest = useRef(0);
  useEffect(() => {
    shownNow.current = true;
    return () => {
      shownNow.current = false;
    };
  }, []);
  const load = useCallback(async () => {
    if (kind === REQUEST_KIND) {
      const ok = await provider.getWhenSendIDMyclassorcurrDetails(id);
      const request = provider.classRequestList[0];
      if (shownNow.current && request) provider.date(request.start_date, request.end_date);
      return ok;
    }
    const run = ++latest.current;
    const ok = await loadCourse(provider, id);
    const course = provider.classLessons[0];
    if (course) provider.date(course.start_date, course.end_date);
    if (!shownNow.current || run !== latest.current) return ok;
    const studentData = classStudentData(provider);
    if (classStatus(provider) === '0' && studentData?.messageStudentStatus === SUBSCRIPTION_ENDED)
      showToast(SUBSCRIPTION_ENDED);
    return ok;
  }, [provider, id, kind, loadCourse]);
  const idle = provider.state !== ViewState.busy;
  const ready =
    idle &&
    (kind === REQUEST_KIND
      ? provider.classAcceptedOffersList.length > 0 &&
        provider.classRequestList.length > 0 &&
        provider.classOffersList.length > 0
      : provider.classLessons.length > 0);
  return { provider, navigator, context, load, ready };
}

/** A right-aligned title over a thin line of the primary colour. */
export const Heading = ({ children }: { children: string }) => <h2 className="class-heading">{children}</h2>;

/** A small icon and its text; tappable when given `onTap`. `className` styles it for another page. */
export function InfoRow({
  icon,
  onTap,
  className,
  children,
}: {
  icon: string;
  onTap?: () => void;
  className?: string;
  children: ReactNode;
}) {
  const body = (
    <>
      <img className="class-row-icon" src={assetUrl(icon)} alt="" />
      <span className="class-row-text">{children}</span>
    </>
  );
  const row = className ? `class-row ${className}` : 'class-row';
  return onTap ? (
    <button type="button" className={`app-plain-button ${row}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={row}>{body}</div>
  );
}

/** The page's standard button: white on the primary colour, with an icon. */
export const ClassButton = ({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) => (
  <div className="class-button">
    <ButtomComponent title={title} fontSize={16} height={50} radius={5} svgIcon={icon} onTap={onTap} />
  </div>
);

/** Opens an address outside the app; a refused one (not http or https) opens nothing. */
export const openOutside = (address: string) => void platform().links.open(address);

/** What the upper block shows of a course or a request. */
export interface Summary {
  title: string;
  teacher: string;
  teacherId: unknown;
  /** The date row: its label, the first day, the separator, the last day and what ends it. */
  dates: [string, string, string, string, string];
  /** The price row's label and price. */
  price: [string, string];
  /** The request layout puts the teacher and "تحدث مع المدرس" on one line. */
  teacherInline?: boolean;
}

/** The page's heading, then title, teacher, dates and price beside the progress badge. */
export function SummaryBlock({
  summary,
  provider,
  navigator,
}: {
  summary: Summary;
  provider: StudentGetRequestsProvider;
  navigator: AppNavigator;
}) {
  const teacherId = wholeNumberOrNone(summary.teacherId);
  // Without a readable teacher id there is no profile to open.
  const openTeacher = () => {
    if (teacherId !== undefined) void navigator.push(studentTeacherProfileRoute(teacherId));
  };
  const [dateLabel, start, between, end, after] = summary.dates;
  const teacher = (
    <InfoRow icon="assets/icons/lawyer.svg" onTap={openTeacher}>
      {'المدرس :  ' + summary.teacher}
    </InfoRow>
  );
  const chat = (
    <button type="button" className="class-chip" onClick={openTeacher}>
      تحدث مع المدرس
    </button>
  );
  return (
    <>
      <Heading>تفاصيل الدرس</Heading>
      <div className="class-summary">
        <div className="class-summary-lines">
          <InfoRow icon="assets/icons/classAddress.svg">{'عنوان الدرس : ' + summary.title}</InfoRow>
          {summary.teacherInline ? (
            <div className="class-teacher-line">
              {teacher}
              {chat}
            </div>
          ) : (
            <>
              {teacher}
              {chat}
            </>
          )}
          <InfoRow icon="assets/icons/calender.svg">
            {dateLabel}
            <bdi>{start}</bdi>
            {between}
            <bdi>{end}</bdi>
            {after}
          </InfoRow>
          {!isStoreMode(sharedPrefs) && (
            <InfoRow icon="assets/icons/money.svg">{summary.price[0] + summary.price[1] + '  ريال'}</InfoRow>
          )}
        </div>
        <div className="class-badge">
          <div className="class-badge-circle">{`${provider.progressPercent ?? 0}%`}</div>
          <span>المنجز من الدرس</span>
        </div>
      </div>
    </>
  );
}

/** A lesson's tile on a class page; its seen flag is compared in its text form. */
export function classLesson(
  status: string,
  entry: JsonObject,
  open: (entry: JsonObject) => void,
  context: ScreenContext,
) {
  return lesson(
    status,
    () => {
      if (status === '0') showToast(PAY_TO_WATCH);
      else open(entry);
    },
    context,
    shown(entry.name),
    { attach: shown(entry.attach), isSeen: textForm(entry.isseen) ?? '0' },
  );
}

/** Opens a lesson in the player with the page's id and kind. */
export const playLesson = (navigator: AppNavigator, id: number, kind: number) => (entry: JsonObject) =>
  void navigator.push(videoPlayerRoute(id, kind, entry));

/** A quiz tapped: a toast while unpaid or not set, else its page without a title. */
export function tapClassQuiz(navigator: AppNavigator, status: string, quiz: JsonObject): void {
  const link = shown(quiz.link);
  if (status === '0') showToast(QUIZ_NEEDS_PAYMENT);
  else if (link === '') showToast(QUIZ_NOT_SET);
  else void navigator.push(webViewPayMentRoute(link, ''));
}
