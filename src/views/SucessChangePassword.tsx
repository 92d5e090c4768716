import { useEffect } from 'react';

import { useNavigator } from '@/config/navigator';
import { settings } from '@/config/settings';
import { SharedPreferences } from '@/config/sharedPrefs';
import { useRegistry } from '@/views/base_view';
import { Confirmed } from '@/views/accountParts';
import { InfoPage } from '@/views/infoParts';

/** Where the chain ends: a student's or a teacher's home, or the sign-in for someone signed out. */
function landingOf(prefs: SharedPreferences): string {
  if (prefs.getString('USERID') === null) return '/Login';
  return prefs.getString('TYPE') === '1' ? '/HomeTabs' : '/TeacherMAinTabs';
}

/**
 * The end of the success chain: after a short wait the user's home takes the place of this page and of
 * every page beneath it; a page opened above it meanwhile stays on top.
 */
export default function SucessChangePassword() {
  const navigator = useNavigator();
  const prefs = useRegistry().get(SharedPreferences);
  useEffect(() => {
    const timer = setTimeout(() => navigator.landNamed(landingOf(prefs)), settings.successChainDelayMs);
    return () => clearTimeout(timer);
  }, [navigator, prefs]);

  return (
    <InfoPage className="account-page">
      <div className="account-form">
        <Confirmed />
      </div>
    </InfoPage>
  );
}
