/*
 * Shows the support form and sends it. Typed texts live in controllers held by the screen, while
 * the categories, the chosen one, the picked picture and the progress of the request live in
 * InfoAppProvider. Choosing a category updates the provider, and categoryForm turns that choice
 * into the advice lines and extra fields to draw. On submit the texts are checked by
 * supportFormComplete and handed to the provider, whose sending state then drives the button.
 */
import { useCallback } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { PickList } from '@/component/PickList';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useScreenContext } from '@/config/screenContext';
import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { showToast } from '@/config/toasters';
import { InfoAppProvider, SUPPORT_POST } from '@/providers/InfoAppProvider';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';
import { categoryForm, supportFormComplete } from '@/views/supportForm';

/**
 * Passed on so that code importing the screen can take the message from the same place.
 */
export { ALL_FIELDS_REQUIRED };

/**
 * A tap opens the picker whether or not a picture is held, so a second tap can replace the pick,
 * or clear it when cancelled. The label follows the provider's image and has no state of its own.
 */
function ImagePickerBox({ provider }: { provider: InfoAppProvider }) {
  const picked = provider.image !== undefined;
  return (
    <button type="button" className="support-picker" onClick={() => void provider.getImage()}>
      <img src={assetUrl('assets/images/Iconly-Light-Paper.png')} alt="" />
      <span className={picked ? 'support-picked' : undefined}>
        {picked ? 'تم تحميل الصورة بنجاح,' : 'اختر صورة'}
      </span>
    </button>
  );
}

/** The technical-support form: a category, the contact texts, and what the category asks for. */
export default function TechnicalSupportScreen() {
  const provider = useProvider(InfoAppProvider);
  const context = useScreenContext();
  const name = useTextController();
  // A key that was never stored reads as null, so the field starts as an empty string.
  const phone = useTextController(provider.prefs.getString('userPhone') ?? '');
  const email = useTextController(provider.prefs.getString('EMAIL') ?? '');
  const courseName = useTextController();
  // Created whatever the category is, so a text survives while its field is hidden and is still
  // sent.
  const details = useTextController();
  // Keeps one identity while the provider stays the same, so InfoPage isn't given a new load
  // function on each render.
  const load = useCallback(() => provider.getsupportcat(), [provider]);

  const category = provider.supportCategory;
  // The category is undefined until one is chosen, and the form must still be drawn then, with
  // just the common fields.
  const form = categoryForm(category);

  const send = () => {
    // Read once, so the check and the request work on the same values.
    const texts = {
      name: name.text,
      phone: phone.text,
      email: email.text,
      courseName: courseName.text,
      details: details.text,
    };
    // The undefined test comes first, as the calls after it need a real category. Any gap gives
    // the same message and sends nothing.
    if (category === undefined || !supportFormComplete(category, texts)) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    // The arguments go by position, in a different order from texts. Most are plain strings, so
    // the compiler would not notice two of them swapped.
    void provider.RequestsupportData(
      category,
      context,
      texts.courseName,
      texts.details,
      texts.email,
      provider.image,
      texts.name,
      texts.phone,
    );
  };

  // The details label is compared with undefined rather than tested for truth, because an empty
  // label still means that the field is wanted, as for a category the app has no texts for.
  return (
    <InfoPage load={load}>
      <div className="support-form">
        <img className="support-picture" src={assetUrl('assets/icons/support.svg')} alt="" />
        <PickList
          items={provider.supportCategories}
          value={category}
          hint="اخبرنا ماذا تحتاج؟"
          onChange={(id) => provider.selectUnverstyItem(id)}
        />
        <TextFieldComponent controller={name} labelText="الإسم (*) " maxLines={1} keyboardType="text" />
        <TextFieldComponent
          controller={email}
          labelText="البريد الإلكتروني (*)"
          maxLines={1}
          keyboardType="email"
        />
        <TextFieldComponent controller={phone} labelText="الجوال (*)" maxLines={1} keyboardType="phone" />
        {form.info.map((line) => (
          <p className="support-info" key={line}>
            {line}
          </p>
        ))}
        {form.courseName && (
          <TextFieldComponent
            controller={courseName}
            labelText="إسم المقرر (*)"
            maxLines={1}
            keyboardType="text"
          />
        )}
        {form.detailsLabel !== undefined && (
          <TextFieldComponent
            controller={details}
            labelText={form.detailsLabel}
            maxLines={3}
            keyboardType="multiline"
          />
        )}
        {form.imagePrompt !== undefined && (
          <>
            <p className="support-info">{form.imagePrompt}</p>
            <ImagePickerBox provider={provider} />
          </>
        )}
        <SubmitButton title="التالي" busy={provider.sending(SUPPORT_POST)} onTap={send} />
      </div>
    </InfoPage>
  );
}
