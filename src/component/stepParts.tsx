import './components.css';

import type { ReactElement } from 'react';

import { Themes } from '@/config/themes';

export interface StepSpec {
  label: string;
  color: string;
}

/** One step: a filled circle with a white check mark, its label below. */
function step({ label, color }: StepSpec, diameter: number, labelSize: number | undefined, key: number) {
  return (
    <div className="app-step" key={`step${key}`}>
      <span
        className="app-step-circle"
        style={{ width: diameter, height: diameter, backgroundColor: color }}
        aria-hidden="true"
      >
        <svg viewBox="0 0 24 24" width={30} height={30}>
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span className="app-step-label" style={labelSize === undefined ? undefined : { fontSize: labelSize }}>
        {label}
      </span>
    </div>
  );
}

/** A centred row of steps joined by black lines; the first step is always in the primary colour. */
export function stepRow(
  colors: string[],
  labels: string[],
  { diameter, lineLength, labelSize }: { diameter: number; lineLength: number; labelSize?: number },
): ReactElement {
  const steps = labels.map((label, i) => ({
    label,
    color: i === 0 ? Themes.primaryColor : (colors[i - 1] ?? ''),
  }));
  return (
    <div className="app-steps">
      {steps.flatMap((s, i) => [
        ...(i > 0 ? [<span key={`line${i}`} className="app-step-line" style={{ width: lineLength }} />] : []),
        step(s, diameter, labelSize, i),
      ])}
    </div>
  );
}
