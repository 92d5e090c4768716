import { platform } from '@/platform';
import type { PushMessage } from '@/platform/push';

/** What a tapped notification opens; the messaging screens fill it in. */
export let onNotificationOpened: (message: PushMessage) => void = () => undefined;

export function setNotificationOpenedHandler(handler: (message: PushMessage) => void): void {
  onNotificationOpened = handler;
}

/** Subscribes, for the app's life, to the notifications that the user opens. */
export async function firebaseCloudMessagingListeners(): Promise<void> {
  platform().push.onOpened((message) => onNotificationOpened(message));
}
