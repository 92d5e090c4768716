import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { RequestKind } from '@/routes/classStepOneRoute';
import type { StepTwoArgs } from '@/routes/classStepTwoRoute';

const ClassStepThree = lazyScreen(() => import('@/views/student/applyClass/ClassStepThree'));

/** Everything the first two steps chose, as the texts they hold; the last step posts it. */
export interface StepThreeArgs extends StepTwoArgs {
  /** A lesson only. */
  startTime?: string;
  startDate: string;
  /** A lesson only: minutes, as typed. */
  duration?: string;
  priceMin: string;
  priceMax: string;
  /** A curriculum only. */
  endDate?: string;
  kind: RequestKind;
}

/** The request wizard's last step: details, a picture and a file, and the post. */
export const classStepThreeRoute = (args: StepThreeArgs): PageRoute =>
  materialRoute('ClassStepThree', <ClassStepThree {...args} />);
