import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const TeacherAddofferForProjectTwo = lazyScreen(
  () => import('@/views/teacher/offers/TeacherAddofferForProjectTwo'),
);

/** The weekly times of a saved offer on a homework or project request: the request and the offer's kind. */
export interface TeacherAddofferForProjectTwoArgs {
  requestId: number;
  kind: number;
}

export const teacherAddofferForProjectTwoRoute = (args: TeacherAddofferForProjectTwoArgs): PageRoute =>
  materialRoute('TeacherAddofferForProjectTwo', <TeacherAddofferForProjectTwo {...args} />);
