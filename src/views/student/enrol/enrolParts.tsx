import './enrol.css';

import type { ReactNode } from 'react';

import { ButtomComponent } from '@/component/ButtomComponent';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';
import { sharedPrefs } from '@/config/locator';
import type { AppNavigator } from '@/config/navigator';
import { Themes } from '@/config/themes';
import { isStoreMode } from '@/enums/codes';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { wholeNumberOrNone } from '@/models/read';
import { platform } from '@/platform';
import { stepTwoApplyClassRoute } from '@/routes/stepTwoApplyClassRoute';
import { studentTeacherProfileRoute } from '@/routes/studentTeacherProfileRoute';
import { InfoRow } from '@/views/student/class/classParts';
import { CourseLogo } from '@/views/student/enrol/courseParts';

/** A detail row of the enrolment steps: its icon and text; tappable only with an action. */
export function item(icon: string, text: ReactNode, onTap?: () => void) {
  return (
    <InfoRow icon={icon} onTap={onTap} className="enrol-item">
      {text}
    </InfoRow>
  );
}

/** A small caption above a detail row. */
export const Label = ({ children }: { children: ReactNode }) => <p className="enrol-label">{children}</p>;

/** The teacher's profile; a course without a readable teacher id has none to open. */
export function openTeacher(navigator: AppNavigator, course: LessonsDetailsModel): void {
  const teacherId = wholeNumberOrNone(course.teacher_id);
  if (teacherId !== undefined) void navigator.push(studentTeacherProfileRoute(teacherId));
}

/** "المعلم :" and the teacher's row. */
export function TeacherItem({ course, navigator }: { course: LessonsDetailsModel; navigator: AppNavigator }) {
  return (
    <>
      <Label>المعلم :</Label>
      {item('assets/icons/lawyer (1).svg', course.teacher_name ?? '', () => openTeacher(navigator, course))}
    </>
  );
}

/** "السعر :" and the course's total, followed by `unit`; nothing in store mode. */
export function PriceItem({ course, unit }: { course: LessonsDetailsModel; unit: string }) {
  if (isStoreMode(sharedPrefs)) return null;
  return (
    <>
      <Label>السعر :</Label>
      {item('assets/icons/money.svg', (course.total_price ?? '') + unit)}
    </>
  );
}

/** The two-step header, the first step done. */
export const EnrolSteps = () => <div className="enrol-steps">{steperWidgetRequest('grey')}</div>;

/** The course's first and last day. */
export function DatesItem({ course }: { course: LessonsDetailsModel }) {
  return (
    <>
      <Label>{' تاريخ الدرس :'}</Label>
      {item(
        'assets/icons/calender.svg',
        <>
          <bdi>{course.start_date ?? ''}</bdi>
          {' - '}
          <bdi>{course.end_date ?? ''}</bdi>
        </>,
      )}
    </>
  );
}

/** The payment step for the course, with its price, title and fees. */
export function openPayment(navigator: AppNavigator, course: LessonsDetailsModel, courseType: string): void {
  void navigator.push(
    stepTwoApplyClassRoute(
      course.id ?? '',
      course.teacher_id ?? '',
      courseType,
      course.total_price ?? '',
      course.name ?? '',
      course,
    ),
  );
}

/** "التالي", in the primary colour unless given another. */
export function NextButton({ onTap, color = Themes.primaryColor }: { onTap: () => void; color?: string }) {
  return (
    <ButtomComponent
      title="التالي"
      fontSize={16}
      height={50}
      radius={5}
      color={color}
      borderColor={color}
      onTap={onTap}
    />
  );
}

/** The course's picture, named after the course; a tap opens its address outside the app, when it has one. */
export function LogoButton({ logo, name }: { logo?: string; name: string }) {
  const open = () => {
    if (!logo) return;
    const failed = () => console.warn('Could not launch ' + logo);
    void platform()
      .links.open(logo)
      .then((opened) => opened || failed(), failed);
  };
  return (
    <button type="button" className="app-plain-button enrol-logo" aria-label={name} onClick={open}>
      <CourseLogo logo={logo} />
    </button>
  );
}
