/*
 * Runs the browser pickers against a real file input in the test document. Each test starts a
 * pick, finds the input it added, and plays the user's part by dispatching change or cancel on it.
 * Both endings must settle the promise and take the input out again.
 */
import { describe, expect, it } from 'vitest';

import type { FilePart } from '@/models/formFields';
import { browserFilePicker, browserImagePicker } from '@/platform/pickers';

/** Starts a pick and gives the hidden file input it opened. */
function startPick(pick: () => Promise<FilePart | undefined>) {
  // The input is added synchronously during this call, so the query below can find it before the
  // promise settles.
  const picked = pick();
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return { picked, input };
}

const pickers = [
  ['gallery', () => browserImagePicker.pickImage(), 'image/*', null],
  ['camera', () => browserImagePicker.takePhoto(), 'image/*', 'environment'],
  ['any file', () => browserFilePicker.pickFile(), '', null],
] as const;

describe('the browser pickers', () => {
  it.each(pickers)(
    '%s: asks for its kind and gives the chosen file under its own name',
    async (_, pick, accept, capture) => {
      const { picked, input } = startPick(pick);
      expect(input.accept).toBe(accept);
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.hidden).toBe(true);
      const file = new File(['png'], 'receipt.png', { type: 'image/png' });
      // The files property accepts only a FileList, so an own property is defined on the input to
      // shadow it. The picker reads just the first entry, so an array will do.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      expect(await picked).toEqual({ file, name: 'receipt.png' });
      // An input left behind would be the first match for the next startPick.
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it.each(pickers)('%s: gives nothing when the user cancels', async (_, pick) => {
    const { picked, input } = startPick(pick);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
