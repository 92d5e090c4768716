import './components.css';

import { IonInput, IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useFormField, type FormField } from '@/component/FormComponent';
import type { TextEditingController } from '@/component/TextEditingController';
import { useNotifier } from '@/providers/useNotifier';

/** The kind of keyboard a field asks the phone for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

/** The error text for a field's text, or nothing when the text is valid. */
export type Validator = (value: string) => string | null | undefined;

export interface TextFieldComponentProps {
  controller: TextEditingController;
  maxLines: number;
  keyboardType: KeyboardType;
  /** Shown at the field's end, e.g. a show/hide eye on password fields. */
  fixIcon?: ReactNode;
  hintText?: string;
  /** Shown at the field's start. */
  icon?: ReactNode;
  isEnable?: boolean;
  labelText?: string;
  /** Longer input is refused; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  /** Runs only when the enclosing form validates. */
  validator?: Validator;
}

const inputModes = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
} as const;

/** The app's outlined text field. */
export function TextFieldComponent({
  controller,
  maxLines,
  keyboardType,
  fixIcon,
  hintText = '',
  icon,
  isEnable = true,
  labelText = '',
  maxLength,
  obscureText = false,
  validator,
}: TextFieldComponentProps) {
  useNotifier(controller);
  const [error, setError] = useState<string | null>(null);
  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });
  const [field] = useState<FormField>(() => ({
    validate() {
      const message = latestValidator.current?.(controller.text) ?? null;
      setError(message);
      return message === null;
    },
  }));
  useFormField(field);

  const onInput = (event: { target: { value?: unknown } }, typed: string | null | undefined) => {
    let text = typed ?? '';
    if (maxLength !== undefined && text.length > maxLength) {
      text = text.slice(0, maxLength);
      event.target.value = text;
    }
    controller.setText(text);
  };

  const shared = {
    className: `app-text-field${error !== null ? ' ion-invalid ion-touched' : ''}`,
    value: controller.text,
    label: labelText,
    labelPlacement: 'floating',
    fill: 'outline',
    placeholder: hintText,
    disabled: !isEnable,
    maxlength: maxLength,
    counter: false,
    inputmode: inputModes[keyboardType],
    errorText: error ?? undefined,
  } as const;
  const slots = (
    <>
      {icon !== undefined && <span slot="start">{icon}</span>}
      {fixIcon !== undefined && <span slot="end">{fixIcon}</span>}
    </>
  );

  return (
    <div className="app-text-field-box">
      {maxLines > 1 ? (
        <IonTextarea {...shared} rows={maxLines} onIonInput={(e) => onInput(e, e.detail.value)}>
          {slots}
        </IonTextarea>
      ) : (
        <IonInput
          {...shared}
          type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          onIonInput={(e) => onInput(e, e.detail.value)}
        >
          {slots}
        </IonInput>
      )}
    </div>
  );
}
