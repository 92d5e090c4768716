/*
 * Lists the faculties and opens the departments of the chosen one. A choice is recorded twice, in
 * the provider and in this page's state; the next button uses the page's own copy.
 */
import { useCallback, useState } from 'react';

import { wholeNumberOrNone } from '@/models/read';
import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { requestHelpThreeRoute } from '@/routes/requestHelpThreeRoute';
import { useProvider } from '@/views/base_view';
import { HelpStepPage, IdChoices, useNext } from '@/views/student/help/helpParts';

/** The package wizard's faculties, for a bachelor's stage. */
export default function RequestHelpTwo({ stageId }: { stageId: number }) {
  const provider = useProvider(RegisterOfferProvider);
  const [selected, setSelected] = useState<string>();
  const [facultyId, setFacultyId] = useState<string>();
  const load = useCallback(() => provider.getfacultiesoffers(), [provider]);
  const next = useNext(() => {
    // The state holds the row's id as text, while the next page takes a number: "3" goes on as 3,
    // and no choice gives undefined, so no page opens.
    const id = wholeNumberOrNone(facultyId);
    if (selected === undefined || id === undefined) return undefined;
    return requestHelpThreeRoute(id, stageId);
  });
  return (
    <HelpStepPage title="اختر الكلية" load={load} onNext={next}>
      <IdChoices
        rows={provider.faculties}
        selected={selected}
        onChoose={(row) => {
          // The provider gets the id as the row has it, as text; only the route carries it as a
          // number.
          provider.selectfacultyID(row.id);
          setSelected(row.id);
          setFacultyId(row.id);
        }}
      />
    </HelpStepPage>
  );
}
