import { IonContent, IonPage } from '@ionic/react';

import { AppBar } from '@/component/AppBar';
import { PAGE_ERROR } from '@/config/messages';

/** Where a route name that the app does not know leads. */
export function ErrorPage() {
  return (
    <IonPage>
      <AppBar title="خطأ" />
      <IonContent>
        <div className="center-fill">
          <p>{PAGE_ERROR}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
