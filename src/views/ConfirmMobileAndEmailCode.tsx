/*
 * Shows the e-mail and phone in rows that can be unlocked, and offers two separate actions:
 * sending the code again and confirming it. Resending reads the edited texts from the controllers
 * and sends them beside the values the page was opened with, while confirming uses the original
 * e-mail and the code in local state. Both go through the same provider, whose state decides which
 * of the two buttons gives way to a progress indicator.
 */
import './account.css';

import { createOutline } from 'ionicons/icons';
import { useState } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { CODE_REQUIRED, CodeEntryField } from '@/component/CodeEntryField';
import { useTextController, type TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent, type KeyboardType } from '@/component/TextFieldComponent';
import { Themes } from '@/config/themes';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { UserProvider } from '@/providers/UserProvider';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { Busy, InfoPage } from '@/views/infoParts';

/** A field that stays disabled until its edit button is pressed, then for the rest of the screen's life. */
function EditableRow({
  controller,
  label,
  keyboardType,
  suffix,
}: {
  /**
   * Owned by the page, not by the row, so that resend can read the edited text.
   */
  controller: TextEditingController;
  label: string;
  keyboardType: KeyboardType;
  /**
   * An asset path, turned into an address with assetUrl when the row is drawn.
   */
  suffix: string;
}) {
  // Each row has its own flag, so unlocking the e-mail leaves the phone disabled. Nothing sets it
  // back to false.
  const [editable, setEditable] = useState(false);
  return (
    <div className="account-edit-row">
      <button
        type="button"
        className="account-edit"
        aria-label={`تعديل ${label}`}
        onClick={() => setEditable(true)}
      >
        <AppIcon icon={createOutline} />
      </button>
      <TextFieldComponent
        controller={controller}
        labelText={label}
        maxLines={1}
        keyboardType={keyboardType}
        isEnable={editable}
        fixIcon={<img className="account-suffix" src={assetUrl(suffix)} alt="" />}
      />
    </div>
  );
}

/**
 * A student's account activation, opened with the e-mail and phone the code went to. Either may be
 * corrected and the code sent again; the code is always confirmed against the e-mail given here.
 */
export default function ConfirmMobileAndEmailCode({ email, phone }: { email: string; phone: string }) {
  const provider = useProvider(UserProvider);
  const context = useScreenContext();
  // The controllers carry the edits while the props keep the opening values. Resending needs both,
  // so the props must not be replaced by the edited texts.
  const emailField = useTextController(email);
  const phoneField = useTextController(phone);
  const [code, setCode] = useState('');
  // Used for display only; both requests take the e-mail prop. Without a stored value the line
  // stays empty.
  const storedEmail = provider.prefs.getString('EMAIL') ?? '';

  const resend = () =>
    void provider.postresendconfimcode(email, emailField.text, phoneField.text, phone, context);
  const verify = () => {
    // There is no form around the code field on this page, so the empty code is caught by hand and
    // reported in a toast. Only the empty text is stopped; a code of "12" would be passed on to
    // the provider.
    if (code === '') showToast(CODE_REQUIRED);
    else void provider.confirmacc(email, code, context);
  };

  // The two provider states keep the indicators apart: loading replaces only the resend button and
  // busy only the verify button, so the other one stays in place meanwhile.
  return (
    <InfoPage title="تفعيل الحساب" className="account-page" flat>
      <div className="account-list">
        <img className="account-picture short" src={assetUrl('assets/images/forgotPassword.png')} alt="" />
        <p className="account-line">{'الكود تم ارسالة إلي '}</p>
        <p className="account-line">
          <bdi>{storedEmail}</bdi>
        </p>
        <EditableRow
          controller={emailField}
          label="البريد الالكتروني"
          keyboardType="email"
          suffix="assets/icons/Iconly-Light-Message.svg"
        />
        <EditableRow
          controller={phoneField}
          label="رقم الهاتف"
          keyboardType="number"
          suffix="assets/icons/Call.svg"
        />
        <CodeEntryField onChanged={setCode} />
        <div className="account-buttons">
          <div className="resend">
            {provider.state === ViewState.loading ? (
              <Busy />
            ) : (
              <ButtomComponent
                title="اعادة ارسال الكود"
                fontSize={14}
                radius={5}
                color={Themes.secondaryColor}
                borderColor={Themes.secondaryColor}
                onTap={resend}
              />
            )}
          </div>
          <div className="verify">
            {provider.state === ViewState.busy ? (
              <Busy />
            ) : (
              <ButtomComponent title="تحقيق" fontSize={16} radius={5} onTap={verify} />
            )}
          </div>
        </div>
      </div>
    </InfoPage>
  );
}
