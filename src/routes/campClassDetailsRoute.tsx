import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const CampClassDetails = lazyScreen(() => import('@/views/student/class/CampClassDetails'));

/** The details of a subscribed camp course, shown in sections. */
export interface CampClassDetailsArgs {
  id: number;
  type: number;
  /** The course's camp flag as the list gave it. */
  camp: string;
}

export const campClassDetailsRoute = (args: CampClassDetailsArgs): PageRoute =>
  materialRoute('CampClassDetails', <CampClassDetails {...args} />);
