/*
 * Draws the sign-in form and runs its two ways in, phone with password and Google. BaseView
 * supplies the provider and the screen context; the form keeps the phone text in state and the
 * password in a text controller. Both ways first have the provider obtain a push token and then
 * pass that token to the matching sign-in call. The provider's state flows back to decide which of
 * the two buttons is shown as a spinner.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { openSupportChat } from '@/component/openSupportChat';
import { PasswordEye } from '@/component/PasswordFields';
import { SignInPhoneField } from '@/component/PhoneNumberField';
import { registerChecks } from '@/component/registerChecks';
import { socailWidget } from '@/component/socailWidget';
import { useTextController } from '@/component/TextEditingController';
import { useSingleRun } from '@/component/useSingleRun';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { sharedPrefs } from '@/config/locator';
import type { ScreenContext } from '@/config/screenContext';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import { readWholeNumberText } from '@/models/read';
import { UserProvider } from '@/providers/UserProvider';
import { BaseView } from '@/views/base_view';

import './Login.css';

/**
 * A component of its own, so that its hooks belong to it and not to the builder function that
 * BaseView calls.
 */
function LoginForm({ context, provider }: { context: ScreenContext; provider: UserProvider }) {
  const form = useFormValidation();
  const password = useTextController();
  // Filled by the phone field through its callback; it stays empty until the field reports
  // something.
  const [phoneText, setPhoneText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // A press during a running sign-in is dropped. The spinner alone could not ensure this, as it
  // replaces the button only after a redraw and two quick presses can both come before that.
  const submit = useSingleRun(async () => {
    // An invalid form ends the run before a push token is requested.
    if (!form.validate()) return;
    try {
      // Must finish before the sign-in, which reads the push token from the provider; a failure
      // here skips straight to the catch.
      await provider.getUserToken();
      // Throws when the text is not a whole number, so login is never called with unreadable
      // digits.
      const digits = readWholeNumberText(phoneText, 'phone');
      await provider.login(digits, password.text, provider.pushToken, context);
    } catch {
      // No push token or an unreadable number: the sign-in does not start.
    }
  });

  // The form is not validated here, because this way in needs neither the phone number nor the
  // password.
  const signInWithGoogle = useSingleRun(async () => {
    try {
      await provider.getUserToken();
    } catch {
      return; // No push token: the Google sign-in does not start.
    }
    // Stands outside the try, so an error from the Google sign-in itself is not swallowed with a
    // missing token.
    await provider.loginbygmail(provider.pushToken, context);
  });

  // Read from the stored preferences on each render. A stored SHOWBANNER of "98" hides the Google
  // button, while "0" leaves it shown.
  const storeMode = isStoreMode(sharedPrefs);
  const navigator = context.navigator;

  return (
    <FormComponent form={form} className="login-form">
      <h1 className="login-title">تسجيل دخول</h1>
      <div className="login-logo">
        <img src={assetUrl('assets/images/logo.png')} alt="" />
      </div>
      <SignInPhoneField onPhoneText={setPhoneText} />
      <TextFieldComponent
        controller={password}
        labelText="كلمة المرور"
        maxLines={1}
        keyboardType="text"
        obscureText={hidePassword}
        validator={registerChecks.required}
        fixIcon={<PasswordEye hidden={hidePassword} onFlip={() => setHidePassword((h) => !h)} />}
      />
      <div className="login-forgot-row">
        <button
          type="button"
          className="login-link login-forgot"
          onClick={() => void navigator.pushNamed('/ForgotPassword')}
        >
          هل نسيت كلمة المرور ؟
        </button>
      </div>
      {provider.state === ViewState.busy ? (
        <div className="login-progress">
          <IonSpinner name="circular" aria-label="loading" />
        </div>
      ) : (
        <ButtomComponent title="تسجيل الدخول" fontSize={16} onTap={submit} />
      )}
      <button
        type="button"
        className="login-link login-help"
        onClick={() => openSupportChat({ webForm: true })}
      >
        اضغط هنا لو لديك مشكله ف الدخول
      </button>
      <div className="login-divider">
        <span className="line" />
        <span>أو</span>
        <span className="line" />
      </div>
      {!storeMode &&
        (provider.state === ViewState.loading ? (
          <div className="login-progress">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          socailWidget(signInWithGoogle)
        ))}
      <button
        type="button"
        className="login-link login-register"
        onClick={() => void navigator.pushNamed('/UserType')}
      >
        ليس لديك حساب؟ تسجيل جديد
      </button>
    </FormComponent>
  );
}

/** Sign-in by phone number and password. */
export default function Login() {
  // The builder passes its provider to the form, so state changes there redraw the buttons.
  return (
    <IonPage>
      <IonContent className="safe-top">
        <BaseView
          type={UserProvider}
          builder={(context, provider) => <LoginForm context={context} provider={provider} />}
        />
      </IonContent>
    </IonPage>
  );
}
