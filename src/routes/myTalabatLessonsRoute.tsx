import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const MyTalabatLessons = lazyScreen(() => import('@/views/student/dashboard/MyTalabatLessons'));

/** The student's dashboard as a page of its own (it is a tab of the student's home). */
export const myTalabatLessonsRoute = (): PageRoute => materialRoute('MyTalabatLessons', <MyTalabatLessons />);
