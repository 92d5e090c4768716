/*
 * Checks that showing a toast calls its listener in both build modes but records the text only
 * outside production.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { onToast, showToast, toastHistory } from '@/config/toasters';

afterEach(() => {
  vi.unstubAllEnvs();
  toastHistory.length = 0;
});

describe('the toast history', () => {
  it.each([
    ['a development or test build', 'development', ['تم']],
    ['a production build', 'production', []],
  ])('in %s holds %j, and the toast shows either way', (_, mode, kept) => {
    // showToast reads the mode at each call, so stubbing after the import still works.
    vi.stubEnv('MODE', mode);
    toastHistory.length = 0;
    const shown = vi.fn();
    const off = onToast(shown);
    showToast('تم');
    // The listener set outlives each case.
    off();
    expect(toastHistory).toEqual(kept);
    expect(shown).toHaveBeenCalledOnce();
  });
});
