import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { LessonsDetailsModel } from '@/models/LessonsDetailsModel';

const StepOneApplyClass = lazyScreen(() => import('@/views/student/enrol/StepOneApplyClass'));

/** The enrolment step of a live course, with the course record and the course type. */
export const stepOneApplyClassRoute = (course: LessonsDetailsModel, courseType: string): PageRoute =>
  materialRoute('StepOneApplyClass', <StepOneApplyClass course={course} courseType={courseType} />);
