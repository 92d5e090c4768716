import { lazy, Suspense, useEffect, useState } from 'react';

import { onDialog, type DialogRequest } from '@/config/dialogs';

// The dialog's code loads with the first dialog: start-up needs none of it.
const ConfirmSendDialog = lazy(() => import('@/component/ConfirmSendDialog'));

/** Shows the dialogs that providers open, one after another; sits beside the toast host. */
export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  const [closing, setClosing] = useState<number | undefined>();
  useEffect(
    () =>
      onDialog((event) => {
        if ('open' in event) {
          setQueue((q) => [...q, event.open]);
          return;
        }
        // The dialog on screen closes with its animation; one still waiting is dropped unseen.
        const id = event.close;
        setQueue((q) => (q[0]?.id === id ? q : q.filter((d) => d.id !== id)));
        setClosing(id);
      }),
    [],
  );
  const current = queue[0];
  if (!current) return null;
  const done = () => {
    current.closed();
    setQueue((q) => q.filter((d) => d !== current));
  };
  return (
    <Suspense fallback={null}>
      <ConfirmSendDialog key={current.id} request={current} isOpen={closing !== current.id} onClose={done} />
    </Suspense>
  );
}
