/*
 * Collects a phone number and passes its digits to the user provider's password-recovery call. The
 * phone field reports its text into local state; a press on the button validates the form, turns
 * that text into digits and only then calls the provider. The provider's busy state flows back
 * into the button.
 */
import './account.css';

import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { SignInPhoneField } from '@/component/PhoneNumberField';
import { ViewState } from '@/enums/ViewState';
import { readWholeNumberText } from '@/models/read';
import { UserProvider } from '@/providers/UserProvider';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';

/** Password recovery: the account's phone number goes to the service, which answers in a message. */
export default function ForgotPassword() {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  const form = useFormValidation();
  const [phoneText, setPhoneText] = useState('');

  const next = () => {
    // Validation comes first, so a rejected field ends the press before the text is parsed.
    if (!form.validate()) return;
    let digits: string;
    try {
      digits = readWholeNumberText(phoneText, 'phone');
    } catch {
      return; // An unreadable number: nothing is sent.
    }
    // Not awaited: the tap handler returns at once, and progress shows through provider.state.
    void provider.forgotPassword(digits, context);
  };

  return (
    <InfoPage title="نسيت كلمة المرور" className="account-page" flat>
      <FormComponent form={form} className="account-form">
        <img className="account-picture" src={assetUrl('assets/images/forgotPassword.png')} alt="" />
        <SignInPhoneField onPhoneText={setPhoneText} />
        <SubmitButton title="التالي" busy={provider.state === ViewState.busy} onTap={next} />
      </FormComponent>
    </InfoPage>
  );
}
