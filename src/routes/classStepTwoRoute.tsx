import { lazy } from 'react';

import { materialRoute, type PageRoute } from '@/config/navigator';

const ClassStepTwo = lazy(() => import('@/views/student/applyClass/ClassStepTwo'));

/** What step one hands on: the chosen ids and, for a lesson, its name ("" for a curriculum). */
export interface StepTwoArgs {
  stageId: number;
  categoryId: number;
  subjectId: number;
  lessonName: string;
}

/** Step two of a lesson: its date, time, duration and price range. */
export const classStepTwoRoute = (args: StepTwoArgs): PageRoute =>
  materialRoute('ClassStepTwo', <ClassStepTwo {...args} />);
