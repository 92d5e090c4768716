/*
 * Shows what the route handed over, the course's name, the student's status and the course type,
 * on a placeholder page, without loading or changing anything.
 */
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The enrolment step of a recorded course (still to come). */
export default function RecordedLessonsStepOne({
  course,
  studentStatus,
  courseType,
}: {
  course: LessonsDetailsModel;
  studentStatus: number;
  courseType: string;
}) {
  return (
    <PlaceholderPage title="RecordedLessonsStepOne">
      <p>{course.name}</p>
      <p>
        <bdi>{studentStatus}</bdi> {courseType}
      </p>
    </PlaceholderPage>
  );
}
