import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const ClassStepTwo = lazyScreen(() => import('@/views/student/applyClass/ClassStepTwo'));

/** What step one hands on: the chosen ids and, for a lesson, its name ("" for a curriculum). */
/** The stage, the specialisation and the subject a request's first step chose. */
export interface SubjectIds {
  stageId: number;
  categoryId: number;
  subjectId: number;
}

export interface StepTwoArgs extends SubjectIds {
  lessonName: string;
}

/** Step two of a lesson: its date, time, duration and price range. */
export const classStepTwoRoute = (args: StepTwoArgs): PageRoute =>
  materialRoute('ClassStepTwo', <ClassStepTwo {...args} />);
