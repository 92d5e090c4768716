import type { ReactElement } from 'react';

import { stepRow } from '@/component/stepParts';

/** The two-step header of the teacher registration screens; `color` is step 2's. */
export function steperWidget(color: string): ReactElement {
  return stepRow([color], ['الخطوة1', 'الخطوة2'], { diameter: 60, lineLength: 160 });
}
