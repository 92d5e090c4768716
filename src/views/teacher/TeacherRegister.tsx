/*
 * Collects a new teacher's basic details and hands them to the second registration step; nothing
 * is posted from here. The form's validators run first, then the phone text is turned into digits,
 * and only then is the next route pushed. The phone lives in plain state because its field reports
 * through a callback, while the other inputs use text controllers.
 */
import './teacherRegister.css';

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { ButtomComponent } from '@/component/ButtomComponent';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { PasswordFields } from '@/component/PasswordFields';
import { SignInPhoneField } from '@/component/PhoneNumberField';
import { registerChecks } from '@/component/registerChecks';
import { NameAndEmailFields } from '@/component/registerFields';
import { steperWidget } from '@/component/steperWidget';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useNavigator } from '@/config/navigator';
import { readWholeNumberText } from '@/models/read';
import { teacherRegisterTwoRoute } from '@/routes/teacherRegisterTwoRoute';
import { WELCOME } from '@/views/registerParts';

/**
 * Passed to the step indicator here; the second step passes the theme's primary colour instead.
 */
export const STEP_AHEAD = '#9E9E9E';

/** A new teacher's first step: name, e-mail, phone, password and a few lines about the teacher. */
export default function TeacherRegister() {
  const navigator = useNavigator();
  const form = useFormValidation();
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const about = useTextController();
  const [phoneText, setPhoneText] = useState('');

  const next = () => {
    if (!form.validate()) return;
    let phone: string;
    try {
      // Throws when the text is no whole number, and the catch then keeps the teacher on this
      // step. The result stays a string, as the next step expects.
      phone = readWholeNumberText(phoneText, 'phone');
    } catch {
      return; // The phone field has shown why.
    }
    // The five arguments are strings matched by position, so swapping two would compile and
    // register wrong details.
    void navigator.push(teacherRegisterTwoRoute(name.text, phone, email.text, password.text, about.text));
  };

  // The confirmation check gets a function rather than the password's text, so it compares with
  // what the password holds when the check runs, not when the screen was drawn.
  return (
    <IonPage>
      <AppBar title="تسجيل كمعلم جديد" />
      <IonContent>
        <FormComponent form={form} className="teacher-register-form">
          {steperWidget(STEP_AHEAD)}
          {imageWidget('assets/images/teacher.png', true)}
          <h2 className="teacher-register-welcome">{WELCOME}</h2>
          <NameAndEmailFields name={name} email={email} />
          <SignInPhoneField onPhoneText={setPhoneText} />
          <PasswordFields
            password={password}
            confirmation={confirmation}
            validator={registerChecks.password}
            confirmationValidator={registerChecks.sameAs(() => password.text)}
          />
          <TextFieldComponent
            controller={about}
            labelText="نبذه عنك "
            maxLines={4}
            keyboardType="multiline"
            validator={registerChecks.required}
          />
          <ButtomComponent title="التالي" fontSize={16} onTap={next} />
        </FormComponent>
      </IonContent>
    </IonPage>
  );
}
