import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';

const RecordedLessonsStepOne = lazyScreen(() => import('@/views/student/enrol/RecordedLessonsStepOne'));

/** The enrolment step of a recorded course, with the course record, the student's status and the course type. */
export const recordedLessonsStepOneRoute = (
  course: LessonsDetailsModel,
  studentStatus: number,
  courseType: string,
): PageRoute =>
  materialRoute(
    'RecordedLessonsStepOne',
    <RecordedLessonsStepOne course={course} studentStatus={studentStatus} courseType={courseType} />,
  );
