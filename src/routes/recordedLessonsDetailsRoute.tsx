import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const RecordedLessonsDetails = lazyScreen(() => import('@/views/student/course/RecordedLessonsDetails'));

/** The details page of a recorded course, titled as its opener says. */
export const recordedLessonsDetailsRoute = (courseId: number, title: string, courseType: string): PageRoute =>
  materialRoute(
    'RecordedLessonsDetails',
    <RecordedLessonsDetails courseId={courseId} title={title} courseType={courseType} />,
  );
