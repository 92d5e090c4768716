import type { StepTwoApplyClassArgs } from '@/routes/stepTwoApplyClassRoute';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The payment step (still to come): what it would sell, and for how much. */
export default function StepTwoApplyClass({
  courseId,
  teacherId,
  courseType,
  price,
  title,
}: StepTwoApplyClassArgs) {
  return (
    <PlaceholderPage title="StepTwoApplyClass" args={{ title, price, courseId, teacherId, courseType }} />
  );
}
