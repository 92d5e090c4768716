import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useNavigator } from '@/config/navigator';

/** A screen's top bar: a back arrow while there is a page to go back to, the title, and its actions. */
export function AppBar({
  title,
  actions,
  back = true,
}: {
  title?: ReactNode;
  actions?: ReactNode;
  back?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        {back && navigator.canPop() && (
          <IonButtons slot="start">
            <IonButton aria-label="رجوع" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
          </IonButtons>
        )}
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
