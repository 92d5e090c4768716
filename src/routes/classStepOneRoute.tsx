import { lazyScreen } from '@/config/lazyScreen';
import { cupertinoRoute, type PageRoute } from '@/config/navigator';

const ClassStepOne = lazyScreen(() => import('@/views/student/applyClass/ClassStepOne'));

/** What a request asks for: 0 one lesson, 1 a whole curriculum. */
export type RequestKind = 0 | 1;

/** The request wizard's first step (what is wanted), opened from the side as the wizard's entries do. */
export const classStepOneRoute = (kind: RequestKind): PageRoute =>
  cupertinoRoute('ClassStepOne', <ClassStepOne kind={kind} />);
