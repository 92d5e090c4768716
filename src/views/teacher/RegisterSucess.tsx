/*
 * Shows a full-screen success picture after registration, then moves on to the sign-in by itself
 * once the configured delay has passed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { useNavigator } from '@/config/navigator';
import { settings } from '@/config/settings';

/** A registration's success picture; after a short wait the stack is cleared for the sign-in. */
export default function RegisterSucess() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(
      () => navigator.pushNamedAndRemoveUntil('/Login'),
      settings.registerSuccessDelayMs,
    );
    // Cancels the wait when the screen goes away early; otherwise the timer would still clear the
    // stack from wherever the user is by then.
    return () => clearTimeout(timer);
  }, [navigator]);

  return (
    <IonPage>
      <IonContent>
        <img
          src={assetUrl('assets/images/register_sucess.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </IonContent>
    </IonPage>
  );
}
