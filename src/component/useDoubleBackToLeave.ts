import { useRef, useState } from 'react';

import { useBackHandler } from '@/config/backButton';
import { useNavigator } from '@/config/navigator';
import { settings } from '@/config/settings';
import { showToast } from '@/config/toasters';
import { platform } from '@/platform';

export const PRESS_AGAIN_TO_LEAVE = 'اضغط على زر الرجوع مرة أخرى للخروج';

/**
 * A home screen's back rule: a press within the exit window of the one before leaves the screen (the
 * app, when it is the only page); any other press only says so. The first press is measured from the
 * moment the screen was made, so a press just after it opens leaves at once.
 */
export function useDoubleBackToLeave(): void {
  const navigator = useNavigator();
  const [openedAt] = useState(() => Date.now());
  const lastPress = useRef(openedAt);
  useBackHandler(() => {
    const now = Date.now();
    const elapsed = now - lastPress.current;
    lastPress.current = now;
    if (elapsed >= settings.exitWindowMs) showToast(PRESS_AGAIN_TO_LEAVE);
    else if (navigator.canPop()) navigator.pop();
    else void platform().device.exit();
  });
}
