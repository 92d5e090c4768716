import './teacherRegister.css';

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { PasswordFields } from '@/component/PasswordFields';
import { SignInPhoneField } from '@/component/PhoneNumberField';
import { registerChecks } from '@/component/registerChecks';
import { steperWidget } from '@/component/steperWidget';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useNavigator } from '@/config/navigator';
import { readWholeNumberText } from '@/models/read';
import { teacherRegisterTwoRoute } from '@/routes/teacherRegisterTwoRoute';

export const STEP_AHEAD = '#9E9E9E';

export const registerIcon = (path: string) => (
  <img className="teacher-register-icon" src={assetUrl(path)} alt="" />
);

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
      phone = readWholeNumberText(phoneText, 'phone');
    } catch {
      return; // The phone field has shown why.
    }
    void navigator.push(teacherRegisterTwoRoute(name.text, phone, email.text, password.text, about.text));
  };

  return (
    <IonPage>
      <AppBar title="تسجيل كمعلم جديد" />
      <IonContent>
        <FormComponent form={form} className="teacher-register-form">
          {steperWidget(STEP_AHEAD)}
          {imageWidget('assets/images/teacher.png', true)}
          <h2 className="teacher-register-welcome">أهلا بك فى Kavendo</h2>
          <TextFieldComponent
            controller={name}
            labelText="الاسم"
            maxLines={1}
            keyboardType="text"
            icon={registerIcon('assets/icons/name.svg')}
            validator={registerChecks.name}
          />
          <TextFieldComponent
            controller={email}
            labelText="البريد الالكتروني"
            maxLines={1}
            keyboardType="email"
            icon={registerIcon('assets/icons/Iconly-Light-Message.svg')}
            validator={registerChecks.required}
          />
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
