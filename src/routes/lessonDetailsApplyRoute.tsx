import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const LessonDetailsApply = lazyScreen(() => import('@/views/student/course/LessonDetailsApply'));

/** The details page of a live course; the course type as the list gave it. */
export const lessonDetailsApplyRoute = (courseId: number, courseType: string): PageRoute =>
  materialRoute('LessonDetailsApply', <LessonDetailsApply courseId={courseId} courseType={courseType} />);
