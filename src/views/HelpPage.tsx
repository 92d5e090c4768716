import { assetUrl } from '@/component/assetUrl';
import { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import type { ScreenContext } from '@/config/screenContext';
import { showToast } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { useNotifier } from '@/providers/useNotifier';
import { BaseView } from '@/views/base_view';
import { ALL_DATA_REQUIRED, InfoPage, SubmitButton } from '@/views/infoParts';

/**
 * The quick-help texts, shared by every quick-help form of the app and kept for the app's life: what is
 * typed into one form stands in all of them.
 */
let texts: { name: TextEditingController; phone: TextEditingController; subject: TextEditingController };

export function quickHelpTexts() {
  texts ??= {
    name: new TextEditingController(),
    phone: new TextEditingController(),
    subject: new TextEditingController(),
  };
  return texts;
}

type Outline = 'white' | 'dark';

/** A quick-help field: its label is also its hint, outlined in the colour of the form's look. */
export function inputForm(controller: TextEditingController, label: string, lines: number, outline: Outline) {
  return (
    <div className={`help-input help-input-${outline}`}>
      <TextFieldComponent
        controller={controller}
        labelText={label}
        hintText={label}
        maxLines={lines}
        keyboardType={lines > 1 ? 'multiline' : 'text'}
      />
    </div>
  );
}

/** Sends the shared texts; they are cleared only once the service has taken them. */
async function sendQuickHelp(provider: InfoAppProvider, context: ScreenContext) {
  const { name, phone, subject } = quickHelpTexts();
  if (name.text === '' || phone.text === '' || subject.text === '') {
    showToast(ALL_DATA_REQUIRED);
    return;
  }
  if (await provider.postHelp(context, name.text, phone.text, subject.text)) {
    [name, phone, subject].forEach((c) => c.clear());
  }
}

function SendButton({ provider, context, compact }: SendProps & { compact: boolean }) {
  return (
    <SubmitButton
      title="إرسال"
      light={compact}
      busy={provider.state === ViewState.busy}
      onTap={() => void sendQuickHelp(provider, context)}
    />
  );
}

interface SendProps {
  provider: InfoAppProvider;
  context: ScreenContext;
}

/** Redraws with the shared texts, which live outside any one screen. */
function useQuickHelpTexts() {
  const shared = quickHelpTexts();
  useNotifier(shared.name);
  useNotifier(shared.phone);
  useNotifier(shared.subject);
  return shared;
}

function QuickHelpForm({ compact, subjectMissing, provider, context }: QuickHelpProps & SendProps) {
  const { name, phone, subject } = useQuickHelpTexts();
  const outline: Outline = compact ? 'white' : 'dark';
  return (
    <div className={compact ? 'help-form help-compact' : 'help-form'}>
      {!compact && <img className="help-picture" src={assetUrl('assets/images/OBJECTS.png')} alt="" />}
      {compact && !subjectMissing && (
        <p className="help-invite">ما لقيت جامعتك ؟ ماتشيل هم ...ارسل طلبكوبنوفرلك المادة خلال 24 ساعة</p>
      )}
      {subjectMissing && (
        <p className="help-invite">
          مالقيت المادة اللي تبحث عنها؟ ماتشيل هم... ارسل طلبك وبنوفرلك المادة خلال 48 ساعة
        </p>
      )}
      {!compact && <p className="help-caption">الاسم :</p>}
      {inputForm(name, 'الاسم', 1, outline)}
      {!compact && <p className="help-caption">رقم الهاتف :</p>}
      {inputForm(phone, 'الهاتف', 1, outline)}
      {compact ? (
        inputForm(subject, 'المادة التي تحتاج بها مساعدة', 1, outline)
      ) : (
        <>
          <p className="help-caption">{'نوع المساعده  :'}</p>
          {inputForm(subject, 'نوع المساعده  ', 4, outline)}
        </>
      )}
      <SendButton provider={provider} context={context} compact={compact} />
    </div>
  );
}

interface QuickHelpProps {
  compact: boolean;
  subjectMissing: boolean;
}

/** The quick-help form, with a provider of its own: full on the help page, compact in catalogue grids. */
export function widgetHelp(compact: boolean, subjectMissing: boolean) {
  return (
    <BaseView
      type={InfoAppProvider}
      builder={(context, provider) => (
        <QuickHelpForm
          compact={compact}
          subjectMissing={subjectMissing}
          provider={provider}
          context={context}
        />
      )}
    />
  );
}

function QuickHelpCard({ provider, context }: SendProps) {
  const { name, phone, subject } = useQuickHelpTexts();
  return (
    <div className="help-card">
      <h2 className="help-card-title">هل تحتاج لخدمة سريعة ؟</h2>
      {inputForm(name, 'الاسم', 1, 'dark')}
      {inputForm(phone, 'الهاتف', 1, 'dark')}
      {inputForm(subject, 'المادة التي تحتاج بها مساعدة', 1, 'dark')}
      <SendButton provider={provider} context={context} compact={false} />
    </div>
  );
}

/** The framed quick-help card of the student's home page, with a provider of its own. */
export function widgetHelpRequest() {
  return (
    <BaseView
      type={InfoAppProvider}
      builder={(context, provider) => <QuickHelpCard provider={provider} context={context} />}
    />
  );
}

/** The quick-help page. */
export default function HelpPage() {
  return <InfoPage title=" طلب مساعدة">{widgetHelp(false, false)}</InfoPage>;
}
