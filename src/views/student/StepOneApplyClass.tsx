import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The enrolment step of a live course (still to come). */
export default function StepOneApplyClass({
  course,
  courseType,
}: {
  course: LessonsDetailsModel;
  courseType: string;
}) {
  return (
    <PlaceholderPage title="StepOneApplyClass">
      <p>{course.name}</p>
      <p>{courseType}</p>
    </PlaceholderPage>
  );
}
