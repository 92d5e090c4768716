import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { assetUrl } from '@/component/assetUrl';
import type { AppNavigator } from '@/config/navigator';
import { useScreenContext } from '@/config/screenContext';
import { settings } from '@/config/settings';
import type { SharedPreferences } from '@/config/sharedPrefs';
import { isStoreMode } from '@/enums/codes';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { useProvider, useRegistry } from '@/views/base_view';
import { earlyStoreMode, forgetEarlyStoreMode } from '@/views/splashStart';

/**
 * Where the splash goes once the store-mode switch has been fetched: a visitor to the sign-in screen
 * (store mode) or the intro, a student or a teacher to their home tabs, which take the place of the splash
 * even when a page opened meanwhile (a tapped notification's) stands above it. Gives the timer's cancel.
 */
export function onLoading(prefs: SharedPreferences, navigator: AppNavigator): () => void {
  let go: () => void;
  let delay: number = settings.splashDelayMs;
  if (prefs.getString('USERID') === null) {
    const target = isStoreMode(prefs) ? '/Login' : '/Intro';
    go = () => void navigator.pushNamed(target);
  } else if (prefs.getString('TYPE') === '1') {
    delay = settings.splashStudentDelayMs;
    go = () => navigator.landNamed('/HomeTabs');
  } else {
    go = () => navigator.landNamed('/TeacherMAinTabs');
  }
  const timer = setTimeout(go, delay);
  return () => clearTimeout(timer);
}

export default function SpashScreen() {
  const registry = useRegistry();
  const context = useScreenContext();
  const provider = useProvider(InfoAppProvider, () => new InfoAppProvider(registry));

  useEffect(() => {
    let cancelTimer: (() => void) | undefined;
    let gone = false;
    // The page's own picture now covers the launch picture that the page drew before any script ran.
    document.getElementById('launch')?.classList.add('gone');
    void (earlyStoreMode() ?? provider.getOfferBanner()).then(() => {
      if (gone) return;
      forgetEarlyStoreMode();
      cancelTimer = onLoading(provider.prefs, context.navigator);
    });
    performance.mark('app-booted');
    return () => {
      gone = true;
      cancelTimer?.();
    };
  }, [provider, context]);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <img className="splash-picture" src={assetUrl('assets/images/splash.png')} alt="" />
      </IonContent>
    </IonPage>
  );
}
