/*
 * Renders a course's teacher, price, details and dates with its available groups, and leads on to
 * payment. Everything shown comes from the `course` prop, with an empty text in place of a missing
 * name or details. The button hands the same record and the course type to `openPayment`.
 */
import { useNavigator } from '@/config/navigator';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { InfoPage } from '@/views/infoParts';
import { mapsOf, Timetable } from '@/views/student/enrol/courseParts';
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

/** The enrolment step of a live or camp course: the course once more, its groups, then the payment step. */
export default function StepOneApplyClass({
  course,
  courseType,
}: {
  course: LessonsDetailsModel;
  /**
   * Not shown or tested on this screen; it only travels on to the payment step.
   */
  courseType: string;
}) {
  const navigator = useNavigator();
  // An empty list leaves out the whole timetable box, so `Timetable` is never rendered without
  // rows.
  const groups = mapsOf(course.timetable);
  return (
    <InfoPage title={course.name ?? ''} className="enrol-page" flat>
      <EnrolSteps />
      <div className="enrol-upper">
        <div className="enrol-column enrol-wide">
          <TeacherItem course={course} navigator={navigator} />
          <PriceItem course={course} unit={' ريال'} />
          <Label>نبذة عن المحتوي :</Label>
          {item('assets/icons/calender.svg', course.details ?? '')}
          <DatesItem course={course} />
          <Label>المجموعات المتاحة :</Label>
        </div>
        <LogoButton logo={course.logo} name={course.name ?? ''} />
      </div>
      {groups.length > 0 && (
        <div className="enrol-box">
          <Timetable rows={groups} />
        </div>
      )}
      <div className="enrol-next">
        <NextButton onTap={() => openPayment(navigator, course, courseType)} />
      </div>
    </InfoPage>
  );
}
