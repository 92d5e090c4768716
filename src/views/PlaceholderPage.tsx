import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';

/** A screen that is not built yet: its name as the title, and the arguments it was opened with. */
export function PlaceholderPage({
  title,
  args,
  children,
}: {
  title: string;
  args?: Record<string, string | number | boolean | undefined>;
  children?: ReactNode;
}) {
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent className="ion-padding">
        {args && (
          <dl>
            {Object.entries(args).map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>
                  <bdi>{value === undefined ? '' : String(value)}</bdi>
                </dd>
              </div>
            ))}
          </dl>
        )}
        {children}
      </IonContent>
    </IonPage>
  );
}
