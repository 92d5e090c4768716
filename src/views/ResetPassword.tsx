/*
 * Shows a password field and its confirmation above a button that pushes the success screen. The
 * two controllers are created here and handed to the shared password fields, which draw the
 * inputs.
 */
import './account.css';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { PasswordFields } from '@/component/PasswordFields';
import { useTextController } from '@/component/TextEditingController';
import { useNavigator } from '@/config/navigator';
import { InfoPage } from '@/views/infoParts';

/** A new password of the success chain: nothing is checked or sent, it only leads on. */
export default function ResetPassword() {
  // Taken from a hook because this screen has no BaseView to supply a context.
  const navigator = useNavigator();
  // The button's handler reads neither controller, so empty or differing passwords lead on just
  // the same.
  const password = useTextController();
  const confirmation = useTextController();
  return (
    <InfoPage title="إنشاء كلمة مرور جديده" className="account-page">
      <div className="account-form">
        <img className="account-picture" src={assetUrl('assets/images/forgotPassword.png')} alt="" />
        <PasswordFields password={password} confirmation={confirmation} />
        <ButtomComponent
          title="تأكيد"
          fontSize={16}
          radius={5}
          onTap={() => void navigator.pushNamed('/SucessChangePassword')}
        />
      </div>
    </InfoPage>
  );
}
