import { useCallback, useEffect, useRef, useState } from 'react';

import { onDialog, type DialogRequest } from '@/config/dialogs';
import { lazyPart } from '@/config/lazyScreen';
import { OverlayPart } from '@/config/OverlayPart';

// The dialog's code loads with the first dialog: start-up needs none of it.
const ConfirmSendDialog = lazyPart(() => import('@/component/ConfirmSendDialog'));

/** Shows the dialogs that providers open, one after another; sits beside the toast host. */
export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  const [closing, setClosing] = useState<number | undefined>();
  const latest = useRef<DialogRequest[]>([]);
  /** The dialog whose view is on screen, opened. */
  const shown = useRef<number | undefined>(undefined);
  const update = useCallback((next: DialogRequest[]) => {
    latest.current = next;
    setQueue(next);
  }, []);
  useEffect(
    () =>
      onDialog((event) => {
        const waiting = latest.current;
        if ('open' in event) {
          update([...waiting, event.open]);
          return;
        }
        const id = event.close;
        const first = waiting[0];
        if (first?.id !== id) {
          // One still waiting is dropped unseen.
          update(waiting.filter((d) => d.id !== id));
        } else if (shown.current === id) {
          // The dialog on screen closes with its animation.
          setClosing(id);
        } else {
          // Closed before its view came (its code still loading): it goes at once, and the next one shows.
          first.closed();
          update(waiting.slice(1));
        }
      }),
    [update],
  );
  const onShown = useCallback((id: number) => {
    shown.current = id;
  }, []);
  const current = queue[0];
  if (!current) return null;
  const done = () => {
    current.closed();
    update(latest.current.filter((d) => d !== current));
  };
  return (
    // A dialog whose code could not load goes unseen, and the next one shows.
    <OverlayPart name="ConfirmSendDialog" request={current.id} onFailed={done}>
      <ConfirmSendDialog
        key={current.id}
        request={current}
        isOpen={closing !== current.id}
        onShown={onShown}
        onClose={done}
      />
    </OverlayPart>
  );
}
