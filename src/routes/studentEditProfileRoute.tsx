import { lazyScreen } from '@/config/lazyScreen';
import { cupertinoRoute, type PageRoute } from '@/config/navigator';
import type { StudentModel } from '@/models/StudentModel';

const StudentEditProfile = lazyScreen(() => import('@/views/student/profile/StudentEditProfile'));

/** The student's profile form, for the user the settings screen loaded; it slides in from the side. */
export const studentEditProfileRoute = (user: StudentModel): PageRoute =>
  cupertinoRoute('StudentEditProfile', <StudentEditProfile user={user} />);
