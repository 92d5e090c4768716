import { lazy } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';
import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';

const ProjectStepTwo = lazy(() => import('@/views/student/project/ProjectStepTwo'));

/** A project's second step: the delivery date, the meetings and the price range. */
export const projectStepTwoRoute = (args: ProjectStepTwoArgs): PageRoute =>
  materialRoute('ProjectStepTwo', <ProjectStepTwo {...args} />);
