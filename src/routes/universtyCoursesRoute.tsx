import { lazy } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';

const UniverstyCourses = lazy(() => import('@/views/student/catalogue/UniverstyCourses'));

/** One university's courses, titled with its name. */
export const universtyCoursesRoute = (universityId: number, universityName: string): PageRoute =>
  materialRoute(
    'UniverstyCourses',
    <UniverstyCourses universityId={universityId} universityName={universityName} />,
  );
