import type { ProjectStepTwoArgs } from '@/routes/requestStepTwoRoute';
import { DeadlineStep } from '@/views/student/project/DeadlineStep';

/** A homework's second step: the delivery date and the price range. */
export default function RequestStepTwo(args: ProjectStepTwoArgs) {
  return <DeadlineStep args={args} kind={1} />;
}
