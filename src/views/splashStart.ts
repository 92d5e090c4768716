import type { Registry } from '@/config/registry';
import { InfoAppProvider } from '@/providers/InfoAppProvider';

/** The splash's store-mode fetch, when start-up has already sent it. */
let early: Promise<boolean> | undefined;

/**
 * Sends the splash's store-mode fetch as start-up begins, while the first page is still drawing, so that
 * the splash waits only for what is left of it. Needs the filled registry. A fetch that cannot start
 * counts as a failed one: the splash goes on with the stored switch, as after any failed fetch.
 */
export function fetchStoreModeEarly(registry: Registry): void {
  early ??= Promise.resolve()
    .then(() => registry.get(InfoAppProvider).getOfferBanner())
    .catch(() => false);
}

/**
 * The fetch that start-up sent, until a splash has gone on from it: the splash waits for it rather than
 * asking again (a splash drawn twice in a row, as in development, waits for the same one).
 */
export function earlyStoreMode(): Promise<boolean> | undefined {
  return early;
}

/** A splash has gone on: one shown later fetches afresh. */
export function forgetEarlyStoreMode(): void {
  early = undefined;
}
