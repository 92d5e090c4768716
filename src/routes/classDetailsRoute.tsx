import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const ClassDetails = lazyScreen(() => import('@/views/student/class/ClassDetails'));

/** The details of a subscribed course (any type but 2) or class request (type 2). */
export interface ClassDetailsArgs {
  id: number;
  type: number;
}

export const classDetailsRoute = (args: ClassDetailsArgs): PageRoute =>
  materialRoute('ClassDetails', <ClassDetails {...args} />);
