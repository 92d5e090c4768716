/*
 * Runs `handleBack` through its three outcomes by pairing the page that owns a rule with the
 * navigator's depth. A rule counts only when its page is on top; otherwise depth decides between a
 * pop and an exit.
 */
import { describe, expect, it, vi } from 'vitest';

import { handleBack, registerBackHandler } from '@/config/backButton';
import { FakeNavigator, setupTestApp } from '@/test/kit';

describe('the back button', () => {
  it.each([
    ['runs the top page’s own rule', 1, 2, 'own'],
    ['ignores a covered page’s rule and goes one page back', 7, 2, 'pop'],
    ['leaves the app from the last page', 7, 1, 'exit'],
  ])('%s', async (_, handlerPage, depth, outcome) => {
    const { platform } = await setupTestApp();
    const navigator = new FakeNavigator();
    navigator.depth = depth;
    const own = vi.fn();
    const unregister = registerBackHandler(handlerPage, own);
    handleBack(navigator);
    // Registrations live in a module-wide list, so a leftover rule would reach the next case.
    unregister();
    const happened = own.mock.calls.length
      ? 'own'
      : navigator.calls.length
        ? 'pop'
        : platform.device.exits
          ? 'exit'
          : 'none';
    expect(happened).toBe(outcome);
  });
});
