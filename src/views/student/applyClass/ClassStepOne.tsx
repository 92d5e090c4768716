import { useCallback } from 'react';

import { PickList } from '@/component/PickList';
import { useTextController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import { ALL_FIELDS_REQUIRED, GENERIC_ERROR } from '@/config/messages';
import { useNavigator } from '@/config/navigator';
import { showToast } from '@/config/toasters';
import { readWholeNumber } from '@/models/read';
import { DropListProvider } from '@/providers/DropListProvider';
import type { RequestKind } from '@/routes/classStepOneRoute';
import { classStepTwoRoute } from '@/routes/classStepTwoRoute';
import { curriclumStepTwoRoute } from '@/routes/curriclumStepTwoRoute';
import { useProvider } from '@/views/base_view';
import { NextButton, Note, WizardPage } from '@/views/student/applyClass/wizardParts';

/** Step one: the stage, the specialisation, the subject and, for a lesson, its name. */
export default function ClassStepOne({ kind }: { kind: RequestKind }) {
  const lists = useProvider(DropListProvider);
  const navigator = useNavigator();
  const lessonName = useTextController();
  const load = useCallback(async () => {
    await lists.getuniversitySatag();
    return lists.getCategoriesList();
  }, [lists]);

  const next = () => {
    const { typeItem, categoryItem, subItem } = lists;
    const name = kind === 0 ? lessonName.text : '';
    if (
      typeItem === undefined ||
      categoryItem === undefined ||
      subItem === undefined ||
      (kind === 0 && !name)
    ) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    let ids;
    try {
      ids = {
        stageId: readWholeNumber(typeItem, 'stage'),
        categoryId: readWholeNumber(categoryItem, 'category'),
        subjectId: readWholeNumber(subItem, 'subject'),
      };
    } catch (error) {
      console.warn(`request step one: ${error instanceof Error ? error.message : 'bad id'}`);
      showToast(GENERIC_ERROR);
      return;
    }
    const route = kind === 0 ? classStepTwoRoute : curriclumStepTwoRoute;
    void navigator.push(route({ ...ids, lessonName: name }));
  };

  return (
    <WizardPage title="اطلب درسك " step={1} load={load}>
      <PickList
        hint="المرحلة الجامعية"
        items={lists.universityStagesList}
        value={lists.typeItem}
        onChange={(id) => lists.selectTypeItem(id)}
      />
      <PickList
        hint="التخصص الجامعي"
        items={lists.categoriesList}
        value={lists.categoryItem}
        onChange={(id) => void lists.changeCategory(id)}
      />
      <PickList
        hint="اختر المادة"
        items={lists.subCategoriesList}
        value={lists.subItem}
        onChange={(id) => lists.selectSubItem(id)}
      />
      {kind === 0 && (
        <>
          <TextFieldComponent
            controller={lessonName}
            labelText="اسم الدرس "
            maxLines={5}
            keyboardType="text"
          />
          <Note text="عنوان الدرس لايتجاوز 100 حرف" />
        </>
      )}
      <NextButton onTap={next} />
    </WizardPage>
  );
}
