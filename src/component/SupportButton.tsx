import './components.css';

import { IonButton, IonFab } from '@ionic/react';

import { assetUrl } from '@/component/assetUrl';
import { openSupportChat } from '@/component/openSupportChat';

/** The floating "any question?" button that opens the WhatsApp support chat; place it in an IonContent. */
export function SupportButton() {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton className="app-support-button" onClick={() => openSupportChat()}>
        <img src={assetUrl('assets/images/whatsapp.png')} alt="" width={40} height={40} />
        <span className="app-support-label">لديك استفسار؟</span>
      </IonButton>
    </IonFab>
  );
}
