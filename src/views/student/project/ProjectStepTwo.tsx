import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';
import { DeadlineStep } from '@/views/student/project/DeadlineStep';

/** A project's second step: the delivery date, the number of meetings and the price range. */
export default function ProjectStepTwo(args: ProjectStepTwoArgs) {
  return <DeadlineStep args={args} kind={2} />;
}
