import { lazyScreen } from '@/config/lazyScreen';
import { cupertinoRoute, materialRoute, type PageRoute, type PageStyle } from '@/config/navigator';
import type { ChatProvider } from '@/providers/ChatProvider';

const ChatRoom = lazyScreen(() => import('@/views/chat/ChatRoom'));

/** Starts loading the room's code ahead of the tap that opens it. */
export const preloadChatRoom = (): void => ChatRoom.preload();

/** The partner of a one-to-one room, as every screen that opens one names them. */
export interface ChatRoomArgs {
  /** The partner's chat user name. */
  toUserNameID: number;
  /** The partner's chat user id. */
  toUserID: number;
  /** The name in the room's title. */
  fullName: string;
}

/**
 * A one-to-one room; it slides in from the side unless another style is asked for. `provider` is the
 * room's own, made at the tap with its conversation already asked for; without it the room makes one.
 */
export const chatRoomRoute = (
  args: ChatRoomArgs,
  style: PageStyle = 'cupertino',
  provider?: ChatProvider,
): PageRoute =>
  (style === 'cupertino' ? cupertinoRoute : materialRoute)(
    'ChatRoom',
    <ChatRoom {...args} {...(provider ? { provider } : {})} />,
  );
