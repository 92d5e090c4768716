import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { ProjectKind } from '@/routes/requestStepOneRoute';
import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';

const RequestStepThree = lazyScreen(() => import('@/views/student/project/RequestStepThree'));

/** Everything the first two steps chose, prices and meetings as typed. */
export interface ProjectStepThreeArgs extends ProjectStepTwoArgs {
  deadline: string;
  priceMin: string;
  priceMax: string;
  kind: ProjectKind;
  meetings: string;
}

/** The homework and project wizard's last step: details, a picture and a file, and the post. */
export const requestStepThreeRoute = (args: ProjectStepThreeArgs): PageRoute =>
  materialRoute('RequestStepThree', <RequestStepThree {...args} />);
