/*
 * Lets the student choose between a single lesson and a whole curriculum, then opens a different
 * path for each. The choice is local state that starts at the single lesson, so tapping next
 * straight away is valid. Kind 1 leaves for the catalogue's named route, so step one is opened
 * from here with 0 alone.
 */
import { useState } from 'react';

import { ButtomComponent } from '@/component/ButtomComponent';
import { useNavigator } from '@/config/navigator';
import { classStepOneRoute, type RequestKind } from '@/routes/classStepOneRoute';
import { KindChoice, WizardPage } from '@/views/student/applyClass/wizardParts';

const kinds: ReadonlyArray<[RequestKind, string]> = [
  [0, 'درس واحد'],
  [1, ' منهج كامل'],
];

/** The request wizard's kind choice: one lesson, or a whole curriculum through the course catalogue. */
export default function RequestClassType() {
  const navigator = useNavigator();
  const [kind, setKind] = useState<RequestKind>(0);
  const next = () => {
    if (kind === 1) void navigator.pushNamed('/UnvirstyCourses');
    else void navigator.push(classStepOneRoute(0));
  };
  return (
    <WizardPage title="اطلب درسك ">
      <KindChoice kinds={kinds} kind={kind} onChange={setKind} />
      <ButtomComponent title="التالي" fontSize={16} radius={5} paddingVertical={20} onTap={next} />
    </WizardPage>
  );
}
