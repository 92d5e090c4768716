import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const StudentRegisterTwo = lazyScreen(() => import('@/views/StudentRegisterTwo'));

/** Registration of a student, step two, with what step one took exactly as typed. */
export const studentRegisterTwoRoute = (name: string, email: string, password: string): PageRoute =>
  materialRoute('StudentRegisterTwo', <StudentRegisterTwo name={name} email={email} password={password} />);
