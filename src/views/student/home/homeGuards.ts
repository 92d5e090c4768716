import { sharedPrefs } from '@/config/locator';
import type { AppNavigator } from '@/config/navigator';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { showToast } from '@/config/toasters';
import { SIGN_IN_FIRST } from '@/config/messages';

export const COMPLETE_PROFILE_FIRST = 'يجب اكمال الملف الشخصي وتحديد الجامعه ورقم الهاتف اولا';

/** A profile counts as complete once it was updated ("dateupdate" not "0") and names a university. */
export const profileComplete = (prefs: SharedPreferences): boolean =>
  prefs.getString('dateupdate') !== '0' && prefs.containsKey('UNIVERSITY');

/**
 * Runs a student's action from the home tabs: a visitor is only asked to sign in; a student whose
 * profile is incomplete is told so and sent to complete it, above the home tabs.
 */
export function guardStudentAction(navigator: AppNavigator, action: () => void): void {
  if (!sharedPrefs.containsKey('USERID')) {
    showToast(SIGN_IN_FIRST);
    return;
  }
  if (profileComplete(sharedPrefs)) {
    action();
    return;
  }
  showToast(COMPLETE_PROFILE_FIRST);
  void navigator.pushNamed('/CompletStudentData');
}
