import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Where a route name that the app does not know leads. */
export function ErrorPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>خطأ</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="center-fill">
          <p>نعتذر حدث خطأ , الرجاء اعادة المحاولة</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
