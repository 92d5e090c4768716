import { sharedPrefs } from '@/config/locator';
import { db } from '@/mocks/db';
import type { PushMessage } from '@/platform/push';

const two = (n: number) => String(n).padStart(2, '0');
let nextMessageId = 9900;

export interface PlayedMessage {
  /** The sending account's chat user name ("966500000002", the sample teacher). */
  from: string;
  message: string;
  /** A course group's id: the message goes to the group instead of to the signed-in user. */
  group?: string;
  /** The signed-in user taps the notification too. */
  tap?: boolean;
}

/**
 * Plays the other account of a chat: the stand-in service keeps its message (to the signed-in user, or
 * to a group) and hands over the push the service sends for it: the foreground message and, when asked,
 * the tapped notification. Gives the push.
 */
export function playChatMessage(
  { from, message, group }: PlayedMessage,
  raise: (push: PushMessage) => void,
): PushMessage {
  const sender = db.accounts.find((a) => String(a.answer.chatusername) === from);
  if (!sender) throw new Error(`no stand-in account chats as ${from}`);
  const name = String(sender.answer.name ?? '');
  const now = new Date();
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const mesgId = String(nextMessageId++);
  if (group === undefined) {
    const to = sharedPrefs.getString('chatusername') ?? '';
    db.chat.messages.push({ from, to, mtype: 'text', message, time });
  } else {
    const rows = db.chat.groupMessages.find((g) => g.groupId === group)?.rows;
    if (!rows) throw new Error(`no stand-in group ${group}`);
    rows.push({
      From_user_name: name,
      chat_message: message,
      status: 1,
      mesg_type: 'txt',
      timestamp: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${time}`,
      From_user_img: String(sender.answer.img ?? ''),
      chat_message_id: mesgId,
      From_user_id: String(sender.answer.id ?? ''),
    });
  }
  const content = {
    fromusername: from,
    fromname: name,
    from_id: String(sender.answer.chatuserid ?? ''),
    message,
    type: group === undefined ? 'text' : 'txt',
    mesg_id: mesgId,
    ...(group === undefined ? {} : { to_id: group }),
  };
  const push: PushMessage = {
    data: { content: JSON.stringify(content) },
    notification: { title: name, body: message },
  };
  raise(push);
  return push;
}
