/*
 * Collects the subject choices for a request and, for kind 0, a lesson name, then passes them to
 * the matching second step. The pick lists keep their choices in the list provider, while the name
 * lives in this screen's text controller. Tapping next validates both together and navigates only
 * when ids come back.
 */
import { useCallback } from 'react';

import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { useNavigator } from '@/config/navigator';
import { DropListProvider } from '@/providers/DropListProvider';
import type { RequestKind } from '@/routes/classStepOneRoute';
import { classStepTwoRoute } from '@/routes/classStepTwoRoute';
import { curriclumStepTwoRoute } from '@/routes/curriclumStepTwoRoute';
import { useProvider } from '@/views/base_view';
import {
  chosenSubject,
  loadStagesAndCategories,
  SubjectPicks,
} from '@/views/student/applyClass/subjectPicks';
import { NextButton, Note, WizardPage } from '@/views/student/applyClass/wizardParts';

/** Step one: the stage, the specialisation, the subject and, for a lesson, its name. */
export default function ClassStepOne({ kind }: { kind: RequestKind }) {
  const lists = useProvider(DropListProvider);
  const navigator = useNavigator();
  const lessonName = useTextController();
  const load = useCallback(() => loadStagesAndCategories(lists), [lists]);

  const next = () => {
    const name = kind === 0 ? lessonName.text : '';
    // Kind 1 has no name field, so it counts as filled; kind 0 needs a non-empty name. With kind 0
    // and '' the flag is false, and the call shows the toast and returns undefined.
    const ids = chosenSubject(lists, kind === 1 || name !== '');
    if (ids === undefined) return;
    const route = kind === 0 ? classStepTwoRoute : curriclumStepTwoRoute;
    void navigator.push(route({ ...ids, lessonName: name }));
  };

  return (
    <WizardPage title="اطلب درسك " step={1} load={load}>
      <SubjectPicks lists={lists} />
      {kind === 0 && (
        <>
          <TextFieldComponent
            controller={lessonName}
            labelText="اسم الدرس "
            maxLines={5}
            keyboardType="text"
          />
          <Note light text="عنوان الدرس لايتجاوز 100 حرف" />
        </>
      )}
      <NextButton onTap={next} />
    </WizardPage>
  );
}
