import './course.css';

import { useCallback, useState, type ReactNode } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { lesson, PAY_TO_WATCH } from '@/component/lesson';
import { sharedPrefs } from '@/config/locator';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { RouterApp } from '@/config/router_app';
import { useScreenContext, type ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { readWholeNumber, textForm, type JsonObject } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';
import { StudentGetRequestsProvider } from '@/providers/student/StudentGetRequestsProvider';
import { studentTeacherProfileRoute } from '@/routes/studentTeacherProfileRoute';
import { videoPlayerRoute } from '@/routes/videoPlayerRoute';
import { webViewPayMentRoute } from '@/routes/webViewPayMentRoute';
import { useProvider } from '@/views/base_view';

export const SIGN_IN_FIRST = 'يجب تسجيل الدخول اولا';

/**
 * What both course pages start from: a fresh provider, the navigator, the course load (run on
 * opening and on every pull-down), and the course, once loaded and while not loading again.
 */
export function useCoursePage(courseId: number) {
  const provider = useProvider(StudentGetRequestsProvider);
  const navigator = useNavigator();
  const context = useScreenContext();
  const load = useCallback(() => provider.getlessondetails(courseId), [provider, courseId]);
  const course = provider.state === ViewState.busy ? undefined : provider.courseLessons[0];
  return { provider, navigator, context, load, course };
}

/** The student's status in its text form ("0": not paid); undefined without student data. */
export function statusText(provider: StudentGetRequestsProvider): string | undefined {
  return textForm(provider.courseStudentData?.StudentStatus);
}

/** The maps of a list the service sent; anything else reads as none. */
export function mapsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter((item) => ResponseModel.isJsonObject(item)) : [];
}

/** A value of a row as text to show: the empty text when absent. */
export const shown = (value: unknown): string => textForm(value) ?? '';

/** A lesson's seen flag in its text form, compared with "0"; absent counts as "0". */
export const seenFlag = (value: unknown): string => textForm(value) ?? '0';

export const isSignedIn = (): boolean => sharedPrefs.getString('USERID') !== null;

/** The course's picture, or the app's own course picture when it has none or it fails. */
export function CourseLogo({ logo }: { logo?: string }) {
  const [failed, setFailed] = useState(false);
  const fallback = assetUrl('assets/images/classLogo.png');
  return (
    <img
      className="course-logo"
      src={logo && !failed ? logo : fallback}
      alt=""
      width={160}
      height={177}
      onError={() => setFailed(true)}
    />
  );
}

/** A caption line of the upper block. */
export const Caption = ({ children }: { children: ReactNode }) => (
  <p className="course-caption">{children}</p>
);

/** An icon and its text. */
export function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="course-line">
      <img className="course-line-icon" src={assetUrl(icon)} alt="" />
      <span>{children}</span>
    </div>
  );
}

/** "المعلم :", the teacher row and "تحدث مع المدرس", both opening the teacher's profile. */
export function TeacherLines({
  course,
  navigator,
}: {
  course: LessonsDetailsModel;
  navigator: AppNavigator;
}) {
  const open = () => {
    let teacherId: number;
    try {
      teacherId = readWholeNumber(course.teacher_id, 'teacher id');
    } catch {
      return; // a course without a readable teacher has no profile to open
    }
    void navigator.push(studentTeacherProfileRoute(teacherId));
  };
  return (
    <>
      <Caption>المعلم :</Caption>
      <div className="course-teacher">
        <button type="button" className="app-plain-button course-line course-plain" onClick={open}>
          <img className="course-line-icon" src={assetUrl('assets/icons/lawyer (1).svg')} alt="" />
          <span>{course.teacher_name ?? ''}</span>
        </button>
        <button type="button" className="course-chip" onClick={open}>
          تحدث مع المدرس
        </button>
      </div>
    </>
  );
}

/** "السعر :" and the total in riyals; nothing in store mode. */
export function PriceLines({ course }: { course: LessonsDetailsModel }) {
  if (isStoreMode(sharedPrefs)) return null;
  return (
    <div>
      <Caption>السعر :</Caption>
      <InfoLine icon="assets/icons/money.svg">{(course.total_price ?? '') + ' ريال'}</InfoLine>
    </div>
  );
}

