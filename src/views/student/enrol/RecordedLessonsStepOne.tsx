/*
 * Renders the details of a recorded course with its lesson list and leads on to payment. The
 * course record comes in as a prop and nothing is loaded here. Both "next" buttons share one
 * handler that ends in `openPayment`, while a tap on a lesson goes through `watch`, which either
 * shows a toast or opens the player.
 */
import { HtmlText } from '@/component/HtmlText';
import { lesson, PAY_TO_WATCH } from '@/component/lesson';
import { useNavigator } from '@/config/navigator';
import { useScreenContext } from '@/config/screenContext';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { videoPlayerRoute } from '@/routes/videoPlayerRoute';
import { InfoPage } from '@/views/infoParts';
import { mapsOf, shown } from '@/views/student/enrol/courseParts';
import {
  DatesItem,
  EnrolSteps,
  item,
  Label,
  LogoButton,
  NextButton,
  openPayment,
  PriceItem,
  TeacherItem,
} from '@/views/student/enrol/enrolParts';

/**
 * The enrolment step of a recorded course: the course once more with its lessons, which a student who
 * has paid may already watch, then the payment step.
 */
export default function RecordedLessonsStepOne({
  course,
  studentStatus,
  courseType,
}: {
  course: LessonsDetailsModel;
  /**
   * Zero blocks watching; any other number lets the lessons open.
   */
  studentStatus: number;
  /**
   * Goes on unchanged to both the payment step and the video player's route.
   */
  courseType: string;
}) {
  const navigator = useNavigator();
  const context = useScreenContext();
  // This one list decides on the heading and the box alike, so a course without lessons shows
  // neither.
  const lessons = mapsOf(course.lessons);
  // `lesson` is given the status as text, while `watch` compares the number itself.
  const status = String(studentStatus);
  const next = () => {
    console.info(`course type ${courseType}`);
    openPayment(navigator, course, courseType);
  };
  // With status 0 a tap only shows the `PAY_TO_WATCH` toast and the student stays here. With
  // status 1, for example, it opens the player for the tapped entry, passing an empty id if the
  // course has none.
  const watch = (entry: (typeof lessons)[number]) => {
    if (studentStatus === 0) showToast(PAY_TO_WATCH);
    else void navigator.push(videoPlayerRoute(course.id ?? '', courseType, entry));
  };
  return (
    <InfoPage title={'التفاصيل  '} className="enrol-page" flat>
      <EnrolSteps />
      <div className="enrol-upper">
        <div className="enrol-column enrol-half">
          <TeacherItem course={course} navigator={navigator} />
          <PriceItem course={course} unit={' ريال '} />
          {course.university_name !== '' && (
            <>
              <Label>تابع للجامعه :</Label>
              {item('assets/icons/calender.svg', course.university_name)}
            </>
          )}
          <Label>نبذة عن المحتوي :</Label>
          <HtmlText className="enrol-html" html={course.details ?? ''} />
          <DatesItem course={course} />
          {lessons.length > 0 && <Label>{'المحتويات  :'}</Label>}
        </div>
        <div className="enrol-column enrol-side">
          <div className="enrol-side-next">
            <NextButton onTap={next} color={Themes.secondaryColor} />
          </div>
          <LogoButton logo={course.logo} name={course.name ?? ''} />
        </div>
      </div>
      {lessons.length > 0 && (
        <div className="enrol-box">
          {lessons.map((entry, i) => (
            <div key={i}>
              {lesson(status, () => watch(entry), context, shown(entry.name), {
                attach: shown(entry.attach),
              })}
            </div>
          ))}
        </div>
      )}
      <div className="enrol-next">
        <NextButton onTap={next} />
      </div>
    </InfoPage>
  );
}
