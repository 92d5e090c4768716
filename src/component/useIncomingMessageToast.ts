import { useEffect } from 'react';

import { showToast } from '@/config/toasters';
import { platform } from '@/platform';
import { incomingMessageToast } from '@/providers/chatPush';

/** For as long as the calling tab is mounted, every chat message pushed while the app is in front toasts. */
export function useIncomingMessageToast(): void {
  useEffect(
    () =>
      platform().push.onMessage((message) => {
        const toast = incomingMessageToast(message);
        if (toast !== undefined) showToast(toast);
      }),
    [],
  );
}
