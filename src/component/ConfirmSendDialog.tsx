import './components.css';

import { useEffect } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { DialogBox } from '@/component/DialogBox';
import type { DialogRequest } from '@/config/dialogs';

/** The success dialog: the confirmation picture and its text; a package purchase's is the wider one. */
export default function ConfirmSendDialog({
  request: { id, text, size },
  isOpen,
  onShown,
  onClose,
}: {
  request: DialogRequest;
  isOpen: boolean;
  /** Told once the dialog is on screen, opened: from then on a close runs its closing animation. */
  onShown: (id: number) => void;
  onClose: () => void;
}) {
  useEffect(() => {
    if (isOpen) onShown(id);
  }, [isOpen, onShown, id]);
  return (
    <DialogBox label={text} isOpen={isOpen} onClose={onClose} wide={size === 'purchase'}>
      <div className={size === 'purchase' ? 'app-confirm-send app-confirm-purchase' : 'app-confirm-send'}>
        <img src={assetUrl('assets/icons/Confirm-Message.svg')} alt="" width={120} height={120} />
        <p className="app-confirm-send-text">{text}</p>
      </div>
    </DialogBox>
  );
}
