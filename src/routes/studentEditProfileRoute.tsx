import { lazy } from 'react';

import { cupertinoRoute, type PageRoute } from '@/config/navigator';
import type { StudentModel } from '@/models/StudentModel';

const StudentEditProfile = lazy(() => import('@/views/student/StudentEditProfile'));

/** The student's profile form, for the user the settings screen loaded; it slides in from the side. */
export const studentEditProfileRoute = (user: StudentModel): PageRoute =>
  cupertinoRoute('StudentEditProfile', <StudentEditProfile user={user} />);
