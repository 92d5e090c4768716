/*
 * Collects four texts and posts them through the info provider. The rows table ties each caption
 * and field to its controller, and send reads the same controllers, so the fields and the post
 * share one source. An empty field stops the post with a toast; a confirmed post clears all the
 * fields, and an unconfirmed one leaves them as typed. The submit button follows the provider's
 * busy state.
 */
import { assetUrl } from '@/component/assetUrl';
import type { TextEditingController } from '@/component/TextEditingController';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { useProvider } from '@/views/base_view';
import { ALL_DATA_REQUIRED, InfoPage, SubmitButton } from '@/views/infoParts';

/** A contact-form field: the standard field with the e-mail keyboard and the name picture. */
function inputForm(controller: TextEditingController, label: string, lines: number) {
  // The e-mail keyboard is used for all the rows, the four-line message included; only the label,
  // the line count and the controller differ.
  return (
    <TextFieldComponent
      controller={controller}
      labelText={label}
      maxLines={lines}
      keyboardType="email"
      icon={<img className="contact-field-icon" src={assetUrl('assets/icons/name.png')} alt="" />}
    />
  );
}

/** The contact form: name, e-mail, job and a message, posted to the service. */
export default function ContactUS() {
  const provider = useProvider(InfoAppProvider);
  const context = useScreenContext();
  const email = useTextController();
  const message = useTextController();
  const job = useTextController();
  const name = useTextController();

  // Each row is caption, field label, line count and controller, in page order. The label is also
  // the React key, so two rows must not share one.
  const rows: Array<[string, string, number, TextEditingController]> = [
    ['الاسم :', 'الاسم', 1, name],
    ['الإيميل :', 'الإيميل', 1, email],
    ['الوظيفة :', 'الوظيفة', 1, job],
    ['تفاصيل ملاحظة :', 'نص الرسالة', 4, message],
  ];

  const send = async () => {
    // Only a truly empty text counts as missing: a single space passes, and texts are posted
    // untrimmed.
    if ([name, message, email, job].some((c) => c.text === '')) {
      showToast(ALL_DATA_REQUIRED);
      return;
    }
    // The arguments run message, e-mail, job, name, which is not the order of the rows. The texts
    // are all strings, so a mix-up would compile and post values under the wrong names.
    const sent = await provider.postcontactUS(context, message.text, email.text, job.text, name.text);
    // What was typed stays for another try unless the service took it.
    if (sent) [email, message, job, name].forEach((c) => c.clear());
  };

  return (
    <InfoPage title="تواصل معنا">
      <div className="help-form">
        <img className="help-picture" src={assetUrl('assets/images/OBJECTS.png')} alt="" />
        {rows.map(([caption, label, lines, controller]) => (
          <div className="help-row" key={label}>
            <p className="help-caption">{caption}</p>
            {inputForm(controller, label, lines)}
          </div>
        ))}
        <SubmitButton title="إرسال" busy={provider.state === ViewState.busy} onTap={() => void send()} />
      </div>
    </InfoPage>
  );
}
