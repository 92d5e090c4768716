/*
 * Renders two icon buttons that push named routes on the navigator from `useNavigator`: the caller
 * supplies the notifications route, the settings route is fixed. The images' `alt` is empty
 * because each button's `aria-label` names it.
 */
import './components.css';

import { IonButton } from '@ionic/react';

import { assetUrl } from '@/component/assetUrl';
import { useNavigator } from '@/config/navigator';

/** A home screen's bar actions: the bell opens the user's notifications, the gear the settings. */
export function BellAndSettings({ notifications }: { notifications: string }) {
  const navigator = useNavigator();
  // The fragment adds no wrapper element around the buttons.
  return (
    <>
      <IonButton aria-label="الإشعارات" onClick={() => void navigator.pushNamed(notifications)}>
        <img className="app-bar-icon" src={assetUrl('assets/icons/Group 11300.svg')} alt="" />
      </IonButton>
      <IonButton aria-label="الإعدادات" onClick={() => void navigator.pushNamed('/StudentSettings')}>
        <img className="app-bar-icon" src={assetUrl('assets/images/Iconly-Light-Setting.svg')} alt="" />
      </IonButton>
    </>
  );
}
