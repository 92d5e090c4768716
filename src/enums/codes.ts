import type { SharedPreferences } from '@/config/sharedPrefs';

/** The service's store-mode switch: prices hidden, store purchase, no Google sign-in, no intro. */
export const STORE_MODE = '98';

export const isStoreMode = (prefs: SharedPreferences): boolean =>
  prefs.getString('SHOWBANNER') === STORE_MODE;
