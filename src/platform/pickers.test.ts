import { describe, expect, it } from 'vitest';

import { browserImagePicker } from '@/platform/pickers';

/** Starts a pick and gives the hidden file input it opened. */
function startPick() {
  const picked = browserImagePicker.pickImage();
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return { picked, input };
}

describe('the browser image picker', () => {
  it('asks for pictures only, and gives the chosen file under its own name', async () => {
    const { picked, input } = startPick();
    expect(input.accept).toBe('image/*');
    expect(input.hidden).toBe(true);
    const file = new File(['png'], 'receipt.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ file, name: 'receipt.png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the user cancels', async () => {
    const { picked, input } = startPick();
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
