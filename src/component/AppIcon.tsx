import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * The app's one way to draw a toolkit icon. Beside a text, or inside a button that carries its own label,
 * an icon says nothing a screen reader should read, so it is hidden from it; an icon that means something
 * on its own is given its `label`.
 */
export function AppIcon({
  label,
  ...props
}: Omit<ComponentProps<typeof IonIcon>, 'aria-label' | 'aria-hidden' | 'role'> & { label?: string }) {
  return label === undefined ? (
    <IonIcon {...props} aria-hidden="true" />
  ) : (
    <IonIcon {...props} role="img" aria-label={label} />
  );
}
