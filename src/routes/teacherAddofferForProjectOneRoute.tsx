import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const TeacherAddofferForProjectOne = lazyScreen(
  () => import('@/views/teacher/offers/TeacherAddofferForProjectOne'),
);

/** A teacher's offer on a homework or project request: the request and its kind. */
export interface TeacherAddofferForProjectOneArgs {
  requestId: number;
  kind: number;
}

export const teacherAddofferForProjectOneRoute = (args: TeacherAddofferForProjectOneArgs): PageRoute =>
  materialRoute('TeacherAddofferForProjectOne', <TeacherAddofferForProjectOne {...args} />);
