/**
 * Dialogs opened from outside a screen's drawing (by providers): the dialog host of the root screen
 * shows them one at a time, as the toast host shows toasts.
 */

export interface DialogRequest {
  id: number;
  /** The success dialog after a request or a purchase, with its text. */
  kind: 'confirmSend';
  text: string;
  /** A request's dialog is small; a package purchase's is wider and taller, within the screen. */
  size: 'request' | 'purchase';
  /** Called by the host once the dialog has closed, however it closed. */
  closed: () => void;
}

/** What the opener keeps of a dialog: it may close it. */
export interface DialogHandle {
  close(): void;
}

type Listener = (event: { open: DialogRequest } | { close: number }) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function onDialog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens the success dialog (no button; tapping beside it or going back closes it) and returns at
 * once, without waiting for it to close.
 */
export function showconfirmSendRequest(
  _context: unknown,
  { text = 'تم ارسال طلبك بنجاح', size = 'request' }: { text?: string; size?: DialogRequest['size'] } = {},
): DialogHandle {
  const id = nextId++;
  let open = true;
  const request: DialogRequest = {
    id,
    kind: 'confirmSend',
    text,
    size,
    closed: () => void (open = false),
  };
  listeners.forEach((l) => l({ open: request }));
  return {
    close() {
      if (!open) return;
      open = false;
      listeners.forEach((l) => l({ close: id }));
    },
  };
}
