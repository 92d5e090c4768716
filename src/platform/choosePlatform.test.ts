/*
 * Drives start-up on a pretend Android phone whose push plugin rejects, and expects the browser
 * platform to be installed instead.
 */
import { describe, expect, it, vi } from 'vitest';

// The rest of the real module is kept because Capacitor plugins register themselves through it.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: () => Promise.reject(new Error('push plugin is not implemented')),
  },
}));

describe('choosing the platform at start-up', () => {
  it('opens the app on the browser forms when a phone plugin cannot be set up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { choosePlatform, platform } = await import('@/platform');
    const chosen = await choosePlatform();
    expect(chosen.name).toBe('web');
    expect(platform()).toBe(chosen);
    await expect(chosen.push.getToken()).resolves.toMatch(/^web-/);
  });
});
