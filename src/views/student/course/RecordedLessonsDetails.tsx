/*
 * Shows one recorded course, obtained through useCoursePage, and offers links, enrolment and
 * quizzes according to the student's status. The component turns the provider's values into two
 * flags, unpaid and paid, which decide whether the enrol buttons, the attachment and the quizzes
 * appear. Both enrol buttons share one handler, which ends in a toast, the profile completion or
 * the first enrolment step. Course links leave the app through openOutside, while a tapped quiz
 * goes through tapQuiz, which gets all it needs as arguments and so can run without the page.
 */
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { HtmlText } from '@/component/HtmlText';
import { isNoFile } from '@/component/lesson';
import { sharedPrefs } from '@/config/locator';
import type { AppNavigator } from '@/config/navigator';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import type { JsonObject } from '@/models/read';
import { platform } from '@/platform';
import { recordedLessonsStepOneRoute } from '@/routes/recordedLessonsStepOneRoute';
import { webViewPayMentRoute } from '@/routes/webViewPayMentRoute';
import { InfoPage } from '@/views/infoParts';
import {
  Caption,
  CourseLogo,
  DateLines,
  InfoLine,
  isSignedIn,
  LessonList,
  mapsOf,
  PriceLines,
  pushProfileCompletion,
  QuizList,
  shown,
  SIGN_IN_FIRST,
  statusText,
  TeacherLines,
  useCoursePage,
} from '@/views/student/enrol/courseParts';

export const PAY_FOR_QUIZ = 'برجاء الدفع للاختبار ';
export const NO_QUIZ_YET = 'لم يتم تحديد الاختبار بعد';

/** Opens an address outside the app, when it is a file or page at all; a refusal is ignored. */
function openOutside(address: string | undefined) {
  // An address that isNoFile reports as no file makes the tap do nothing. The result of open is
  // not awaited, so the caller goes on at once.
  if (!isNoFile(address)) void platform().links.open(address ?? '');
}

/** The teaching sample and the outline, each when the course has one. */
function linkButtons(course: LessonsDetailsModel) {
  // The filter drops an address that is undefined or empty: a course with a sample but no outline
  // yields one button, and a course with neither yields an empty list. The titles serve as React
  // keys where the buttons are rendered, so they must stay different from each other.
  return [
    { title: '  مشاهدة عينة من الشرح  ', address: course.discuss, color: Themes.primaryColor },
    { title: '  الاطلاع على المنهج  ', address: course.matrial, color: Themes.secondaryColor },
  ].filter(({ address }) => address);
}

/** A quiz tapped: nothing without student data, a toast when unpaid or without a link, else its page. */
export function tapQuiz(navigator: AppNavigator, status: string | undefined, quiz: JsonObject) {
  if (status === undefined) return;
  const link = shown(quiz.link);
  // Payment is checked before the link: with status '0' and an empty link the student sees
  // PAY_FOR_QUIZ, not NO_QUIZ_YET. Any other defined status, such as '1', goes on to the link
  // check.
  if (status === '0') showToast(PAY_FOR_QUIZ);
  else if (link === '') showToast(NO_QUIZ_YET);
  else void navigator.push(webViewPayMentRoute(link, ''));
}

/**
 * The details page of a recorded course: beside the live page's lines, a teaching sample and the
 * outline, the university, the description as HTML, and for a paid student the attachment and quizzes.
 */
export default function RecordedLessonsDetails({
  courseId,
  title,
  courseType,
}: {
  courseId: number;
  title: string;
  courseType: string;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { provider, navigator, context, load, course } = useCoursePage(courseId);
  // Without a course there is nothing to lay out, but InfoPage still receives load. Everything
  // after this return can rely on course being set.
  if (!course)
    return (
      <InfoPage title={title} load={load}>
        {null}
      </InfoPage>
    );

  const status = statusText(provider);
  // Both conditions are needed: without courseStudentData no enrol button appears, whatever the
  // status text is. When both hold, the button is rendered twice, beside the price and at the
  // bottom of the page.
  const unpaid = provider.courseStudentData !== undefined && status === '0';
  // Not the negation of unpaid: this reads studentStatus and ignores courseStudentData, so the
  // quiz block below tests that field itself.
  const paid = provider.studentStatus !== 0;
  // Used here only to decide whether the contents caption appears; LessonList is given the
  // provider, not this array.
  const lessons = mapsOf(course.lessons);
  const quizzes = mapsOf(course.quizes);

  const enrol = () => {
    // Sign-in is checked before the stored flag, so a visitor whose 'dateupdate' is '0' gets the
    // toast and not the profile completion. Step one is pushed only when both checks pass, and it
    // receives the loaded course itself, not just its id.
    if (!isSignedIn()) showToast(SIGN_IN_FIRST);
    else if (sharedPrefs.getString('dateupdate') === '0') pushProfileCompletion(navigator);
    else void navigator.push(recordedLessonsStepOneRoute(course, provider.studentStatus, courseType));
  };

  return (
    <InfoPage title={title} load={load} className="course-page">
      <div className="course-upper">
        <div className="course-column">
          <TeacherLines course={course} navigator={navigator} />
          <div className="course-links">
            {linkButtons(course).map(({ title, address, color }) => (
              <ButtomComponent
                key={title}
                title={title}
                fontSize={13}
                height={36}
                radius={5}
                color={color}
                borderColor={color}
                onTap={() => openOutside(address)}
              />
            ))}
          </div>
          <div className="course-price-row">
            <PriceLines course={course} />
            {unpaid && (
              <div className="course-side-button">
                <ButtomComponent
                  title="تسجيل"
                  fontSize={16}
                  radius={5}
                  color={Themes.secondaryColor}
                  borderColor={Themes.secondaryColor}
                  onTap={enrol}
                />
              </div>
            )}
          </div>
          {course.university_name !== '' && (
            <>
              <Caption>تابع للجامعه :</Caption>
              <InfoLine icon="assets/icons/calender.svg">{course.university_name}</InfoLine>
            </>
          )}
          <Caption>نبذة عن المحتوي :</Caption>
          <HtmlText className="course-html" html={course.details ?? ''} />
          <DateLines course={course} />
          {paid && (
            <>
              <Caption>{' مرفقات الدرس :'}</Caption>
              <button
                type="button"
                className="app-plain-button course-line course-plain"
                onClick={() => openOutside(course.attach)}
              >
                <img
                  className="course-line-icon"
                  src={assetUrl('assets/icons/Iconly-Light-Paper.svg')}
                  alt=""
                />
                <span className="course-grow">المرفق</span>
                <img className="course-line-icon" src={assetUrl('assets/icons/download.svg')} alt="" />
              </button>
              {lessons.length > 0 && <Caption>{'المحتويات  :'}</Caption>}
            </>
          )}
        </div>
        <CourseLogo logo={course.logo} />
      </div>
      <LessonList
        provider={provider}
        navigator={navigator}
        context={context}
        courseId={courseId}
        courseType={courseType}
        withAttachments
      />
      {paid && quizzes.length > 0 && provider.courseStudentData !== undefined && (
        <>
          <div className="course-outer">
            <Caption>{'الاختبارات  :'}</Caption>
          </div>
          <QuizList quizzes={quizzes} onTap={(quiz) => tapQuiz(navigator, status, quiz)} />
        </>
      )}
      {unpaid && (
        <div className="course-actions">
          <ButtomComponent title="تسجيل" fontSize={16} radius={5} onTap={enrol} />
        </div>
      )}
    </InfoPage>
  );
}
