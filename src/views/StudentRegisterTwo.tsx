/*
 * Completes a student's registration with the phone, university, speciality, how-heard answer and
 * consent, added to the details from step one. Two nested BaseViews supply the providers:
 * StudentAuthProvider holds the terms, push token and busy state, and DropListProvider holds the
 * two choices. The form loads the lists through a separate DropListProvider and keeps their rows
 * in its own state. On a press, register checks the input, gets the push token, builds a
 * StudentModel and hands it to the provider.
 */
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { SignInPhoneField } from '@/component/PhoneNumberField';
import { PickList } from '@/component/PickList';
import { registerChecks } from '@/component/registerChecks';
import { fieldIcon } from '@/component/registerFields';
import { steperWidgetRequest } from '@/component/steperWidgetRequest';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useSingleRun } from '@/component/useSingleRun';
import { sharedPrefs } from '@/config/locator';
import { ALL_FIELDS_REQUIRED, GENERIC_ERROR } from '@/config/messages';
import type { ScreenContext } from '@/config/screenContext';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import type { DropDownModel } from '@/models/DropDownModel';
import { readWholeNumber, readWholeNumberText } from '@/models/read';
import { StudentModel } from '@/models/StudentModel';
import { DropListProvider } from '@/providers/DropListProvider';
import { StudentAuthProvider } from '@/providers/StudentAuthProvider';
import { BaseView, useRegistry } from '@/views/base_view';
import { SignInLink, StepButton, Welcome } from '@/views/registerParts';

export const TERMS_REQUIRED = 'يجب الموافقة على سياسة الخصوصية و الاستخدام';

/**
 * What step one passes through the route, as typed. It is also this screen's whole set of props.
 */
interface StepOne {
  name: string;
  email: string;
  password: string;
}

/** The id of a choice the user can see: one among the rows shown, else nothing. */
const shownChoice = (rows: readonly DropDownModel[], id: string | undefined) =>
  rows.some((row) => row.id === id) ? id : undefined;

function StepTwoForm({
  stepOne,
  context,
  provider,
  choices,
}: {
  stepOne: StepOne;
  context: ScreenContext;
  provider: StudentAuthProvider;
  choices: DropListProvider;
}) {
  const registry = useRegistry();
  const form = useFormValidation();
  const speciality = useTextController();
  // The phone field reports its text through a callback instead of a controller, so the text is
  // kept here for register to read.
  const [phoneText, setPhoneText] = useState('');
  // Loads the lists only; the choices live in the screen host's provider.
  const [lists] = useState(() => new DropListProvider(registry));
  // Both lists start empty, and an empty list has no row that shownChoice could accept. A press
  // before they arrive therefore ends in the ALL_FIELDS_REQUIRED toast at the latest.
  const [universities, setUniversities] = useState<DropDownModel[]>([]);
  const [knownUs, setKnownUs] = useState<DropDownModel[]>([]);
  const storeMode = isStoreMode(sharedPrefs);

  useEffect(() => {
    let gone = false;
    // The two loads start together and each sets its own state, so a slow one doesn't hold up the
    // other.
    void lists.getuniversityStudent().then(() => {
      if (!gone) setUniversities(lists.universitiesList);
    });
    void lists.getknownusList().then(() => {
      if (!gone) setKnownUs(lists.knownusList);
    });
    return () => {
      // An answer arriving after the form has left the page then changes no state.
      gone = true;
    };
  }, [lists]);

  // Runs as a single run, so a second quick press sends nothing. The checks go in a fixed order,
  // form, terms, then lists, and the first to fail ends the run, so at most one toast appears for
  // them.
  const register = useSingleRun(async () => {
    if (!form.validate()) return;
    if (!provider.terms) return showToast(TERMS_REQUIRED);
    // The provider may hold an id that the list doesn't show. With rows '3' and '5', a held '7'
    // becomes undefined and is refused like a missing choice, while '5' passes unchanged.
    const university = shownChoice(universities, choices.unverstyItem);
    const knownUsId = shownChoice(knownUs, choices.typeItem);
    if (university === undefined || knownUsId === undefined) return showToast(ALL_FIELDS_REQUIRED);
    try {
      // Comes before the model is built, because device_id is taken from provider.pushToken.
      await provider.getUserToken();
    } catch {
      return; // No push token: the registration does not start.
    }
    // Declared outside the try so that the request below can use it.
    let student: StudentModel;
    try {
      // The number readers may throw on text that isn't a whole number, and the catch turns that
      // into the generic toast. The how-heard id goes in as a number, the university id stays
      // text.
      student = new StudentModel({
        name: stepOne.name,
        Mobile: readWholeNumberText(phoneText, 'phone'),
        Email: stepOne.email,
        Password: stepOne.password,
        known_us: readWholeNumber(knownUsId, 'how-heard id'),
        device_id: provider.pushToken,
        university,
        section: speciality.text,
      });
    } catch {
      return showToast(GENERIC_ERROR);
    }
    // Stays outside the try above, so GENERIC_ERROR there covers building the model and not the
    // request.
    await provider.studentRegister(student, context);
  });

  // Both pick lists take their value from the choices provider and not from the loaded rows, so a
  // university already chosen stays when the other list arrives.
  return (
    <FormComponent form={form} className="register-form">
      {steperWidgetRequest(Themes.primaryColor)}
      {!storeMode && imageWidget('assets/images/student.png', true)}
      <Welcome />
      <SignInPhoneField onPhoneText={setPhoneText} />
      <PickList
        items={universities}
        value={choices.unverstyItem}
        hint="الجامعة"
        onChange={(id) => choices.selectUnverstyItem(id)}
      />
      <TextFieldComponent
        controller={speciality}
        labelText="التخصص "
        maxLines={1}
        keyboardType="text"
        icon={fieldIcon('assets/icons/Path 73542.svg')}
        validator={registerChecks.required}
      />
      <PickList
        items={knownUs}
        value={choices.typeItem}
        hint="كيف سمعت عنا"
        onChange={(id) => choices.selectTypeItem(id)}
      />
      <div className="register-terms">
        <IonCheckbox
          aria-label="الموافقة على سياسة الخصوصية و الاستخدام"
          checked={provider.terms}
          onIonChange={(e) => provider.checkedTerms(e.detail.checked)}
        />
        <span>الموافقة على سياسة الخصوصية و الاستخدام</span>
      </div>
      <StepButton title="تسجيل الدخول" busy={provider.state === ViewState.busy} onTap={register} />
      <SignInLink context={context} />
    </FormComponent>
  );
}

/** Registration of a student, step two: phone, university, speciality, how they heard of us, the terms. */
export default function StudentRegisterTwo(stepOne: StepOne) {
  // The outer view's context and provider reach the form through the inner builder, whose own
  // context is ignored.
  return (
    <IonPage>
      <AppBar title="تسجيل كطالب جديد" />
      <IonContent>
        <BaseView
          type={StudentAuthProvider}
          builder={(context, provider) => (
            <BaseView
              type={DropListProvider}
              builder={(_, choices) => (
                <StepTwoForm stepOne={stepOne} context={context} provider={provider} choices={choices} />
              )}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
