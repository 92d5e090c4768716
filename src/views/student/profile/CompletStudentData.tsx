/*
 * Renders the form that completes a student's profile and submits it through the user provider.
 * Two sets of providers take part: the form's own pair only fetches, while the pair handed down by
 * the nested hosts holds the selections and the busy state the form reads. On mount the loads
 * start side by side and may finish in any order, so the phone prefill is worked out again if the
 * dial codes arrive after the user's details. Saving checks the text fields first and the picks
 * second, then joins the chosen dial-code row with the typed number.
 */
import './completion.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { PickList } from '@/component/PickList';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent, type Validator } from '@/component/TextFieldComponent';
import { FIELD_REQUIRED } from '@/config/messages';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import { ViewState } from '@/enums/ViewState';
import type { DailcountriesModel } from '@/models/DailcountriesModel';
import type { DropDownModel } from '@/models/DropDownModel';
import { DropListProvider } from '@/providers/DropListProvider';
import { UserProvider } from '@/providers/UserProvider';
import { storedUserId } from '@/services/storedUserId';
import { BaseView, useRegistry } from '@/views/base_view';
import { SubmitButton } from '@/views/infoParts';
import { WELCOME } from '@/views/registerParts';
import {
  CHOICES_REQUIRED,
  completionPhone,
  OTHER_UNIVERSITY,
  otherUniversity,
  UNIVERSITY_NAME_REQUIRED,
  withoutDialCode,
} from '@/views/student/profile/completionForm';

const required: Validator = (text) => (text === '' ? FIELD_REQUIRED : null);
/**
 * Also narrows the type, so after the check in the save the three picks pass as plain strings. The
 * id "0" of the other-university choice counts as chosen, which a plain truthiness test on a
 * number would not allow.
 */
const chosen = (value: string | undefined): value is string => value !== undefined && value !== '';

const icon = (path: string) => <img className="completion-icon" src={assetUrl(path)} alt="" />;

