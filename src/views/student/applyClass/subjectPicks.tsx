import { PickList } from '@/component/PickList';
import { ALL_FIELDS_REQUIRED, GENERIC_ERROR } from '@/config/messages';
import { showToast } from '@/config/toasters';
import { readWholeNumber } from '@/models/read';
import type { DropListProvider } from '@/providers/DropListProvider';
import type { SubjectIds } from '@/routes/classStepTwoRoute';

/** The stages, then the categories: the pull-to-refresh ends by the second. */
export async function loadStagesAndCategories(lists: DropListProvider): Promise<boolean> {
  await lists.getuniversitySatag();
  return lists.getCategoriesList();
}

/**
 * The chosen ids when the three lists and `filled` are all chosen; otherwise a toast says what is
 * wrong and nothing is returned.
 */
export function chosenSubject(lists: DropListProvider, filled = true): SubjectIds | undefined {
  const { typeItem, categoryItem, subItem } = lists;
  if (typeItem === undefined || categoryItem === undefined || subItem === undefined || !filled) {
    showToast(ALL_FIELDS_REQUIRED);
    return undefined;
  }
  try {
    return {
      stageId: readWholeNumber(typeItem, 'stage'),
      categoryId: readWholeNumber(categoryItem, 'category'),
      subjectId: readWholeNumber(subItem, 'subject'),
    };
  } catch (error) {
    console.warn(`request step one: ${error instanceof Error ? error.message : 'bad id'}`);
    showToast(GENERIC_ERROR);
    return undefined;
  }
}

/** The three pick lists of a request's first step; a new specialisation clears the subject. */
export function SubjectPicks({ lists }: { lists: DropListProvider }) {
  return (
    <>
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
    </>
  );
}
