import './applyClass.css';

import type { ReactNode } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { steperThreeWidgetRequest } from '@/component/steperThreeWidgetRequest';
import { SupportButton } from '@/component/SupportButton';
import type { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { Themes } from '@/config/themes';
import type { RequestWizardProvider } from '@/providers/student/RequestWizardProvider';
import { InfoPage } from '@/views/infoParts';

const GREY = '#9E9E9E';

/** The step header's colours of steps two and three, by the step on screen. */
const stepColours = {
  1: [GREY, GREY],
  2: [Themes.primaryColor, GREY],
  3: [Themes.primaryColor, Themes.primaryColor],
} as const;

/** A page of the wizard: its title, the step header, the support button, and the step's content. */
export function WizardPage({
  title,
  step,
  load,
  children,
}: {
  title: string;
  step?: 1 | 2 | 3;
  load?: () => Promise<boolean>;
  children: ReactNode;
}) {
  return (
    <InfoPage title={title} load={load} className="wizard-page" flat>
      <div className="wizard-body">
        {step !== undefined && steperThreeWidgetRequest(stepColours[step][0], stepColours[step][1])}
        {children}
      </div>
      {step !== undefined && <SupportButton />}
    </InfoPage>
  );
}

export function Heading({ text }: { text: string }) {
  return <h2 className="wizard-heading">{text}</h2>;
}

/**
 * A note in small type under a heading or a field, in a dark grey that reads well; `light` keeps the
 * lighter grey where a note is asked for in that one.
 */
export function Note({ text, light = false }: { text: string; light?: boolean }) {
  return <p className={light ? 'wizard-note wizard-note-light' : 'wizard-note'}>{text}</p>;
}

/** A heading over a box showing a picked date or time behind its icon; a tap on the box opens the picker. */
export function PickBox({
  heading,
  icon = 'assets/icons/calender.svg',
  value,
  onTap,
}: {
  heading: string;
  icon?: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <>
      <Heading text={heading} />
      <button
        type="button"
        className="wizard-pick-box"
        // Named by its heading and the value it shows, so that what is read holds what is seen.
        aria-label={`${heading.trim()} ${value}`.trim()}
        onClick={onTap}
      >
        <img src={assetUrl(icon)} alt="" width={24} height={24} />
        <bdi>{value}</bdi>
      </button>
    </>
  );
}

/** A step's " التالي" button. */
export function NextButton({ onTap }: { onTap: () => void }) {
  return <ButtomComponent title=" التالي" fontSize={16} radius={5} paddingVertical={20} onTap={onTap} />;
}

export function FieldIcon({ icon }: { icon: string }) {
  return <img className="wizard-field-icon" src={assetUrl(icon)} alt="" width={22} height={22} />;
}

/** A one-line field on the number keyboard, behind its icon. */
export function NumberField({ controller, icon }: { controller: TextEditingController; icon: string }) {
  return (
    <TextFieldComponent
      controller={controller}
      maxLines={1}
      keyboardType="number"
      icon={<FieldIcon icon={icon} />}
    />
  );
}

/** The lowest and the highest price, joined by a short line, in riyals; `maxFirst` puts the highest at the row's start. */
export function PriceRange({
  min,
  max,
  maxFirst = false,
}: {
  min: TextEditingController;
  max: TextEditingController;
  maxFirst?: boolean;
}) {
  const field = (controller: TextEditingController) => (
    <div className="wizard-price">
      <NumberField controller={controller} icon="assets/icons/money.svg" />
    </div>
  );
  return (
    <>
      <Heading text=" حدد نطاق السعر " />
      <Note text="كل ما ارتفع السعر زادت احتمالية وصول العروض بشكل اسرع" />
      <div className="wizard-price-row">
        {field(maxFirst ? max : min)}
        <span className="wizard-price-line" />
        {field(maxFirst ? min : max)}
        <span className="wizard-price-unit">ريال</span>
      </div>
    </>
  );
}

/** A box that opens a picker for an attachment, and says once one is picked. */
export function AttachBox({
  prompt,
  done,
  picked,
  onTap,
}: {
  prompt: string;
  done: string;
  picked: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wizard-attach-box" onClick={onTap}>
      <img src={assetUrl('assets/images/Iconly-Light-Paper.png')} alt="" width={40} height={40} />
      <span className={picked ? 'wizard-attached' : undefined}>{picked ? done : prompt}</span>
    </button>
  );
}

/** The wizard's opening choice of what is asked for, under the logo. */
export function KindChoice<K extends number>({
  kinds,
  kind,
  onChange,
}: {
  kinds: ReadonlyArray<readonly [K, string]>;
  kind: K;
  onChange: (kind: K) => void;
}) {
  return (
    <>
      <img className="wizard-logo" src={assetUrl('assets/images/logoround.png')} alt="" />
      <Heading text="الرجاء تحديد" />
      <div role="radiogroup">
        {kinds.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={kind === value}
            className="wizard-kind-row"
            onClick={() => onChange(value)}
          >
            <span className="app-radio-mark" data-on={kind === value} aria-hidden="true" />
            <span className="info-title">{label}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/** Step three's optional picture and file, each under its heading; `fileNote` sits over the file's box. */
export function AttachPicks({
  provider,
  pictureHeading,
  fileHeading,
  fileNote,
}: {
  provider: RequestWizardProvider;
  pictureHeading: string;
  fileHeading: string;
  fileNote?: ReactNode;
}) {
  return (
    <>
      <Heading text={pictureHeading} />
      <AttachBox
        prompt="اختر صورة"
        done="تم تحميل الصورة بنجاح,"
        picked={provider.image !== undefined}
        onTap={() => void provider.getImage()}
      />
      <Heading text={fileHeading} />
      {fileNote}
      <AttachBox
        prompt="اختر ملف"
        done="تم تحميل الملف بنجاح"
        picked={provider.file !== undefined}
        onTap={() => void provider.pickFiles()}
      />
    </>
  );
}
