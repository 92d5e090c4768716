import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const Checkout = lazyScreen(() => import('@/views/student/help/Checkout'));

/** The package checkout: the timetable, the payments, the price and the purchase. */
export const checkoutRoute = (facultyId: number | undefined, stageId: number, option: number): PageRoute =>
  materialRoute('Checkout', <Checkout facultyId={facultyId} stageId={stageId} option={option} />);
