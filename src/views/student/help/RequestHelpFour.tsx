/*
 * Lists the package options and opens the checkout for the chosen one. Loading fills the
 * provider's packageOptions, choosing a row stores its value in the page's state, and the next
 * button reads that value as a whole number and joins it to the faculty and stage received from
 * the earlier pages.
 */
import { useCallback, useState } from 'react';

import { wholeNumberOrNone } from '@/models/read';
import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { checkoutRoute } from '@/routes/checkoutRoute';
import { useProvider } from '@/views/base_view';
import { HelpStepPage, OptionRow, useNext } from '@/views/student/help/helpParts';

/**
 * The package options. The department chosen before is taken but not handed on: the checkout's
 * calls have no field for it.
 */
export default function RequestHelpFour({
  facultyId,
  stageId,
}: {
  departmentId: number | undefined;
  facultyId: number | undefined;
  stageId: number;
}) {
  const provider = useProvider(RegisterOfferProvider);
  const [selected, setSelected] = useState<string>();
  const [option, setOption] = useState<string>();
  const load = useCallback(() => provider.offersOptions(), [provider]);
  const next = useNext(() => {
    // A value of "2" goes on as the number 2. Without a choice, or with a value that does not read
    // as a whole number, the result is undefined and useNext opens nothing.
    const value = wholeNumberOrNone(option);
    if (selected === undefined || value === undefined) return undefined;
    return checkoutRoute(facultyId, stageId, value);
  });
  return (
    <HelpStepPage title="معاك مجموعة؟" centred load={load} onNext={next}>
      {provider.packageOptions.map((row, index) => (
        <OptionRow
          key={index}
          name={row.name}
          value={row.value}
          selected={selected}
          enabled={wholeNumberOrNone(row.value) !== undefined}
          onChoose={() => {
            setSelected(row.value);
            setOption(row.value);
          }}
        />
      ))}
    </HelpStepPage>
  );
}
