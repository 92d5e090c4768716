import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { useNavigator } from '@/config/navigator';

/** A screen's top bar: a back arrow while there is a page to go back to, the title, and its actions. */
export function AppBar({
  title,
  actions,
  back = true,
  flat = false,
  bottom,
}: {
  title?: ReactNode;
  actions?: ReactNode;
  back?: boolean;
  /** Without the shadow under the bar. */
  flat?: boolean;
  /** A second row under the title (a tab bar). */
  bottom?: ReactNode;
}) {
  const navigator = useNavigator();
  // The page's own navigator: a second tap while the page is already leaving takes nothing more.
  const goBack = () => navigator.pop();
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar>
        {back && navigator.canPop() && (
          <IonButtons slot="start">
            <IonButton aria-label="رجوع" onClick={goBack}>
              <AppIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
          </IonButtons>
        )}
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom !== undefined && <IonToolbar>{bottom}</IonToolbar>}
    </IonHeader>
  );
}
