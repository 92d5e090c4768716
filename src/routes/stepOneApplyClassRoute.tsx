import { materialRoute, type PageRoute } from '@/config/navigator';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The enrolment step of a live course (still to come). */
export const stepOneApplyClassRoute = (course: LessonsDetailsModel, courseType: string): PageRoute =>
  materialRoute(
    'StepOneApplyClass',
    <PlaceholderPage title="StepOneApplyClass">
      <p>{course.name}</p>
      <p>{courseType}</p>
    </PlaceholderPage>,
  );
