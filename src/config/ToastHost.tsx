import { useEffect, useState } from 'react';

import { lazyPart } from '@/config/lazyScreen';
import { OverlayPart } from '@/config/OverlayPart';
import { onToast, type Toast } from '@/config/toasters';

const ToastView = lazyPart(() => import('@/config/ToastView'));

/**
 * Shows the app's toast at the bottom of the screen. A new toast replaces the one on screen, so that
 * no message outlives its cause by waiting behind others.
 */
export function ToastHost() {
  const [current, setCurrent] = useState<Toast>();
  const [used, setUsed] = useState(false);
  useEffect(
    () =>
      onToast((toast) => {
        setUsed(true);
        setCurrent(toast);
      }),
    [],
  );
  // Nothing to draw, nor to load, until the first toast.
  if (!used) return null;
  return (
    <OverlayPart name="ToastView" request={current?.id}>
      <ToastView
        toast={current}
        onGone={() => {
          const gone = current?.id;
          setCurrent((shown) => (shown?.id === gone ? undefined : shown));
        }}
      />
    </OverlayPart>
  );
}
