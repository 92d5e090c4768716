import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const TeacherRegisterTwo = lazyScreen(() => import('@/views/teacher/TeacherRegisterTwo'));

/** A new teacher's second step, with what the first step took; the phone is its digits only. */
export const teacherRegisterTwoRoute = (
  name: string,
  phone: string,
  email: string,
  password: string,
  about: string,
): PageRoute =>
  materialRoute(
    'TeacherRegisterTwo',
    <TeacherRegisterTwo name={name} phone={phone} email={email} password={password} about={about} />,
  );
