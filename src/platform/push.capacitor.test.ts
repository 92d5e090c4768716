import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: { value?: string; error?: string }) => void;
const handlers = new Map<string, Handler[]>();
const register = vi.fn<() => Promise<void>>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, handler: Handler) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      return { remove: async () => undefined };
    },
    register: () => register(),
    requestPermissions: async () => ({ receive: 'granted' }),
  },
}));

const raise = (name: string, event: { value?: string; error?: string }) =>
  handlers.get(name)?.forEach((h) => h(event));

beforeEach(() => {
  handlers.clear();
  register.mockReset().mockResolvedValue(undefined);
});

describe('the phone’s push token', () => {
  it('is asked for again after a failed registration, so a later sign-in can still get one', async () => {
    const { capacitorPush } = await import('@/platform/push');
    const push = await capacitorPush();

    const first = push.getToken();
    raise('registrationError', { error: 'no network' });
    await expect(first).rejects.toThrow('no network');

    const second = push.getToken();
    raise('registration', { value: 'device-7' });
    await expect(second).resolves.toBe('device-7');
    expect(register).toHaveBeenCalledTimes(2);
    await expect(push.getToken()).resolves.toBe('device-7');
    expect(register).toHaveBeenCalledTimes(2);
  });
});