function CompletionForm({
  context,
  user,
  choices,
}: {
  context: ScreenContext;
  user: UserProvider;
  choices: DropListProvider;
}) {
  const registry = useRegistry();
  const form = useFormValidation();
  const phone = useTextController();
  const universityName = useTextController();
  const section = useTextController();
  // Used only to load; the choices live in the providers of the screen's hosts.
  const [lists] = useState(() => new DropListProvider(registry));
  // The initialiser function gives one instance per mounted form. A new instance on every render
  // would change the effect's dependencies and start all the loads again.
  const [details] = useState(() => new UserProvider(registry));
  const [knownUs, setKnownUs] = useState<DropDownModel[]>([]);
  const [universities, setUniversities] = useState<DropDownModel[]>([]);
  const [dialCodes, setDialCodes] = useState<DailcountriesModel[]>([]);
  // The same rows as the state above, kept in a ref because the details callback is created at
  // mount and would otherwise see only the empty first list.
  const codes = useRef<DailcountriesModel[]>([]);
  /** The stored mobile and what the phone field showed of it, while the user has not typed there. */
  const prefill = useRef<{ mobile: string; shown: string } | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup, so a load that finishes after the form is gone, or after the effect
    // has run again, changes nothing.
    let live = true;
    void lists.getcountrycodeList().finally(() => {
      if (!live) return;
      codes.current = lists.countrycodeList;
      setDialCodes(lists.countrycodeList);
      const p = prefill.current;
      // Handles details that arrived before the codes: "966512345678" was shown whole and becomes
      // "512345678" once a row with id "966" is known. A text that differs from what was prefilled
      // is the user's own and is left alone.
      if (p && phone.text === p.shown) {
        p.shown = withoutDialCode(p.mobile, codes.current);
        phone.setText(p.shown);
      }
    });
    void lists.getuniversityStudent().finally(() => {
      // Runs after a failed load as well, so the other-university choice follows whatever rows the
      // provider holds.
      if (live) setUniversities([...lists.universitiesList, otherUniversity()]);
    });
    let id: number | undefined;
    // When reading the stored id throws, the details are not requested and the form starts without
    // a prefill; the lists load regardless.
    try {
      id = storedUserId(details.prefs);
    } catch {
      id = undefined;
    }
    if (id !== undefined) {
      void details.getUserDetails(id).finally(() => {
        const loaded = details.users[0];
        if (!live || !loaded) return;
        const mobile = loaded.Mobile ?? '';
        // With no codes loaded yet nothing is stripped, so the whole mobile is remembered here for
        // the codes callback to shorten later.
        prefill.current = { mobile, shown: withoutDialCode(mobile, codes.current) };
        phone.setText(prefill.current.shown);
        section.setText(loaded.section ?? '');
        // Goes to the host's provider, not the loading one, because the pick list and the save
        // read the university from there.
        user.selectUnverstyItem(loaded.university_id);
      });
    }
    void lists.getknownusList().finally(() => {
      if (live) setKnownUs(lists.knownusList);
    });
    return () => {
      live = false;
    };
  }, [lists, details, user, phone, section]);

  const save = async () => {
    // The busy test comes first, so a second tap during a running request sends nothing. The
    // validation covers the fields with validators, phone and speciality; the picks have none and
    // are checked below.
    if (user.state === ViewState.busyrequest || !form.validate()) return;
    const dial = choices.dailcountrycode;
    const university = user.chosenUniversity;
    const heard = choices.typeItem;
    if (!chosen(dial) || !chosen(university) || !chosen(heard)) return showToast(CHOICES_REQUIRED);
    // The name field exists only for this choice and carries no validator, so its emptiness is
    // tested here.
    if (university === OTHER_UNIVERSITY && universityName.text === '')
      return showToast(UNIVERSITY_NAME_REQUIRED);
    // The dial value is a row's id, not the "+966" text the picker displays, so the rows go along
    // to find the country: id "966" with "0512345678" gives "966512345678".
    await user.studentCompletProfileAfterLoginByGoogele(
      heard,
      completionPhone(dial, codes.current, phone.text),
      universityName.text,
      section.text,
      university,
      context,
    );
  };

  return (
    <FormComponent form={form} className="completion-form">
      {!isStoreMode(user.prefs) && imageWidget('assets/images/student.png', true)}
      <h2 className="completion-welcome">{WELCOME}</h2>
      <PickList
        items={universities}
        value={user.chosenUniversity}
        hint="الجامعة"
        onChange={(value) => user.selectUnverstyItem(value)}
      />
      {user.chosenUniversity === OTHER_UNIVERSITY && (
        <TextFieldComponent
          controller={universityName}
          labelText="اكتب اسم الجامعة "
          maxLines={1}
          keyboardType="text"
          icon={icon('assets/icons/Iconly-Light-Paper.svg')}
        />
      )}
      <div className="completion-phone-row">
        <PickList
          className="completion-dial"
          items={dialCodes.map((row) => ({ id: row.id, name: row.dail }))}
          value={choices.dailcountrycode}
          hint="كود الدولة"
          onChange={(value) => choices.getDailcountrycode(value)}
        />
        <div className="completion-phone">
          <TextFieldComponent
            controller={phone}
            labelText="رقم الهاتف "
            maxLines={1}
            keyboardType="phone"
            maxLength={10}
            icon={icon('assets/icons/Call.svg')}
            validator={required}
          />
        </div>
      </div>
      <TextFieldComponent
        controller={section}
        labelText="التخصص "
        maxLines={1}
        keyboardType="text"
        icon={icon('assets/icons/Path 73542.svg')}
        validator={required}
      />
      <PickList
        items={knownUs}
        value={choices.typeItem}
        hint="كيف سمعت عنا"
        onChange={(value) => choices.selectTypeItem(value)}
      />
      <SubmitButton title="حفظ" busy={user.state === ViewState.busyrequest} onTap={() => void save()} />
    </FormComponent>
  );
}

/** Completes a student's profile: university, phone, speciality and how they heard of us. */
export default function CompletStudentData() {
  // The providers exist only inside the two nested builders, so the form with its hooks is a
  // separate component that receives both, along with the outer builder's context.
  return (
    <IonPage>
      <AppBar title="الملف الشخصي" flat />
      <IonContent>
        <BaseView
          type={UserProvider}
          builder={(context, user) => (
            <BaseView
              type={DropListProvider}
              builder={(_, choices) => <CompletionForm context={context} user={user} choices={choices} />}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
