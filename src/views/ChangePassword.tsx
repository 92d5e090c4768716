/*
 * Takes a new password through two text controllers that PasswordFields edits and hands it to the
 * user provider. A tap on the button runs confirm, which passes three gates in order: no password
 * post under way, valid fields, equal texts. The result of the post is not awaited here; the
 * provider gets the screen context along with the password.
 */
import './account.css';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { PasswordFields } from '@/component/PasswordFields';
import { PASSWORDS_DIFFER, registerChecks } from '@/component/registerChecks';
import { useTextController } from '@/component/TextEditingController';
import { showToast } from '@/config/toasters';
import { ACCOUNT_POSTS, UserProvider } from '@/providers/UserProvider';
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
  // The button has no progress indicator; the provider sends one post at a time.
  const confirm = () => {
    // The running post is tested first, so a second tap during it returns before validating and
    // shows no new field messages.
    if (provider.sending(ACCOUNT_POSTS.password) || !form.validate()) return;
    // The texts are compared exactly, without trimming: "abc1" and "abc1 " differ, so the toast
    // appears and nothing is posted.
    if (password.text !== confirmation.text) {
      showToast(PASSWORDS_DIFFER);
      return;
    }
    void provider.postupdatePassword(password.text, context);
  };

  return (
    <InfoPage className="account-page" flat>
      <FormComponent form={form} className="account-form">
        <div className="account-avatar">
          <span>
            <img src={assetUrl('assets/images/logo.png')} alt="" />
          </span>
        </div>
        <p className="account-line">{name}</p>
        <PasswordFields password={password} confirmation={confirmation} validator={registerChecks.required} />
        <ButtomComponent title="تأكيد" fontSize={16} radius={5} onTap={confirm} />
      </FormComponent>
    </InfoPage>
  );
}
