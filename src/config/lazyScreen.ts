import { createElement, lazy, useState, type ComponentType } from 'react';

import { locator } from '@/config/locator';

/** The screens and parts whose code failed to load, each with the way to try it afresh. */
const failed = new Set<() => void>();

/** A screen loaded on first use; `preload` starts its loading ahead of its first draw. */
export type LazyScreen<P> = ComponentType<P> & { preload(): void };

/**
 * A screen whose chunk is loaded on its first draw, together with the code of the services and providers
 * it asks the registry for, so that the registry is never asked for a class whose module is not loaded.
 * `needs` names those registrations for the screens of start-up (the splash, the intro, the sign-in),
 * which load only their own; any other screen brings in every registration not loaded yet.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  needs: readonly string[] = [],
): LazyScreen<P> {
  return lazyPart(() => Promise.all([load(), locator.load(...needs)]).then(([screen]) => screen));
}

/**
 * A component whose chunk is loaded on its first draw (a screen, an overlay). Unlike a bare `lazy`, a
 * failed load (a dropped connection in the browser) is not kept: once the failure has shown, the next
 * push loads it again, as does the next try of a part drawn inside a page or the next overlay asked for.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const attempt = () =>
    (loading ??= load().then(
      (part) => {
        loaded = part.default;
        return part;
      },
      (error: unknown) => {
        failed.add(retry);
        throw error;
      },
    ));
  let Loaded = lazy(attempt);
  const retry = () => {
    loading = undefined;
    Loaded = lazy(attempt);
  };
  function Part(props: P) {
    // Once its code is in, a part draws in the same pass as its page rather than suspending it for a
    // turn; each drawing keeps the way it started, so a part is never drawn anew halfway.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (Loaded as ComponentType<P>));
    return createElement(Shown, props);
  }
  return Object.assign(Part, {
    // A failure shows when the part draws, as it would have without the head start.
    preload: () => void attempt().catch(() => undefined),
  });
}

/**
 * Lets every screen whose code failed to load try again on its next push or try. Called once the
 * failure is on screen, so the render that shows it does not start a second load.
 */
export function retryFailedScreens(): void {
  for (const retry of failed) retry();
  failed.clear();
}
