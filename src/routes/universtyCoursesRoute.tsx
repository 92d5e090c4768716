/*
 * Builds the page entry for one university's course list, passing the id and the name unchanged to
 * a view imported on demand.
 */
import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const UniverstyCourses = lazyScreen(() => import('@/views/student/catalogue/UniverstyCourses'));

/** One university's courses, titled with its name. */
export const universtyCoursesRoute = (universityId: number, universityName: string): PageRoute =>
  materialRoute(
    'UniverstyCourses',
    <UniverstyCourses universityId={universityId} universityName={universityName} />,
  );
