import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { SubjectIds } from '@/routes/classStepTwoRoute';

const RequestStepTwo = lazyScreen(() => import('@/views/student/project/RequestStepTwo'));

/** What step one chose: the ids and the request's title. */
export interface ProjectStepTwoArgs extends SubjectIds {
  title: string;
}

/** A homework's second step: the delivery date and the price range. */
export const requestStepTwoRoute = (args: ProjectStepTwoArgs): PageRoute =>
  materialRoute('RequestStepTwo', <RequestStepTwo {...args} />);
