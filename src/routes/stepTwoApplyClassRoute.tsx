import { lazy } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';
import type { FeeRecord } from '@/models/FeeRecord';

const StepTwoApplyClass = lazy(() => import('@/views/student/StepTwoApplyClass'));

/** The payment step of a course or of a teacher's offer, as its openers hand it over. */
export interface StepTwoApplyClassArgs {
  /** The course's "id", or the offer's "id": a whole number as text. */
  courseId: string;
  /** The course's "teacher_id", or the offer's "teach_id": a whole number as text. */
  teacherId: string;
  /** The course type as the course list gave it; for an offer, the request's kind as text. */
  courseType: string;
  /** The record's "total_price". */
  price: string;
  /** The page title: the course's name, or the request's name. */
  title: string;
  /** The course or the offer whose amounts the page shows. */
  fee: FeeRecord;
}

export const stepTwoApplyClassRoute = (args: StepTwoApplyClassArgs): PageRoute =>
  materialRoute('StepTwoApplyClass', <StepTwoApplyClass {...args} />);
