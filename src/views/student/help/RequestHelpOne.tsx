/*
 * Lists the university stages and sends the student down one of two paths. The chosen row's id and
 * name are kept in state; the next button compares the name with BACHELOR and goes either to the
 * faculties or straight to the package options.
 */
import { useCallback, useState } from 'react';

import { RegisterOfferProvider } from '@/providers/student/RegisterOfferProvider';
import { requestHelpFourRoute } from '@/routes/requestHelpFourRoute';
import { requestHelpTwoRoute } from '@/routes/requestHelpTwoRoute';
import { useProvider } from '@/views/base_view';
import { BACHELOR, HelpStepPage, IdChoices, useNext } from '@/views/student/help/helpParts';

/** The package wizard's first page: the university stage. */
export default function RequestHelpOne() {
  const provider = useProvider(RegisterOfferProvider);
  const [selected, setSelected] = useState<string>();
  // The name is kept beside the id because the next page depends on it.
  const [stage, setStage] = useState<{ id: number; name: string }>();
  const load = useCallback(() => provider.getuniversitySatagsoffers(), [provider]);
  const next = useNext(() => {
    if (selected === undefined || stage === undefined) return undefined;
    // The name must match exactly: 'بكالوريوس' goes to the faculties, while 'البكالوريوس', with
    // the article, goes to the options with neither department nor faculty.
    return stage.name === BACHELOR
      ? requestHelpTwoRoute(stage.id)
      : requestHelpFourRoute(undefined, undefined, stage.id);
  });
  return (
    <HelpStepPage title="اختر المرحلة" load={load} onNext={next}>
      <IdChoices
        rows={provider.stages}
        selected={selected}
        onChoose={(row, id) => {
          setSelected(row.id);
          setStage({ id, name: row.name });
        }}
      />
    </HelpStepPage>
  );
}
