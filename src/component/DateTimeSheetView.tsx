import './components.css';

import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useRef } from 'react';

import { timeText } from '@/config/dateTimePicker';

/** What the sheet is asked for: the kind of pick, the value it opens on, and its bounds. */
export interface SheetPick {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
}

/** The day and the time of a picker value ("2026-03-01", "2026-03-01T09:05:00", "09:05"). */
const dayOf = (value: string) => /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1];
function timeOf(value: string): string | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? timeText(Number(match[1]), Number(match[2])) : undefined;
}

/**
 * The picker sheet: the toolkit's calendar or time wheels with their two buttons. `onClosed` gets the
 * confirmed day or time, or undefined when the sheet was dismissed without one.
 */
export default function DateTimeSheetView({
  pick,
  onClosed,
}: {
  pick: SheetPick;
  onClosed: (value: string | undefined) => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef<string | undefined>(undefined);

  const confirm = async () => {
    const element = datetime.current;
    if (!element) return;
    await element.confirm();
    const value = typeof element.value === 'string' ? element.value : pick.value;
    confirmed.current = pick.presentation === 'date' ? dayOf(value) : timeOf(value);
    await modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      aria-label={pick.presentation === 'date' ? 'التاريخ' : 'الوقت'}
      isOpen
      onDidDismiss={() => onClosed(confirmed.current)}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="app-datetime-sheet"
    >
      <div className="ion-page app-datetime-body">
        <IonDatetime
          ref={datetime}
          presentation={pick.presentation}
          value={pick.value}
          min={pick.min}
          max={pick.max}
          locale="ar"
          hourCycle="h23"
          firstDayOfWeek={6}
          // Hours and minutes read left to right, as the time is written.
          dir={pick.presentation === 'time' ? 'ltr' : undefined}
        />
        <div className="app-datetime-buttons">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            إلغاء
          </IonButton>
          <IonButton fill="clear" onClick={() => void confirm()}>
            حسنًا
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
