import { createContext, useEffect, useRef } from 'react';

import { usePageId, type AppNavigator } from '@/config/navigator';
import { platform } from '@/platform';

interface Registration {
  pageId: number;
  handler: () => void;
}

const registrations: Registration[] = [];

/** Lets a screen answer the hardware back button while it is the page on top. */
export function registerBackHandler(pageId: number, handler: () => void): () => void {
  const entry = { pageId, handler };
  registrations.push(entry);
  return () => {
    const at = registrations.indexOf(entry);
    if (at >= 0) registrations.splice(at, 1);
  };
}

/** The back button: the top page's own rule if it has one, else one page back, else out of the app. */
export function handleBack(navigator: AppNavigator): void {
  const top = navigator.topPageId();
  const own = registrations.findLast((r) => r.pageId === top);
  if (own) own.handler();
  else if (navigator.canPop()) navigator.pop();
  else void platform().device.exit();
}

/** Hooks the dispatcher to the toolkit's hardware back event. */
export function installBackDispatcher(navigator: () => AppNavigator | null): () => void {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail;
    detail.register(10, () => {
      const nav = navigator();
      if (nav) handleBack(nav);
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * The screen's own back rule, active while its page is on top; `enabled` false registers none (for a
 * part whose rule its host asks instead).
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const pageId = usePageId();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => (enabled ? registerBackHandler(pageId, () => latest.current()) : undefined),
    [pageId, enabled],
  );
}

/** A part's own back rule inside a host screen: true lets the press through, false keeps it. */
export type InnerBackRule = () => boolean;

/**
 * Set by a screen that asks the back rules of the parts it holds (a tab's list, say) after its own,
 * only for a press that its own rule lets through: such parts register here, not with the page.
 */
export const InnerBackRules = createContext<((rule: InnerBackRule) => () => void) | null>(null);
