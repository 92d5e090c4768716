import { useCallback, useState } from 'react';

import { wholeNumberOrNone } from '@/models/read';
import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { requestHelpFourRoute } from '@/routes/requestHelpFourRoute';
import { useProvider } from '@/views/base_view';
import { ChoiceRow, HelpStepPage, useNext } from '@/views/student/help/helpParts';

/** The package wizard's departments of the chosen faculty. */
export default function RequestHelpThree({ facultyId, stageId }: { facultyId: number; stageId: number }) {
  const provider = useProvider(RegisterOfferProvider);
  const [selected, setSelected] = useState<string>();
  const [departmentId, setDepartmentId] = useState<number>();
  const load = useCallback(() => provider.getdepartbyfacID(facultyId), [provider, facultyId]);
  const next = useNext(() => {
    if (selected === undefined) return undefined;
    return requestHelpFourRoute(departmentId, facultyId, stageId);
  });
  return (
    <HelpStepPage title="اختر التخصص" load={load} onNext={next}>
      {provider.departments.map((row, index) => {
        const id = wholeNumberOrNone(row.id);
        return (
          <ChoiceRow
            key={index}
            name={row.name}
            value={row.id}
            selected={selected}
            enabled={id !== undefined}
            onChoose={() => {
              if (id === undefined) return;
              setSelected(row.id);
              setDepartmentId(id);
            }}
          />
        );
      })}
    </HelpStepPage>
  );
}
