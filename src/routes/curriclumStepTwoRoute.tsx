import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';
import type { StepTwoArgs } from '@/routes/classStepTwoRoute';

const CurriclumStepTwo = lazyScreen(() => import('@/views/student/applyClass/CurriclumStepTwo'));

/** Step two of a curriculum: its start and end dates and price range. */
export const curriclumStepTwoRoute = (args: StepTwoArgs): PageRoute =>
  materialRoute('CurriclumStepTwo', <CurriclumStepTwo {...args} />);
