import type { ReactElement } from 'react';

import { stepRow } from '@/component/stepParts';

/** The smaller two-step header of student registration and course application; `color` is step 2's. */
export function steperWidgetRequest(color: string): ReactElement {
  return stepRow([color], ['الخطوة1', 'الخطوة2'], { diameter: 40, lineLength: 160, labelSize: 13 });
}
