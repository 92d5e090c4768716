import './components.css';

import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import {
  installDateTimePicker,
  localDay,
  timeText,
  type DatePickRequest,
  type DateTimePicker,
} from '@/config/dateTimePicker';

interface Open {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  answer: (value: string | undefined) => void;
}

/** The day and the time of a picker value ("2026-03-01", "2026-03-01T09:05:00", "09:05"). */
const dayOf = (value: string) => /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1];
function timeOf(value: string): string | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? timeText(Number(match[1]), Number(match[2])) : undefined;
}

/**
 * The app's date and time pickers: a sheet with the toolkit's calendar or time wheels, opened through
 * the picker contract. Sits beside the toast host.
 */
export function DateTimeSheet() {
  const [open, setOpen] = useState<Open>();
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef<string | undefined>(undefined);

  useEffect(() => {
    const ask = (next: Omit<Open, 'answer'>) =>
      new Promise<string | undefined>((answer) => {
        confirmed.current = undefined;
        setOpen((previous) => {
          previous?.answer(undefined);
          return { ...next, answer };
        });
      });
    const picker: DateTimePicker = {
      pickDate: ({ initial, first, last }: DatePickRequest) =>
        ask({ presentation: 'date', value: localDay(initial), min: localDay(first), max: localDay(last) }),
      pickTime: (initial: Date) =>
        ask({ presentation: 'time', value: timeText(initial.getHours(), initial.getMinutes()) }),
    };
    return installDateTimePicker(picker);
  }, []);

  const confirm = async () => {
    const element = datetime.current;
    if (!element || !open) return;
    await element.confirm();
    const value = typeof element.value === 'string' ? element.value : open.value;
    confirmed.current = open.presentation === 'date' ? dayOf(value) : timeOf(value);
    await modal.current?.dismiss();
  };

  const closed = () => {
    open?.answer(confirmed.current);
    setOpen(undefined);
  };

  // Mounted only while a pick is asked for, so no hidden sheet waits in the page.
  if (!open) return null;
  return (
    <IonModal
      ref={modal}
      aria-label={open.presentation === 'date' ? 'التاريخ' : 'الوقت'}
      isOpen
      onDidDismiss={closed}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="app-datetime-sheet"
    >
      <div className="ion-page app-datetime-body">
        <IonDatetime
          ref={datetime}
          presentation={open.presentation}
          value={open.value}
          min={open.min}
          max={open.max}
          locale="ar"
          hourCycle="h23"
          firstDayOfWeek={6}
          // Hours and minutes read left to right, as the time is written.
          dir={open.presentation === 'time' ? 'ltr' : undefined}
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

export default DateTimeSheet;
