import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import type { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent, type Validator } from '@/component/TextFieldComponent';

/** The eye at a password field's end: crossed out while the text is hidden. */
export function PasswordEye({ hidden, onFlip }: { hidden: boolean; onFlip: () => void }) {
  return (
    <button
      type="button"
      className="password-eye"
      aria-label={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      onClick={onFlip}
    >
      <AppIcon icon={hidden ? eyeOffOutline : eyeOutline} />
    </button>
  );
}

/** A new password and its confirmation; one eye flag hides or shows both. */
export function PasswordFields({
  password,
  confirmation,
  validator,
  confirmationValidator = validator,
}: {
  password: TextEditingController;
  confirmation: TextEditingController;
  validator?: Validator;
  /** The confirmation's own check; the password's by default. */
  confirmationValidator?: Validator;
}) {
  const [hidden, setHidden] = useState(true);
  const eye = <PasswordEye hidden={hidden} onFlip={() => setHidden((h) => !h)} />;
  return (
    <>
      {(
        [
          [password, 'كلمة المرور', validator],
          [confirmation, 'تأكيد كلمة المرور', confirmationValidator],
        ] as const
      ).map(([controller, label, check]) => (
        <TextFieldComponent
          key={label}
          controller={controller}
          labelText={label}
          maxLines={1}
          keyboardType="text"
          obscureText={hidden}
          validator={check}
          fixIcon={eye}
        />
      ))}
    </>
  );
}
