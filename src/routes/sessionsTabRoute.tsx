import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const SessionsTab = lazyScreen(() => import('@/views/student/request/SessionsTab'));

/** One request's screen: which request, whose, of what kind, and whether it comes from the user's own lists. */
export interface SessionsTabArgs {
  requestId: number;
  /** The request's student; empty when opened from the signed-in student's own lists. */
  requestStudentId: string;
  /** 3 homework or project, 2 class or curriculum, anything else (or none) a course. */
  requestKind: number | undefined;
  fromOwnList: boolean;
}

export const sessionsTabRoute = (args: SessionsTabArgs): PageRoute =>
  materialRoute('SessionsTab', <SessionsTab {...args} />);
