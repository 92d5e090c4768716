import { lazyScreen } from '@/config/lazyScreen';
import { cupertinoRoute, type PageRoute } from '@/config/navigator';

const RequestStepOne = lazyScreen(() => import('@/views/student/project/RequestStepOne'));

/** What a homework or project request asks for: 1 a homework, 2 a project. */
export type ProjectKind = 1 | 2;

/** The homework and project wizard's first step, opened from the side. */
export const requestStepOneRoute = (kind: ProjectKind, title: string): PageRoute =>
  cupertinoRoute('RequestStepOne', <RequestStepOne kind={kind} title={title} />);
