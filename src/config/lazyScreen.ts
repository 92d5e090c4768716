import { lazy, type ComponentType } from 'react';

import { locator } from '@/config/locator';

/**
 * A screen whose chunk is loaded on its first draw, together with the code of the services and providers
 * it asks the registry for, so that the registry is never asked for a class whose module is not loaded.
 * `needs` names those registrations for the screens of start-up (the splash, the intro, the sign-in),
 * which load only their own; any other screen brings in every registration not loaded yet.
 */
export function lazyScreen<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
  needs: readonly string[] = [],
) {
  return lazy(async () => {
    const [screen] = await Promise.all([load(), locator.load(...needs)]);
    return screen;
  });
}
