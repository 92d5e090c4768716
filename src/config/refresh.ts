import type { RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

export type RefreshOutcome = 'completed' | 'failed' | 'gone';

/**
 * How every pull-to-refresh ends: closed as refreshed when the provider returned true, as failed
 * otherwise; nothing when the screen has gone away meanwhile.
 */
export function completeRefresh(
  refresher: Pick<HTMLIonRefresherElement, 'complete' | 'cancel'>,
  result: boolean,
  isMounted: () => boolean,
): RefreshOutcome {
  if (!isMounted()) return 'gone';
  if (result) void refresher.complete();
  else void refresher.cancel();
  return result ? 'completed' : 'failed';
}

/** The handler for a list's `IonRefresher`: awaits the load, then ends the refresh by its result. */
export function useRefreshHandler(
  load: () => Promise<boolean>,
): (event: RefresherCustomEvent) => Promise<void> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (event: RefresherCustomEvent) => {
      const result = await load();
      completeRefresh(event.target, result, () => mounted.current);
    },
    [load],
  );
}
