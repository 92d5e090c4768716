/*
 * Presents a chosen course before payment: teacher, price, description, dates and logo, followed
 * by its groups. Everything shown comes from the course object passed in, so nothing is fetched
 * here. The next button hands that same course and its type to the payment opener. In store mode
 * the price label and amount are both left out, while the button stays.
 */
import { sharedPrefs } from '@/config/locator';
import { useNavigator } from '@/config/navigator';
import { isStoreMode } from '@/enums/codes';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';
import { InfoPage } from '@/views/infoParts';
import { mapsOf, Timetable } from '@/views/student/courseParts';
import {
  DatesItem,
  item,
  Label,
  LogoButton,
  NextButton,
  openPayment,
  TeacherItem,
} from '@/views/student/enrolParts';

/** The enrolment step of a live or camp course: the course once more, its groups, then the payment step. */
export default function StepOneApplyClass({
  course,
  courseType,
}: {
  course: LessonsDetailsModel;
  courseType: string;
}) {
  const navigator = useNavigator();
  // Turns the course's timetable into rows for the table; when there are none, the whole box is
  // dropped, though the groups label above it still stands.
  const groups = mapsOf(course.timetable);
  return (
    <InfoPage title={course.name ?? ''} className="enrol-page">
      <div className="enrol-steps">{steperWidgetRequest('grey')}</div>
      <div className="enrol-upper">
        <div className="enrol-column enrol-wide">
          <TeacherItem course={course} navigator={navigator} />
          {!isStoreMode(sharedPrefs) && (
            <>
              <Label>السعر :</Label>
              {item('assets/icons/money.svg', (course.total_price ?? '') + ' ريال')}
            </>
          )}
          <Label>نبذة عن المحتوي :</Label>
          {item('assets/icons/calender.svg', course.details ?? '')}
          <DatesItem course={course} />
          <Label>المجموعات المتاحة :</Label>
        </div>
        <LogoButton logo={course.logo} />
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
