import type { ReactElement } from 'react';

import { stepRow } from '@/component/stepParts';

/** The three-step header of the request wizards; the colours are those of steps 2 and 3. */
export function steperThreeWidgetRequest(color2: string, color3: string): ReactElement {
  return stepRow([color2, color3], ['الخطوة1', 'الخطوة2', 'الخطو3'], {
    diameter: 40,
    lineLength: 60,
    labelSize: 13,
  });
}
