/*
 * Shows one live course and the single action that fits the student's state. useCoursePage
 * supplies the loader, the course and the provider, and the student's status and classroom address
 * are then read from that provider. Sign-in is tested when a button is tapped, not when it is
 * drawn.
 */
import { ButtomComponent } from '@/component/ButtomComponent';
import { showToast } from '@/config/toasters';
import { platform } from '@/platform';
import { stepOneApplyClassRoute } from '@/routes/stepOneApplyClassRoute';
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
  shown,
  SIGN_IN_FIRST,
  statusText,
  TeacherLines,
  Timetable,
  useCoursePage,
} from '@/views/student/enrol/courseParts';

/** The details page of a live course: teacher, price, dates, groups, lessons, enrolment or classroom. */
export default function LessonDetailsApply({
  courseId,
  courseType,
}: {
  courseId: number;
  /**
   * Not interpreted here; it travels on to the enrolment route and the lesson list.
   */
  courseType: string;
}) {
  const { provider, navigator, context, load, course } = useCoursePage(courseId);
  // Until there is a course, the bare page still carries load, so loading can run and be repeated.
  if (!course)
    return (
      <InfoPage load={load} flat>
        {null}
      </InfoPage>
    );

  const status = statusText(provider);
  const studentData = provider.courseStudentData;
  const classroom = shown(studentData?.meritHubUrl);
  const timetable = mapsOf(course.timetable);

  // A guest can see the button, so the check belongs here: the tap gives a toast and no push.
  const enrol = () => {
    if (!isSignedIn()) showToast(SIGN_IN_FIRST);
    else void navigator.push(stepOneApplyClassRoute(course, courseType));
  };
  const enterClassroom = () => {
    if (!isSignedIn()) showToast(SIGN_IN_FIRST);
    else void platform().links.open(classroom);
  };

  // The action at the bottom is chosen in order: no student data gives none, status "0" gives
  // enrolment, any other status with an empty address gives the note, and with an address the
  // classroom button. So status "1" with "" ends at the note.
  return (
    <InfoPage title={course.name ?? ''} load={load} className="course-page" flat>
      <div className="course-upper">
        <div className="course-column">
          <TeacherLines course={course} navigator={navigator} />
          <PriceLines course={course} />
          <Caption>نبذة عن المحتوي :</Caption>
          <InfoLine icon="assets/icons/calender.svg">{course.details ?? ''}</InfoLine>
          <DateLines course={course} />
          <Caption>المجموعات المتاحة :</Caption>
        </div>
        <CourseLogo logo={course.logo} />
      </div>
      <Timetable rows={timetable} />
      <LessonList
        provider={provider}
        navigator={navigator}
        context={context}
        courseId={courseId}
        courseType={courseType}
      />
      {studentData !== undefined && (
        <div className="course-actions">
          {status === '0' ? (
            <ButtomComponent title="تسجيل" fontSize={16} radius={5} onTap={enrol} />
          ) : classroom === '' ? (
            <p className="course-note">{'لم يحن معاد درسك '}</p>
          ) : (
            <ButtomComponent
              title=" الدخول للفصل الافتراضي"
              fontSize={16}
              radius={5}
              onTap={enterClassroom}
            />
          )}
        </div>
      )}
    </InfoPage>
  );
}
