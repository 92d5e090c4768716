import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { locator } from '@/config/locator';
import { NavigatorContext, navigatorKey, type AppNavigator } from '@/config/navigator';
import type { Key, Registry } from '@/config/registry';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The registry that screens look providers up in; tests give their own. */
export const RegistryContext = createContext<Registry>(locator);

export const useRegistry = (): Registry => useContext(RegistryContext);

/** What a screen hands to its provider's methods: where to navigate. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
}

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

/** Redraws the calling component whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeCount,
  );
}

/**
 * A provider kept for the component's life: a fresh one from the registry, or one the screen makes
 * itself with `make`; the component redraws on its notifications.
 */
export function useProvider<T extends ChangeNotifier>(type: Key<T>, make?: () => T): T {
  const registry = useRegistry();
  const [provider] = useState(() => (make ? make() : registry.get(type)));
  useNotifier(provider);
  return provider;
}

/** Looks up a fresh provider once and redraws its screen on every notification. */
export function BaseView<T extends ChangeNotifier>({
  type,
  builder,
}: {
  type: Key<T>;
  builder: (context: ScreenContext, provider: T) => ReactNode;
}) {
  const provider = useProvider(type);
  const context = useScreenContext();
  return <>{builder(context, provider)}</>;
}
