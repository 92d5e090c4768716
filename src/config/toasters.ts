export interface Toast {
  id: number;
  message: string;
  durationMs: number;
  /** The intro's exit toast has a look of its own. */
  variant: 'plain' | 'basic';
}

type Listener = (toast: Toast) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** Every toast shown since the app started, for tests; production builds never fill it. */
export const toastHistory: string[] = [];

export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a short message at the bottom of the screen. */
export function showToast(message: string, durationMs = 2000, variant: Toast['variant'] = 'plain'): void {
  // Written out in full so that production builds drop the line.
  if (import.meta.env.MODE !== 'production') toastHistory.push(message);
  const toast = { id: nextId++, message, durationMs, variant };
  listeners.forEach((l) => l(toast));
}

export const Toasters = {
  /** The plain toast of the app, shown for the given number of seconds. */
  basic(message: string, seconds: number): void {
    showToast(message, seconds * 1000, 'basic');
  },
};
