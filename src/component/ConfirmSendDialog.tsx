import './components.css';

import { assetUrl } from '@/component/assetUrl';
import { DialogBox } from '@/component/DialogBox';
import type { DialogRequest } from '@/config/dialogs';

/** The success dialog: the confirmation picture and its text; a package purchase's is the wider one. */
export default function ConfirmSendDialog({
  request: { text, size },
  isOpen,
  onClose,
}: {
  request: DialogRequest;
  isOpen: boolean;
  onClose: () => void;
}) {
  return (
    <DialogBox label={text} isOpen={isOpen} onClose={onClose} wide={size === 'purchase'}>
      <div className={size === 'purchase' ? 'app-confirm-send app-confirm-purchase' : 'app-confirm-send'}>
        <img src={assetUrl('assets/icons/Confirm-Message.svg')} alt="" width={120} height={120} />
        <p className="app-confirm-send-text">{text}</p>
      </div>
    </DialogBox>
  );
}
