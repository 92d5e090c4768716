import { createContext, useContext, useState, type ReactNode } from 'react';

import { locator } from '@/config/locator';
import type { Key, Registry } from '@/config/registry';
import { useScreenContext, type ScreenContext } from '@/config/screenContext';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useNotifier } from '@/providers/useNotifier';

/** The registry that screens look providers up in; tests give their own. */
export const RegistryContext = createContext<Registry>(locator);

export const useRegistry = (): Registry => useContext(RegistryContext);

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
