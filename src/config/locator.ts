import { Registry } from '@/config/registry';
import type { SharedPreferences } from '@/config/sharedPrefs';

/**
 * The app-wide registry of services and providers. This module imports no feature: features are
 * registered by `setupLocator` (src/setupLocator.ts), which sits above them.
 */
export const locator = new Registry();

/** The one preference handle that screens and services read; set once by `setupLocator`. */
export let sharedPrefs: SharedPreferences;

export function setSharedPrefs(prefs: SharedPreferences): void {
  sharedPrefs = prefs;
}
