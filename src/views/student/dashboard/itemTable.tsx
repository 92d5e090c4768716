import './studentLists.css';

import type { ReactElement } from 'react';

/** A header cell of the app's timetables: the text centred, bold, in the primary colour. */
export function itemTable(text: string): ReactElement {
  return <div className="dash-head-cell">{text}</div>;
}
