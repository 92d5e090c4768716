import './account.css';

import { useRef } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { PasswordFields } from '@/component/PasswordFields';
import { PASSWORDS_DIFFER, registerChecks } from '@/component/registerChecks';
import { useTextController } from '@/component/TextEditingController';
import { showToast } from '@/config/toasters';
import { UserProvider } from '@/providers/UserProvider';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { InfoPage } from '@/views/infoParts';

/** The signed-in user's new password, typed twice; the current one is not asked for. */
export default function ChangePassword({ name }: { name: string }) {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  const form = useFormValidation();
  const password = useTextController();
  const confirmation = useTextController();
  // The button has no progress indicator: one post at a time, or two answers would close two screens.
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current || !form.validate()) return;
    if (password.text !== confirmation.text) {
      showToast(PASSWORDS_DIFFER);
      return;
    }
    sending.current = true;
    try {
      await provider.postupdatePassword(password.text, context);
    } finally {
      sending.current = false;
    }
  };

  return (
    <InfoPage className="account-page">
      <FormComponent form={form} className="account-form">
        <div className="account-avatar">
          <span>
            <img src={assetUrl('assets/images/logo.png')} alt="" />
          </span>
        </div>
        <p className="account-line">{name}</p>
        <PasswordFields password={password} confirmation={confirmation} validator={registerChecks.required} />
        <ButtomComponent title="تأكيد" fontSize={16} radius={5} onTap={() => void confirm()} />
      </FormComponent>
    </InfoPage>
  );
}
