import './components.css';

import { IonModal } from '@ionic/react';
import { createContext, useCallback, useContext, useRef, type CSSProperties, type ReactNode } from 'react';

/** Closes the dialog that encloses a body; resolves once it has closed. */
type CloseDialog = () => Promise<void>;

const CloseDialogContext = createContext<CloseDialog>(async () => undefined);

/** How a dialog's body closes its dialog (a body outside any dialog closes nothing). */
export const useCloseDialog = (): CloseDialog => useContext(CloseDialogContext);

/** A centred dialog with rounded corners; tapping outside it or going back closes it. */
export function DialogBox({
  label,
  isOpen,
  onClose,
  radius = 20,
  wide = false,
  children,
}: {
  /** What a screen reader calls the dialog: its title or question. */
  label: string;
  isOpen: boolean;
  /** Up to 500 wide (never wider than the screen) in place of the usual 420. */
  wide?: boolean;
  /** Called once the dialog has closed, however it was closed. */
  onClose: () => void;
  radius?: number;
  children: ReactNode;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = useCallback(async () => {
    await modal.current?.dismiss();
  }, []);
  return (
    <IonModal
      ref={modal}
      aria-label={label}
      isOpen={isOpen}
      onDidDismiss={onClose}
      className={wide ? 'app-dialog app-dialog-wide' : 'app-dialog'}
      style={{ '--border-radius': `${radius}px` } as CSSProperties}
    >
      <CloseDialogContext.Provider value={close}>
        <div className="app-dialog-surface">{children}</div>
      </CloseDialogContext.Provider>
    </IonModal>
  );
}
