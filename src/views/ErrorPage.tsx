import { IonContent, IonPage } from '@ionic/react';

import { AppBar } from '@/component/AppBar';

/** Where a route name that the app does not know leads. */
export function ErrorPage() {
  return (
    <IonPage>
      <AppBar title="خطأ" />
      <IonContent>
        <div className="center-fill">
          <p>نعتذر حدث خطأ , الرجاء اعادة المحاولة</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
