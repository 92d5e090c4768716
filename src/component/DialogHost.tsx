import './components.css';

import { useEffect, useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { DialogBox } from '@/component/DialogBox';
import { onDialog, type DialogRequest } from '@/config/dialogs';

/** The success dialog's content: the confirmation picture and the text under it. */
function ConfirmSendBody({ text, size }: Pick<DialogRequest, 'text' | 'size'>) {
  return (
    <div className={size === 'purchase' ? 'app-confirm-send app-confirm-purchase' : 'app-confirm-send'}>
      <img src={assetUrl('assets/icons/Confirm-Message.svg')} alt="" width={120} height={120} />
      <p className="app-confirm-send-text">{text}</p>
    </div>
  );
}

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
    <DialogBox
      key={current.id}
      label={current.text}
      isOpen={closing !== current.id}
      onClose={done}
      wide={current.size === 'purchase'}
    >
      <ConfirmSendBody text={current.text} size={current.size} />
    </DialogBox>
  );
}

export default DialogHost;
