import type { FeeRecord } from '@/models/FeeRecord';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** The payment step (still to come): what it would sell, and for how much. */
export default function StepTwoApplyClass({
  courseId,
  teacherId,
  courseType,
  price,
  title,
}: {
  courseId: string;
  teacherId: string;
  courseType: string;
  price: string;
  title: string;
  record: FeeRecord;
}) {
  return (
    <PlaceholderPage title="StepTwoApplyClass" args={{ title, price, courseId, teacherId, courseType }} />
  );
}
