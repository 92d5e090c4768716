import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const RequestHelpFour = lazyScreen(() => import('@/views/student/help/RequestHelpFour'));

/** The package options; the department and the faculty are none for a stage other than bachelor's. */
export const requestHelpFourRoute = (
  departmentId: number | undefined,
  facultyId: number | undefined,
  stageId: number,
): PageRoute =>
  materialRoute(
    'RequestHelpFour',
    <RequestHelpFour departmentId={departmentId} facultyId={facultyId} stageId={stageId} />,
  );
