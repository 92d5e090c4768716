import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { FeeRecord } from '@/models/FeeRecord';

const StepTwoApplyClass = lazyScreen(() => import('@/views/student/enrol/StepTwoApplyClass'));

/**
 * The payment step of a course or of a teacher's accepted offer: the course (or offer) id, the teacher
 * id, the course type as text, the price, the page title and the record whose fees it shows.
 */
export const stepTwoApplyClassRoute = (
  courseId: string,
  teacherId: string,
  courseType: string,
  price: string,
  title: string,
  record: FeeRecord,
): PageRoute =>
  materialRoute(
    'StepTwoApplyClass',
    <StepTwoApplyClass
      courseId={courseId}
      teacherId={teacherId}
      courseType={courseType}
      price={price}
      title={title}
      record={record}
    />,
  );
