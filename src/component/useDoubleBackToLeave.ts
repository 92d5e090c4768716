import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { InnerBackRules, useBackHandler } from '@/config/backButton';
import { useNavigator, type AppNavigator } from '@/config/navigator';
import { settings } from '@/config/settings';
import { showToast } from '@/config/toasters';
import { platform } from '@/platform';

export const PRESS_AGAIN_TO_LEAVE = 'اضغط على زر الرجوع مرة أخرى للخروج';

/**
 * The double press of a home screen: a press within the exit window of the one before lets the back
 * action through (true); any other press only says so (false). The first press is measured from the
 * moment the screen was made, so a press just after it opens goes through at once.
 */
export function useDoubleBackRule(): () => boolean {
  const [openedAt] = useState(() => Date.now());
  const lastPress = useRef(openedAt);
  return useCallback(() => {
    const now = Date.now();
    const elapsed = now - lastPress.current;
    lastPress.current = now;
    if (elapsed < settings.exitWindowMs) return true;
    showToast(PRESS_AGAIN_TO_LEAVE);
    return false;
  }, []);
}

/** A back action let through: one page back, or out of the app from the only page. */
export function leaveScreen(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else void platform().device.exit();
}

/**
 * A home screen's back rule (`useDoubleBackRule`), leaving the screen (the app, when it is the only
 * page) on a press it lets through. Inside a host that asks its parts' rules after its own, the rule
 * goes to that host instead, which leaves only when every rule lets the press through.
 */
export function useDoubleBackToLeave(): void {
  const navigator = useNavigator();
  const host = useContext(InnerBackRules);
  const rule = useDoubleBackRule();
  useBackHandler(() => {
    if (rule()) leaveScreen(navigator);
  }, host === null);
  useEffect(() => host?.(rule), [host, rule]);
}
