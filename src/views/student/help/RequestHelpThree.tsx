/*
 * Lists the departments of the faculty chosen before and hands the chosen one on to the package
 * options, together with the faculty and the stage. The list comes from the provider, while the
 * choice lives in this page's state.
 */
import { useCallback, useState } from 'react';

import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { requestHelpFourRoute } from '@/routes/requestHelpFourRoute';
import { useProvider } from '@/views/base_view';
import { HelpStepPage, IdChoices, useNext } from '@/views/student/help/helpParts';

/** The package wizard's departments of the chosen faculty. */
export default function RequestHelpThree({ facultyId, stageId }: { facultyId: number; stageId: number }) {
  const provider = useProvider(RegisterOfferProvider);
  const [selected, setSelected] = useState<string>();
  const [departmentId, setDepartmentId] = useState<number>();
  // Depends on the faculty as well, so another facultyId gives a new load function that asks for
  // its departments.
  const load = useCallback(() => provider.getdepartbyfacID(facultyId), [provider, facultyId]);
  const next = useNext(() => {
    // Testing selected alone is enough: both states are set in the same onChoose, so a selected
    // row means departmentId is set too.
    if (selected === undefined) return undefined;
    return requestHelpFourRoute(departmentId, facultyId, stageId);
  });
  return (
    <HelpStepPage title="اختر التخصص" load={load} onNext={next}>
      <IdChoices
        rows={provider.departments}
        selected={selected}
        onChoose={(row, id) => {
          setSelected(row.id);
          setDepartmentId(id);
        }}
      />
    </HelpStepPage>
  );
}
