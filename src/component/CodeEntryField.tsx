import './CodeEntryField.css';

import { useEffect, useId, useRef, useState } from 'react';

import { useFormField, type FormField } from '@/component/FormComponent';

export const CODE_REQUIRED = 'الكود مطلوب';

const CELLS = 5;
const MIN_LENGTH = 3;
/** How long a typed character shows before it hides behind "*". */
export const REVEAL_MS = 500;
/** How long a cell's character takes to fade in or out. */
const FADE_MS = 300;

const charClass = (char: string) => (char === '*' ? 'code-char masked' : 'code-char');

interface Shown {
  index: number;
  /** Restarts the wait when the same cell is typed again. */
  stamp: number;
}

/**
 * The activation code: five cells over one real input, so that the numeric keyboard, pasting and the
 * phone's one-time-code fill all work. Each typed character shows briefly, then as "*". Fewer than
 * three characters shows "الكود مطلوب" beneath the cells once the user has typed, or when the
 * enclosing form validates.
 */
export function CodeEntryField({ onChanged }: { onChanged: (code: string) => void }) {
  const [code, setCode] = useState('');
  const [shown, setShown] = useState<Shown | null>(null);
  const [leaving, setLeaving] = useState<Array<[number, string]>>([]);
  const [checked, setChecked] = useState(false);
  const [focused, setFocused] = useState(false);
  const errorId = useId();

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), REVEAL_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const valid = useRef(false);
  useEffect(() => {
    valid.current = code.length >= MIN_LENGTH;
  });
  const [field] = useState<FormField>(() => ({
    validate() {
      setChecked(true);
      return valid.current;
    },
  }));
  useFormField(field);

  const shownChar = (index: number): string => (shown?.index === index ? code[index] : undefined) ?? '*';

  const change = (typed: string) => {
    const next = [...typed].slice(0, CELLS).join('');
    if (next === code) return;
    if (next.length > code.length) setShown({ index: next.length - 1, stamp: Date.now() });
    else {
      setShown(null);
      setLeaving(
        [...code].flatMap((_, i): Array<[number, string]> => (i >= next.length ? [[i, shownChar(i)]] : [])),
      );
    }
    setCode(next);
    setChecked(true);
    onChanged(next);
  };

  const error = checked && code.length < MIN_LENGTH ? CODE_REQUIRED : undefined;

  return (
    <div className="code-entry">
      <div className="code-cells" dir="ltr">
        {Array.from({ length: CELLS }, (_, i) => {
          const gone = leaving.find(([index]) => index === i);
          const char = i < code.length ? shownChar(i) : undefined;
          const active = focused && (i === code.length || (code.length === CELLS && i === CELLS - 1));
          return (
            <span
              key={i}
              className={`code-cell${char !== undefined ? ' filled' : ''}${active ? ' active' : ''}`}
              aria-hidden="true"
            >
              {char !== undefined ? (
                <span key={char} className={charClass(char)}>
                  {char}
                </span>
              ) : (
                gone && <span className={`${charClass(gone[1])} leaving`}>{gone[1]}</span>
              )}
            </span>
          );
        })}
        <input
          className="code-input"
          aria-label="كود التفعيل"
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={CELLS}
          value={code}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Editing always happens at the end, as in separate cells.
          onSelect={(e) => {
            const end = e.currentTarget.value.length;
            if (e.currentTarget.selectionStart !== end) e.currentTarget.setSelectionRange(end, end);
          }}
        />
      </div>
      {error && (
        <p id={errorId} className="code-error">
          {error}
        </p>
      )}
    </div>
  );
}
