/*
 * Builds the leading icon for registration inputs and a name and e-mail pair. The controllers come
 * from the caller, which can therefore reach the fields' text, while the checks are handed to each
 * field as its validator.
 */
import './components.css';

import { assetUrl } from '@/component/assetUrl';
import { registerChecks } from '@/component/registerChecks';
import type { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';

/** The small picture at a registration field's start. */
export const fieldIcon = (path: string) => <img className="app-field-icon" src={assetUrl(path)} alt="" />;

/** The name and e-mail fields that open both registration forms, with their checks. */
export function NameAndEmailFields({
  name,
  email,
}: {
  name: TextEditingController;
  email: TextEditingController;
}) {
  // The fragment adds no element of its own around the fields. "ab" is refused as a name and "abc"
  // accepted; the e-mail check refuses only an empty text.
  return (
    <>
      <TextFieldComponent
        controller={name}
        labelText="الاسم"
        maxLines={1}
        keyboardType="text"
        icon={fieldIcon('assets/icons/name.svg')}
        validator={registerChecks.name}
      />
      <TextFieldComponent
        controller={email}
        labelText="البريد الالكتروني"
        maxLines={1}
        keyboardType="email"
        icon={fieldIcon('assets/icons/Iconly-Light-Message.svg')}
        validator={registerChecks.required}
      />
    </>
  );
}
