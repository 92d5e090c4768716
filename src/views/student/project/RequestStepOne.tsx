/*
 * Takes the stage, specialisation, subject and title, and passes them to the step two that fits
 * the kind. The picks are kept in DropListProvider, which SubjectPicks and the check in next
 * share, while the title stays in a local controller.
 */
import { useCallback } from 'react';

import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useNavigator } from '@/config/navigator';
import { DropListProvider } from '@/providers/DropListProvider';
import { projectStepTwoRoute } from '@/routes/projectStepTwoRoute';
import type { ProjectKind } from '@/routes/requestStepOneRoute';
import { requestStepTwoRoute } from '@/routes/requestStepTwoRoute';
import { useProvider } from '@/views/base_view';
import {
  chosenSubject,
  loadStagesAndCategories,
  SubjectPicks,
} from '@/views/student/applyClass/subjectPicks';
import { NextButton, WizardPage } from '@/views/student/applyClass/wizardParts';

/** Step one: the stage, the specialisation, the subject and the request's title. */
export default function RequestStepOne({ kind, title }: { kind: ProjectKind; title: string }) {
  const lists = useProvider(DropListProvider);
  const navigator = useNavigator();
  const name = useTextController();
  // Memoised on the provider, so typing a title doesn't give the page a new load function.
  const load = useCallback(() => loadStagesAndCategories(lists), [lists]);

  const next = () => {
    // A title of spaces only passes: only an empty one is refused.
    const ids = chosenSubject(lists, name.text !== '');
    // Undefined means something is still missing, and the student stays on this step.
    if (ids === undefined) return;
    // Both routes take the same arguments: kind 1 goes to the homework's page and kind 2 to the
    // project's, which also asks for meetings.
    const route = kind === 1 ? requestStepTwoRoute : projectStepTwoRoute;
    void navigator.push(route({ ...ids, title: name.text }));
  };

  return (
    <WizardPage title={title} step={1} load={load}>
      <SubjectPicks lists={lists} />
      <TextFieldComponent
        controller={name}
        labelText="عنوان الواجب / المشروع "
        maxLines={5}
        keyboardType="text"
      />
      <NextButton onTap={next} />
    </WizardPage>
  );
}
