import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';

const ProjectStepTwo = lazyScreen(() => import('@/views/student/project/ProjectStepTwo'));

/** A project's second step: the delivery date, the meetings and the price range. */
export const projectStepTwoRoute = (args: ProjectStepTwoArgs): PageRoute =>
  materialRoute('ProjectStepTwo', <ProjectStepTwo {...args} />);
