import { ChatRoomModel } from '@/models/ChatRoomModel';
import { ChatRoomModelGroup } from '@/models/ChatRoomModelGroup';
import type { PushMessage } from '@/platform/push';

/** The "content" of a chat or offer push: the JSON object its data carries, or nothing when it has none. */
export function pushContent(message: PushMessage): Record<string, unknown> | undefined {
  const content = message.data.content;
  if (typeof content !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return undefined;
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A pushed chat message: its sender's chat user name and message (both text), else nothing. */
function chatPush(message: PushMessage) {
  const content = pushContent(message);
  const from = text(content?.fromusername);
  const body = text(content?.message);
  if (!content || from === undefined || body === undefined) return undefined;
  return { content, from, body, type: text(content.type) ?? '' };
}

/**
 * The partner's message of a foreground push for the room with `partner`, timed `time`: only a
 * notification's, only one-to-one (a group's carries "to_id"), only the partner's.
 */
export function partnerPush(message: PushMessage, partner: number, time: string): ChatRoomModel | undefined {
  if (!message.notification) return undefined;
  const push = chatPush(message);
  if (!push || 'to_id' in push.content || push.from !== String(partner)) return undefined;
  return new ChatRoomModel({ sender_user_name: push.from, mtype: push.type, message: push.body, time });
}

/** A member's message of a foreground push for the group `groupId` ("to_id" its id as text), timed `time`. */
export function groupPush(
  message: PushMessage,
  groupId: number,
  time: string,
): ChatRoomModelGroup | undefined {
  const push = chatPush(message);
  if (!push || push.content.to_id !== String(groupId)) return undefined;
  return new ChatRoomModelGroup({
    From_user_id: push.from,
    chat_message: push.body,
    mesg_type: push.type,
    timestamp: time,
  });
}

/** The message tabs' toast for a foreground chat push: "رسالة جديده من " and the sender's name, else nothing. */
export function incomingMessageToast(message: PushMessage): string | undefined {
  const push = chatPush(message);
  const name = text(push?.content.fromname);
  return push && name !== undefined ? `رسالة جديده من ${name}` : undefined;
}
