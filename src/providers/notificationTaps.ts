import { sharedPrefs } from '@/config/locator';
import { navigatorKey, type AppNavigator } from '@/config/navigator';
import { openChatRoomOn } from '@/config/openChatRoom';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { wholeNumberOrNone } from '@/models/read';
import type { PushMessage } from '@/platform/push';
import { pushContent } from '@/providers/chatPush';
import { chatRoomRoute } from '@/routes/chatRoomRoute';

/** Shown when a chat notification is tapped by a user who may not chat. */
export const CHAT_EXCLUDED = 'لا يمكنك التواصل مع المعلم';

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
  if (prefs.getString('excludeChat') !== '0') {
    showToast(CHAT_EXCLUDED);
    return;
  }
  const toUserNameID = wholeNumberOrNone(content.fromusername);
  const toUserID = wholeNumberOrNone(content.from_id);
  if (toUserNameID === undefined || toUserID === undefined) return;
  const fullName = typeof content.fromname === 'string' ? content.fromname : '';
  const onTop = openChatRoomOn(navigator.topPageId());
  if (onTop?.partner === toUserNameID) {
    onTop.reload();
    return;
  }
  const route = chatRoomRoute({ toUserNameID, toUserID, fullName }, 'material');
  if (onTop) navigator.pushReplacement(route);
  else void navigator.push(route);
}
