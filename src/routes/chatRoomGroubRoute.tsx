/*
 * Builds the material page for a course group's chat room, loading the screen lazily and passing
 * the group's id and name.
 */
import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const ChatRoomGroub = lazyScreen(() => import('@/views/chat/ChatRoomGroub'));

/** The room of one course group. */
export const chatRoomGroubRoute = (groupId: number, groupName: string): PageRoute =>
  materialRoute('ChatRoomGroub', <ChatRoomGroub groupId={groupId} groupName={groupName} />);
