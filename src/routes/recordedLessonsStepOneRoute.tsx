import { materialRoute, type PageRoute } from '@/config/navigator';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The enrolment step of a recorded course (still to come). */
export const recordedLessonsStepOneRoute = (
  course: LessonsDetailsModel,
  studentStatus: number,
  courseType: string,
): PageRoute =>
  materialRoute(
    'RecordedLessonsStepOne',
    <PlaceholderPage title="RecordedLessonsStepOne">
      <p>{course.name}</p>
      <p>
        <bdi>{studentStatus}</bdi> {courseType}
      </p>
    </PlaceholderPage>,
  );
