/*
 * Shows the first step of a student's registration and sends the user on by one of two ways. Typed
 * details are validated and passed as route arguments to step two, with no request made here. A
 * Google account skips the form's checks and goes through StudentAuthProvider, which BaseView
 * supplies and whose busy state is passed to the step button.
 */
import { IonContent, IonPage } from '@ionic/react';

import { AppBar } from '@/component/AppBar';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { PasswordFields } from '@/component/PasswordFields';
import { registerChecks } from '@/component/registerChecks';
import { NameAndEmailFields } from '@/component/registerFields';
import { socailWidget } from '@/component/socailWidget';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';
import { useTextController } from '@/component/TextEditingController';
import { useSingleRun } from '@/component/useSingleRun';
import { sharedPrefs } from '@/config/locator';
import type { ScreenContext } from '@/config/screenContext';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import { StudentAuthProvider } from '@/providers/StudentAuthProvider';
import { studentRegisterTwoRoute } from '@/routes/studentRegisterTwoRoute';
import { BaseView } from '@/views/base_view';
import { SignInLink, StepButton, Welcome } from '@/views/registerParts';

/**
 * Holds the four texts in controllers of its own, while the busy state comes from the provider.
 */
function StepOneForm({ context, provider }: { context: ScreenContext; provider: StudentAuthProvider }) {
  const form = useFormValidation();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  // Compared here and not handed on to step two. Its validator gets a function instead of a
  // string, so it can read the password as it stands when the check runs.
  const confirmation = useTextController();
  // In store mode both the student picture and the Google button are left out, so the typed form
  // is the one way to register.
  const storeMode = isStoreMode(sharedPrefs);

  const next = () => {
    if (!form.validate()) return;
    // The texts go on untrimmed: ' سارة ' reaches step two with both blanks.
    void context.navigator.push(studentRegisterTwoRoute(name.text, email.text, password.text));
  };

  // A press while a sign-up is under way starts nothing.
  const signUpWithGoogle = useSingleRun(async () => {
    try {
      // Must finish before the sign-up, which is handed provider.pushToken.
      await provider.getUserToken();
    } catch {
      return; // No push token: the sign-up does not start.
    }
    await provider.loginbygmail(provider.pushToken, context);
  });

  return (
    <FormComponent form={form} className="register-form">
      {steperWidgetRequest('#9E9E9E')}
      {!storeMode && imageWidget('assets/images/student.png', false)}
      <Welcome />
      {!storeMode && socailWidget(signUpWithGoogle)}
      <NameAndEmailFields name={name} email={email} />
      <PasswordFields
        password={password}
        confirmation={confirmation}
        validator={registerChecks.password}
        confirmationValidator={registerChecks.sameAs(() => password.text)}
      />
      <StepButton title="التالي" busy={provider.state === ViewState.busy} onTap={next} />
      <SignInLink context={context} />
    </FormComponent>
  );
}

/** Registration of a student, step one: name, e-mail and password, or a Google account instead. */
export default function StudentRegister() {
  return (
    <IonPage>
      <AppBar title="تسجيل كطالب جديد" flat />
      <IonContent>
        <BaseView
          type={StudentAuthProvider}
          builder={(context, provider) => <StepOneForm context={context} provider={provider} />}
        />
      </IonContent>
    </IonPage>
  );
}
