/*
 * Builds the page entry for the wizard's department step, wrapping a view imported on demand and
 * handing it both ids unchanged.
 */
import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const RequestHelpThree = lazyScreen(() => import('@/views/student/help/RequestHelpThree'));

/** The package wizard's departments of the chosen faculty. */
export const requestHelpThreeRoute = (facultyId: number, stageId: number): PageRoute =>
  materialRoute('RequestHelpThree', <RequestHelpThree facultyId={facultyId} stageId={stageId} />);
