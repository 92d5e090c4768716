import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const RequestHelpTwo = lazyScreen(() => import('@/views/student/help/RequestHelpTwo'));

/** The package wizard's faculties, after a bachelor's stage. */
export const requestHelpTwoRoute = (stageId: number): PageRoute =>
  materialRoute('RequestHelpTwo', <RequestHelpTwo stageId={stageId} />);
