import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';

import { onToast, type Toast } from '@/config/toasters';

/** Shows the app's toasts one after another at the bottom of the screen. */
export function ToastHost() {
  const [queue, setQueue] = useState<Toast[]>([]);
  useEffect(() => onToast((toast) => setQueue((q) => [...q, toast])), []);
  const current = queue[0];
  return (
    <IonToast
      key={current?.id}
      isOpen={current !== undefined}
      message={current?.message}
      duration={current?.durationMs}
      position="bottom"
      cssClass={current?.variant === 'basic' ? 'toast-basic' : 'toast-plain'}
      onDidDismiss={() => setQueue((q) => q.slice(1))}
    />
  );
}
