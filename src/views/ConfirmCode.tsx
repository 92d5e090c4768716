/*
 * Confirms an account with a code typed by the user. The address comes from the stored EMAIL
 * preference, the code from CodeEntryField through local state, and verify passes both to the
 * provider once the form is valid. The provider's busy state is handed to the submit button, so it
 * follows the request without any state of its own here.
 */
import './account.css';

import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { CodeEntryField } from '@/component/CodeEntryField';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { ViewState } from '@/enums/ViewState';
import { UserProvider } from '@/providers/UserProvider';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';

/** A teacher's account activation: the code sent to the e-mail that registration stored. */
export default function ConfirmCode() {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  const form = useFormValidation();
  const [code, setCode] = useState('');
  const email = provider.prefs.getString('EMAIL');

  const verify = () => {
    // A missing e-mail ends the tap before the form is validated, so confirmacc is called only
    // with a string. An empty stored e-mail is not null and passes this test.
    if (email === null || !form.validate()) return;
    void provider.confirmacc(email, code, context);
  };

  return (
    <InfoPage title="تفعيل الحساب" className="account-page" flat>
      <div className="account-list">
        <img className="account-picture" src={assetUrl('assets/images/forgotPassword.png')} alt="" />
        <p className="account-line">الكود تم ارسالة إلي البريد</p>
        <p className="account-line">
          <bdi>{email ?? ''}</bdi>
        </p>
        <FormComponent form={form}>
          <CodeEntryField onChanged={setCode} />
        </FormComponent>
        <SubmitButton title="تحقيق" busy={provider.state === ViewState.busy} onTap={verify} />
      </div>
    </InfoPage>
  );
}
