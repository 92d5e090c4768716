import type { SharedPreferences } from '@/config/sharedPrefs';
import { readWholeNumber } from '@/models/read';

/** The signed-in user's id as the service calls send it; throws when none, or no whole number, is stored. */
export function storedUserId(prefs: SharedPreferences): number {
  return readWholeNumber(prefs.getString('USERID'), 'the stored user id');
}
