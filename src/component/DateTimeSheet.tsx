import { useEffect, useState } from 'react';

import type { SheetPick } from '@/component/DateTimeSheetView';
import {
  installDateTimePicker,
  localDay,
  timeText,
  type DatePickRequest,
  type DateTimePicker,
} from '@/config/dateTimePicker';
import { lazyPart } from '@/config/lazyScreen';
import { OverlayPart } from '@/config/OverlayPart';

// The sheet's code (the toolkit's calendar and wheels) loads with the first pick.
const DateTimeSheetView = lazyPart(() => import('@/component/DateTimeSheetView'));

interface Open extends SheetPick {
  /** Each pick is a sheet of its own. */
  id: number;
  answer: (value: string | undefined) => void;
}

let picks = 0;

/**
 * The app's date and time pickers: a sheet with the toolkit's calendar or time wheels, opened through
 * the picker contract. Sits beside the toast host.
 */
export function DateTimeSheet() {
  const [open, setOpen] = useState<Open>();

  useEffect(() => {
    const ask = (next: SheetPick) =>
      new Promise<string | undefined>((answer) => {
        setOpen((previous) => {
          previous?.answer(undefined);
          return { ...next, id: ++picks, answer };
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

  // Mounted only while a pick is asked for, so no hidden sheet waits in the page.
  if (!open) return null;
  const closed = (value: string | undefined) => {
    open.answer(value);
    setOpen((shown) => (shown === open ? undefined : shown));
  };
  return (
    // A sheet whose code could not load answers as a sheet closed without a pick.
    <OverlayPart name="DateTimeSheetView" request={open.id} onFailed={() => closed(undefined)}>
      <DateTimeSheetView key={open.id} pick={open} onClosed={closed} />
    </OverlayPart>
  );
}
