import { IonAlert } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { settings } from '@/config/settings';
import { platform } from '@/platform';

export const UPDATE_NEEDED = 'يجب تحديث التطبيق للاستفادة بالتحديثات';
export const UPDATE_BUTTON = 'تحديث';

/** Above the toolkit's own overlays (100), so that back does nothing while the prompt is up. */
const PROMPT_BACK_PRIORITY = 101;

/**
 * Wraps a screen with the store's update prompt: when the store holds a newer version, a dialog that
 * only leads to the store. It is looked for when the screen opens and whenever the app comes back to
 * the front, at most once in the set gap; a lookup that fails shows nothing, as the dialog cannot be
 * closed. Neither a tap outside nor back closes it, and back does not reach the screen beneath.
 */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const lastCheck = useRef(Number.NEGATIVE_INFINITY);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const updates = platform().appUpdate;
    const check = () => {
      const now = Date.now();
      if (now - lastCheck.current < settings.updateCheckGapMs) return;
      lastCheck.current = now;
      updates.check().then(
        (newer) => {
          if (newer && shown.current) setOpen(true);
        },
        (error: unknown) =>
          console.warn(`update check: ${error instanceof Error ? error.message : 'failed'}`),
      );
    };
    check();
    const stop = updates.onResume(check);
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    const swallow = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        PROMPT_BACK_PRIORITY,
        () => undefined,
      );
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [open]);

  return (
    <>
      {children}
      {open && (
        <IonAlert
          isOpen
          backdropDismiss={false}
          header="تحديث التطبيق"
          message={UPDATE_NEEDED}
          buttons={[
            {
              text: UPDATE_BUTTON,
              handler: () => {
                void platform()
                  .appUpdate.openStore()
                  .catch(() => undefined);
                // The prompt stays until a newer version runs.
                return false;
              },
            },
          ]}
        />
      )}
    </>
  );
}
