/*
 * Lets the student choose between homework (1) and project (2), then opens step one with that kind
 * and the wizard's title. The choice is local state, and the later steps receive it through route
 * arguments.
 */
import { useState } from 'react';

import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator } from '@/config/navigator';
import { requestStepOneRoute, type ProjectKind } from '@/routes/requestStepOneRoute';
import { KindChoice, WizardPage } from '@/views/student/applyClass/wizardParts';
import { PROJECT_WIZARD_TITLE } from '@/views/student/project/projectWizard';

const kinds: ReadonlyArray<[ProjectKind, string]> = [
  [1, 'واجب دراسي'],
  [2, ' مشروع'],
];

/** The homework and project wizard's kind choice. */
export default function RequestProject() {
  const navigator = useNavigator();
  // Homework is preselected, so pressing next without touching the choice opens step one with kind
  // 1.
  const [kind, setKind] = useState<ProjectKind>(1);
  return (
    <WizardPage title={PROJECT_WIZARD_TITLE}>
      <KindChoice kinds={kinds} kind={kind} onChange={setKind} />
      <ButtomComponent
        title="التالي"
        fontSize={16}
        radius={5}
        paddingVertical={20}
        onTap={() => void navigator.push(requestStepOneRoute(kind, PROJECT_WIZARD_TITLE))}
      />
    </WizardPage>
  );
}
