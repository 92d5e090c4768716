import { useContext, useMemo } from 'react';

import { NavigatorContext, navigatorKey, type AppNavigator } from '@/config/navigator';

/** What a screen hands to its provider's methods: where to navigate. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
}

/**
 * The screen's context: the navigator of its page (which acts only while that page is on top, see
 * `bindToPage`), else the root one, looked up when used.
 */
export function useScreenContext(): ScreenContext {
  const nav = useContext(NavigatorContext);
  return useMemo(
    () => ({
      get navigator(): AppNavigator {
        const found = nav ?? navigatorKey.current;
        if (!found) throw new Error('no navigator');
        return found;
      },
    }),
    [nav],
  );
}
