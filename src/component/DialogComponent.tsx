import './components.css';

import { useRef, type ReactNode } from 'react';

import { ButtomComponent } from '@/component/ButtomComponent';
import { useCloseDialog } from '@/component/DialogBox';
import { Themes } from '@/config/themes';

/** The body of the app's yes/no confirmation; show it inside a `DialogBox`. */
export function DialogComponent({
  question,
  header,
  onConfirm,
}: {
  question: string;
  /** A picture or a title above the question. */
  header: ReactNode;
  onConfirm: () => void;
}) {
  const close = useCloseDialog();
  // A second tap while the dialog is closing must not confirm twice.
  const closing = useRef(false);
  const answer = async (confirmed: boolean) => {
    if (closing.current) return;
    closing.current = true;
    await close();
    if (confirmed) onConfirm();
  };
  const button = { fontSize: 16, radius: 5, height: 38, paddingVertical: 20 } as const;
  return (
    <div className="app-dialog-body">
      <div className="app-dialog-header">{header}</div>
      <p className="app-dialog-question">{question}</p>
      <div className="app-dialog-buttons">
        <div className="app-dialog-button">
          <ButtomComponent
            {...button}
            title=" نعم"
            textColor="#000000"
            color="#FFFFFF"
            borderColor={Themes.primaryColor}
            onTap={() => void answer(true)}
          />
        </div>
        <div className="app-dialog-button">
          <ButtomComponent {...button} title=" تراجع" onTap={() => void answer(false)} />
        </div>
      </div>
    </div>
  );
}
