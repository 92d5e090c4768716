import { sharedPrefs } from '@/config/locator';
import { navigatorKey, type AppNavigator } from '@/config/navigator';
import { openChatRoomOn } from '@/config/openChatRoom';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import type { NotifcationModel } from '@/models/NotifcationModel';
import { wholeNumberOrNone } from '@/models/read';
import type { PushMessage } from '@/platform/push';
import { pushContent } from '@/providers/chatPush';
import { chatRoomRoute, type ChatRoomArgs } from '@/routes/chatRoomRoute';
import { sessionsTabRoute } from '@/routes/sessionsTabRoute';

/** Shown when a chat notification is tapped by a user who may not chat. */
export const CHAT_EXCLUDED = 'لا يمكنك التواصل مع المعلم';

/** The sender of a chat notification, as a push or a row of the notification list names them. */
interface ChatSender {
  userName: unknown;
  userId: unknown;
  name: unknown;
}

/**
 * The room a chat notification leads to. With `mayChat`, none while the user may not chat (the toast
 * says so); none either for ids that are not whole numbers. A sender without a name gets "".
 */
function senderRoom(sender: ChatSender, prefs: SharedPreferences, mayChat = true): ChatRoomArgs | undefined {
  if (mayChat && prefs.getString('excludeChat') !== '0') {
    showToast(CHAT_EXCLUDED);
    return undefined;
  }
  const toUserNameID = wholeNumberOrNone(sender.userName);
  const toUserID = wholeNumberOrNone(sender.userId);
  if (toUserNameID === undefined || toUserID === undefined) return undefined;
  return { toUserNameID, toUserID, fullName: typeof sender.name === 'string' ? sender.name : '' };
}

/**
 * What one tapped notification opens, once: an offer's opens the offers list; a chat one (one-to-one or
 * group alike) the sender's room, replacing another room on top, or reloading the same room; nothing
 * while the user may not chat, nor for ids that are not whole numbers. A tap that comes before the app
 * has its navigator (a cold start) is dropped.
 */
export function dispatchNotificationTap(
  message: PushMessage,
  navigator: AppNavigator | null = navigatorKey.current,
  prefs: SharedPreferences = sharedPrefs,
): void {
  const content = pushContent(message);
  if (!content || !navigator) return;
  if (!('fromusername' in content) && !('mesg_id' in content)) {
    void navigator.pushNamed('/MyOffers');
    return;
  }
  const room = senderRoom(
    { userName: content.fromusername, userId: content.from_id, name: content.fromname },
    prefs,
  );
  if (!room) return;
  const onTop = openChatRoomOn(navigator.topPageId());
  if (onTop?.partner === room.toUserNameID) {
    onTop.reload();
    return;
  }
  const route = chatRoomRoute(room, 'material');
  if (onTop) navigator.pushReplacement(route);
  else void navigator.push(route);
}

/** Which notification list a row was tapped on. */
export type NotificationListOwner = 'student' | 'teacher';

/**
 * What a tapped row of a notification list opens. A chat row opens the sender's room (on the
 * student's list only while the user may chat); on the student's list a request row opens the
 * request; on the teacher's, nothing. A row whose ids or kind are missing or not whole numbers opens
 * nothing.
 */
export function openNotificationRow(
  row: NotifcationModel,
  owner: NotificationListOwner,
  navigator: AppNavigator,
  prefs: SharedPreferences = sharedPrefs,
): void {
  if (row.type === 'chat') {
    const sender = { userName: row.fromUserName, userId: row.fromID, name: row.from_name };
    const room = senderRoom(sender, prefs, owner === 'student');
    if (room) void navigator.push(chatRoomRoute(room, 'material'));
    return;
  }
  if (owner === 'teacher') return;
  const requestId = wholeNumberOrNone(row.type === 'classorcuriculim' ? row.course_st_id : row.other_id);
  const requestKind = wholeNumberOrNone(row.course_type);
  if (requestId === undefined || requestKind === undefined) return;
  void navigator.push(sessionsTabRoute({ requestId, requestKind, requestStudentId: '', fromOwnList: false }));
}
