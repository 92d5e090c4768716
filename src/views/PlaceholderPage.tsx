import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';

/** A screen that is not built yet: its name as the title. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
