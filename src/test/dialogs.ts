import { afterEach, beforeEach } from 'vitest';

import { onDialog, type DialogRequest } from '@/config/dialogs';

/** Records, for each test, the dialogs that providers open and the ids of those closed. */
export function watchDialogs(): { opened: DialogRequest[]; closed: number[] } {
  const seen = { opened: [] as DialogRequest[], closed: [] as number[] };
  let stop: () => void = () => undefined;
  beforeEach(() => {
    seen.opened.length = 0;
    seen.closed.length = 0;
    stop = onDialog((e) => ('open' in e ? seen.opened.push(e.open) : seen.closed.push(e.close)));
  });
  afterEach(() => stop());
  return seen;
}
