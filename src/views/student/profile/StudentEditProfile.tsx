/*
 * Loads the stored user's profile into a form and posts the edited record. One provider serves the
 * whole screen: it fetches the details and universities, holds the picked university and sends the
 * record, while the texts live in controllers. The page component receives `load`, which also
 * serves a pull to refresh and then replaces whatever was typed. Saving validates the fields first
 * and the university after them, because the pick list has no validator of its own.
 */
import './settings.css';

import { useCallback, useEffect, useRef, useState } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { FormComponent, useFormValidation } from '@/component/FormComponent';
import { imageWidget } from '@/component/imageWidget';
import { PickList } from '@/component/PickList';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent, type Validator } from '@/component/TextFieldComponent';
import { useScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { isStoreMode } from '@/enums/codes';
import type { DropDownModel } from '@/models/DropDownModel';
import { StudentModel } from '@/models/StudentModel';
import { ACCOUNT_POSTS, UserProvider } from '@/providers/UserProvider';
import { storedUserId } from '@/services/storedUserId';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';

const REQUIRED = 'هذا الحقل مطلوب';
export const ALL_FIELDS_REQUIRED = 'كل الحقول مطلوبة';
/**
 * Compares with the empty text only, so spaces count as filled.
 */
const required: Validator = (text) => (text === '' ? REQUIRED : null);

/** The ids that stand for no university. */
const noUniversity = (id: string | undefined) => id === undefined || id === '' || id === '0';

const icon = (path: string) => <img className="edit-field-icon" src={assetUrl(path)} alt="" />;

/** The student's profile form: name, university and speciality; the e-mail and phone are shown only. */
export default function StudentEditProfile({ user }: { user: StudentModel }) {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  const form = useFormValidation();
  const email = useTextController();
  const name = useTextController();
  const phone = useTextController();
  const section = useTextController();
  const [universities, setUniversities] = useState<DropDownModel[]>([]);
  // A ref, not state: callbacks that finish after the screen has closed must read the current
  // value, and changing it needs no render.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup and then the effect a
    // second time in development; otherwise the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The result tells the page whether the load succeeded. The dependencies are the provider and
  // the controllers, so typing alone gives no reason for a new function.
  const load = useCallback(async () => {
    let id: number;
    try {
      id = storedUserId(provider.prefs);
    } catch {
      // No usable stored id counts as a failed load: nothing is requested and the fields stay as
      // they are.
      return false;
    }
    // Deliberately not awaited, so a slow or failing university list does not hold back the
    // details. The ref is checked because the answer may come after closing.
    void provider.getuniversityStudent().finally(() => {
      if (open.current) setUniversities(provider.universities);
    });
    const ok = await provider.getUserDetails(id);
    const loaded = provider.users[0];
    // Without a row the fields are left untouched rather than blanked.
    if (!open.current || !loaded) return false;
    email.setText(loaded.Email ?? '');
    name.setText(loaded.name ?? '');
    phone.setText(loaded.Mobile ?? '');
    // Selects by id, which works before the universities arrive; the list shows the choice once
    // its rows are there.
    provider.selectUnverstyItem(loaded.university_id);
    section.setText(loaded.section ?? '');
    return ok;
  }, [provider, email, name, phone, section]);

  const save = async () => {
    // The sending check drops a second tap while the profile post is under way, so one edit gives
    // one request.
    if (provider.sending(ACCOUNT_POSTS.profile) || !form.validate()) return;
    const university = provider.chosenUniversity;
    // A stored '0' means no university, so such a profile gets the toast and is not sent until one
    // is picked.
    if (noUniversity(university)) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // The e-mail and phone go back exactly as loaded, since their fields are disabled. They are
    // still validated, so a profile missing either one cannot be saved here.
    const record = new StudentModel({
      id: user.id,
      name: name.text,
      Email: email.text,
      Mobile: phone.text,
      university,
      section: section.text,
    });
    // Success and failure are both left to the provider, which gets the context for that; nothing
    // here clears the form, so a refused edit keeps its text.
    await provider.studentEditPRofile(record, context);
  };

  return (
    <InfoPage load={load} flat>
      <FormComponent form={form} className="edit-form">
        {!isStoreMode(provider.prefs) && imageWidget('assets/images/student.png', true)}
        <h1 className="settings-name">{user.name}</h1>
        <TextFieldComponent
          controller={name}
          labelText="الاسم"
          maxLines={1}
          keyboardType="text"
          icon={icon('assets/icons/name.svg')}
          validator={required}
        />
        <TextFieldComponent
          controller={email}
          labelText="البريد الالكتروني"
          maxLines={1}
          keyboardType="email"
          isEnable={false}
          icon={icon('assets/icons/name.svg')}
          validator={required}
        />
        <TextFieldComponent
          controller={phone}
          labelText="رقم الهاتف "
          maxLines={1}
          keyboardType="phone"
          isEnable={false}
          icon={icon('assets/icons/Call.svg')}
          validator={required}
        />
        <PickList
          items={universities}
          value={provider.chosenUniversity}
          hint="الجامعة"
          onChange={(id) => provider.selectUnverstyItem(id)}
        />
        <TextFieldComponent
          controller={section}
          labelText="التخصص"
          maxLines={1}
          keyboardType="text"
          icon={icon('assets/icons/Path 73542.svg')}
          validator={required}
        />
        <SubmitButton
          title=" تعديل"
          busy={provider.sending(ACCOUNT_POSTS.profile)}
          onTap={() => void save()}
        />
      </FormComponent>
    </InfoPage>
  );
}
