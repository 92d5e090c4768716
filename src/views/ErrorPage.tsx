import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

import { PAGE_ERROR } from '@/config/messages';

// The error page is part of start-up (it stands in for any page that fails); its bar is not needed
// until an error shows, and the text shows even when the bar cannot be loaded.
const AppBar = lazy((): Promise<{ default: ComponentType<{ title: string }> }> =>
  import('@/component/AppBar').then(
    (bar) => ({ default: bar.AppBar }),
    () => ({ default: () => null }),
  ),
);

/** The error screen's text, centred in the space it is given. */
export function ErrorContent() {
  return (
    <div className="center-fill">
      <p>{PAGE_ERROR}</p>
    </div>
  );
}

/** Where a route name that the app does not know leads. */
export function ErrorPage() {
  return (
    <IonPage>
      <Suspense fallback={null}>
        <AppBar title="خطأ" />
      </Suspense>
      <IonContent>
        <ErrorContent />
      </IonContent>
    </IonPage>
  );
}