/** " تاريخ الدرس :" and the course's first and last day. */
export function DateLines({ course }: { course: LessonsDetailsModel }) {
  return (
    <>
      <Caption>{' تاريخ الدرس :'}</Caption>
      <InfoLine icon="assets/icons/calender.svg">
        <bdi>{course.start_date ?? ''}</bdi>
        {' - '}
        <bdi>{course.end_date ?? ''}</bdi>
      </InfoLine>
    </>
  );
}

/** The weekly groups as a bordered table: group, day and time; nothing without rows. */
export function Timetable({ rows }: { rows: JsonObject[] }) {
  if (rows.length === 0) return null;
  return (
    <table className="course-table">
      <thead>
        <tr>
          <th>{'المجموعة '}</th>
          <th>اليوم</th>
          <th>الوقت</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            <td>{shown(row.group_name)}</td>
            <td>{shown(row.day)}</td>
            <td>
              <bdi>{shown(row.time)}</bdi>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A bordered box of rows. */
export const Box = ({ children }: { children: ReactNode }) => <div className="course-box">{children}</div>;

/** The quizzes in a bordered box, each a row with its name and "ابدأ"; nothing without quizzes. */
export function QuizList({ quizzes, onTap }: { quizzes: JsonObject[]; onTap: (quiz: JsonObject) => void }) {
  if (quizzes.length === 0) return null;
  return (
    <Box>
      {quizzes.map((quiz, i) => (
        <button key={i} type="button" className="app-plain-button course-quiz" onClick={() => onTap(quiz)}>
          <span className="course-grow">{shown(quiz.name)}</span>
          <span className="course-chip">ابدأ</span>
        </button>
      ))}
    </Box>
  );
}

/**
 * A lesson tapped by a student who may watch it: a web-page lesson ("iframe") in the web page screen
 * on its "video2", any other in the player.
 */
export function openLesson(
  navigator: AppNavigator,
  entry: JsonObject,
  courseId: number,
  courseType: string,
): void {
  if (entry.showtype === 'iframe') void navigator.push(webViewPayMentRoute(shown(entry.video2), ''));
  else void navigator.push(videoPlayerRoute(courseId, courseType, entry));
}

/** A lesson tapped on a course page: only a student with data and a status other than "0" may watch. */
export function tapLesson(
  provider: StudentGetRequestsProvider,
  navigator: AppNavigator,
  entry: JsonObject,
  courseId: number,
  courseType: string,
): void {
  const status = statusText(provider);
  if (status === undefined || status === '0') showToast(PAY_TO_WATCH);
  else openLesson(navigator, entry, courseId, courseType);
}

/**
 * The course's lessons in a bordered box, one tile each, given the status's text form; the recorded
 * page gives each tile its attachment.
 */
export function LessonList({
  provider,
  navigator,
  context,
  courseId,
  courseType,
  withAttachments = false,
}: {
  provider: StudentGetRequestsProvider;
  navigator: AppNavigator;
  context: ScreenContext;
  courseId: number;
  courseType: string;
  withAttachments?: boolean;
}) {
  const lessons = mapsOf(provider.courseLessons[0]?.lessons);
  if (lessons.length === 0) return null;
  const status = statusText(provider);
  return (
    <Box>
      {lessons.map((entry, i) => (
        <div key={i}>
          {lesson(
            status,
            () => tapLesson(provider, navigator, entry, courseId, courseType),
            context,
            shown(entry.name),
            {
              attach: withAttachments ? shown(entry.attach) : undefined,
              isSeen: seenFlag(entry.isseen),
            },
          )}
        </div>
      ))}
    </Box>
  );
}

/** The profile completion, slid in from the side. */
export function pushProfileCompletion(navigator: AppNavigator): void {
  void navigator.push({ ...RouterApp.generateRoute('/CompletStudentData'), style: 'cupertino' });
}
