/*
 * Builds the Google sign-in button, leaving the sign-in itself to the callback it is given.
 */
import './components.css';

import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';

import { assetUrl } from '@/component/assetUrl';

/** The Google sign-in button of the sign-in and student registration screens. */
export function socailWidget(onTap: () => void): ReactElement {
  // The click handler wraps onTap, so the callback runs without the click event as an argument.
  return (
    <div className="app-google-box">
      <IonButton className="app-google-button" expand="block" onClick={() => onTap()}>
        <span className="app-google-row">
          <img src={assetUrl('assets/icons/google.png')} alt="" width={24} height={24} />
          <span className="app-google-title">دخول بواسطة جوجل</span>
        </span>
      </IonButton>
    </div>
  );
}
