import { IonToast } from '@ionic/react';

import type { Toast } from '@/config/toasters';

/** One toast at the bottom of the screen; its element's code comes with the app's first toast. */
export default function ToastView({ toast, onGone }: { toast: Toast | undefined; onGone: () => void }) {
  return (
    <IonToast
      key={toast?.id}
      isOpen={toast !== undefined}
      message={toast?.message}
      duration={toast?.durationMs}
      position="bottom"
      cssClass={toast?.variant === 'basic' ? 'toast-basic' : 'toast-plain'}
      onDidDismiss={onGone}
    />
  );
}
