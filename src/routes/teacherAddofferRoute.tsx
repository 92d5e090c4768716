import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const TeacherAddoffer = lazyScreen(() => import('@/views/teacher/offers/TeacherAddoffer'));

/** A teacher's offer on a class or curriculum request: the request and its type (1 or 2). */
export interface TeacherAddofferArgs {
  requestId: number;
  type: number;
}

export const teacherAddofferRoute = (args: TeacherAddofferArgs): PageRoute =>
  materialRoute('TeacherAddoffer', <TeacherAddoffer {...args} />);
