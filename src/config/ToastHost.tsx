import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';

import { onToast, type Toast } from '@/config/toasters';

/**
 * Shows the app's toast at the bottom of the screen. A new toast replaces the one on screen, so that
 * no message outlives its cause by waiting behind others.
 */
export function ToastHost() {
  const [current, setCurrent] = useState<Toast>();
  useEffect(() => onToast(setCurrent), []);
  return (
    <IonToast
      key={current?.id}
      isOpen={current !== undefined}
      message={current?.message}
      duration={current?.durationMs}
      position="bottom"
      cssClass={current?.variant === 'basic' ? 'toast-basic' : 'toast-plain'}
      onDidDismiss={() => {
        const gone = current?.id;
        setCurrent((shown) => (shown?.id === gone ? undefined : shown));
      }}
    />
  );
}
