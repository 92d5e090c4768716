import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const StudentTeacherProfile = lazyScreen(() => import('@/views/student/teachers/StudentTeacherProfile'));

/** A teacher's public profile, by the teacher's user id. */
export const studentTeacherProfileRoute = (teacherId: number): PageRoute =>
  materialRoute('StudentTeacherProfile', <StudentTeacherProfile teacherId={teacherId} />);
