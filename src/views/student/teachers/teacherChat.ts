import { wholeNumberOrNone } from '@/models/read';
import type { ChatRoomArgs } from '@/routes/chatRoomRoute';

/**
 * The room of a teacher's one-to-one chat: both chat ids must read as whole numbers (an optional sign
 * and digits); a teacher with either empty or unreadable cannot be addressed and has none.
 */
export function teacherChatRoom(teacher: {
  chatusername?: string;
  chatuserid?: string;
  name?: string;
}): ChatRoomArgs | undefined {
  const toUserNameID = wholeNumberOrNone(teacher.chatusername);
  const toUserID = wholeNumberOrNone(teacher.chatuserid);
  if (toUserNameID === undefined || toUserID === undefined) return undefined;
  return { toUserNameID, toUserID, fullName: teacher.name ?? '' };
}
