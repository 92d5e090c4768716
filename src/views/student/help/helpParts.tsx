import './package.css';

import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppBar } from '@/component/AppBar';
import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator, type PageRoute } from '@/config/navigator';
import type { DropDownModel } from '@/models/DropDownModel';
import { wholeNumberOrNone } from '@/models/read';
import { Refreshable } from '@/views/infoParts';

/** The one stage that goes on to the faculty and the department. */
export const BACHELOR = 'بكالوريوس';

/**
 * The "التالي" handler: opens the page `next` gives, or nothing while no choice is made (the page's
 * navigator opens nothing more while the opened page stands).
 */
export function useNext(next: () => PageRoute | undefined): () => void {
  const navigator = useNavigator();
  return () => {
    const route = next();
    if (route) void navigator.push(route);
  };
}

/** The picture and the question over a wizard page or the checkout. */
export function HelpHeader() {
  return (
    <div className="package-header">
      <img src={assetUrl('assets/icons/support.svg')} alt="" width={200} height={140} />
      <p className="headlineMedium">هل تحتاج مساعدة؟ </p>
    </div>
  );
}

/**
 * A page of the package wizard: a flat bar, and a body that loads when it opens and on every pull:
 * the header, the step's title over a short rule, its choices, and "التالي".
 */
export function HelpStepPage({
  title,
  centred = false,
  load,
  onNext,
  children,
}: {
  title: string;
  centred?: boolean;
  load: () => Promise<boolean>;
  onNext: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage className="package-page">
      <AppBar flat />
      <IonContent>
        <Refreshable load={load}>
          <div className="package-body">
            <HelpHeader />
            <div className={centred ? 'package-title package-title-centred' : 'package-title'}>
              <h1 className="displayLarge">{title}</h1>
              <span className="package-rule" />
            </div>
            <div role="radiogroup" aria-label={title} className="package-choices">
              {children}
            </div>
            <ButtomComponent title="التالي" fontSize={16} radius={5} onTap={onNext} />
          </div>
        </Refreshable>
      </IonContent>
    </IonPage>
  );
}

/** A single-choice button: on when its value is the page's choice; a row that cannot be chosen is greyed. */
function Choice({
  name,
  checked,
  enabled,
  onChoose,
  large = false,
}: {
  name: string;
  checked: boolean;
  enabled: boolean;
  onChoose: () => void;
  large?: boolean;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-label={name}
      aria-checked={checked}
      aria-disabled={!enabled}
      className={large ? 'package-radio package-radio-large' : 'package-radio'}
      onClick={() => {
        if (enabled) onChoose();
      }}
    >
      <span className="app-radio-mark" data-on={checked} aria-hidden="true" />
    </button>
  );
}

export interface ChoiceProps {
  name: string;
  /** The row's value: the page's choice once it is chosen. */
  value: string;
  selected: string | undefined;
  /** Rows whose value the next page cannot take are shown but cannot be chosen. */
  enabled: boolean;
  onChoose: () => void;
}

/** A row of the stages, faculties or departments: the name, and the choice at the row's end. */
export function ChoiceRow({ name, value, selected, enabled, onChoose }: ChoiceProps) {
  return (
    <div className="package-row">
      <span className="displayMedium package-row-name">{name}</span>
      <Choice name={name} checked={value === selected} enabled={enabled} onChoose={onChoose} />
    </div>
  );
}

/** A package option in its box: the choice drawn large at the start, the name, and its picture. */
export function OptionRow({ name, value, selected, enabled, onChoose }: ChoiceProps) {
  const picture =
    value === '2'
      ? 'assets/icons/Iconly-Light-outline-3 User.svg'
      : 'assets/icons/Iconly-Light-outline-Profile.svg';
  return (
    <div className="package-option">
      <Choice name={name} checked={value === selected} enabled={enabled} onChoose={onChoose} large />
      <span className="displayMedium package-row-name">{name}</span>
      <img src={assetUrl(picture)} alt="" width={32} height={32} />
    </div>
  );
}

/**
 * The rows of a list whose ids the next page takes as whole numbers: choosing one hands over the row
 * and its id read so; a row whose id does not read as one cannot be chosen.
 */
export function IdChoices({
  rows,
  selected,
  onChoose,
}: {
  rows: readonly DropDownModel[];
  selected: string | undefined;
  onChoose: (row: DropDownModel, id: number) => void;
}) {
  return rows.map((row, index) => {
    const id = wholeNumberOrNone(row.id);
    return (
      <ChoiceRow
        key={index}
        name={row.name}
        value={row.id}
        selected={selected}
        enabled={id !== undefined}
        onChoose={() => {
          if (id !== undefined) onChoose(row, id);
        }}
      />
    );
  });
}
