/*
 * Tests device-token registration and message delivery on the phone with a mocked push plugin. The
 * mock keeps the listeners by event name, and raise calls them as the plugin would. Token tests
 * start getToken, then raise an event or let the timeout pass, and check the result, the number of
 * register calls and the listeners left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';

/**
 * A parameter of type never lets handlers for differently typed events share one map; raise casts
 * its event to match.
 */
type Handler = (event: never) => void;
const handlers = new Map<string, Handler[]>();
const register = vi.fn<() => Promise<void>>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, handler: Handler) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      return {
        // Removal takes out just this handler, which lets registrationListeners show whether a
        // finished registration cleaned up.
        remove: async () =>
          handlers.set(
            name,
            (handlers.get(name) ?? []).filter((h) => h !== handler),
          ),
      };
    },
    register: () => register(),
    requestPermissions: async () => ({ receive: 'granted' }),
  },
}));

const raise = (name: string, event: object) => handlers.get(name)?.forEach((h) => h(event as never));

beforeEach(() => {
  handlers.clear();
  register.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/** The registration listeners still in place. */
const registrationListeners = () =>
  (handlers.get('registration')?.length ?? 0) + (handlers.get('registrationError')?.length ?? 0);

describe('the phone’s push token', () => {
  it('is asked for again after a failed registration, so a later sign-in can still get one', async () => {
    const { capacitorPush } = await import('@/platform/push');
    const push = await capacitorPush();

    const first = push.getToken();
    // Can be raised at once, because getToken adds its listeners synchronously before it returns.
    raise('registrationError', { error: 'no network' });
    await expect(first).rejects.toThrow('no network');

    const second = push.getToken();
    raise('registration', { value: 'device-7' });
    await expect(second).resolves.toBe('device-7');
    expect(register).toHaveBeenCalledTimes(2);
    // A token once obtained is kept, so this call must not register a third time.
    await expect(push.getToken()).resolves.toBe('device-7');
    expect(register).toHaveBeenCalledTimes(2);
  });

  // In the first case register resolves but no event follows, so only the timeout can end the
  // wait.
  it.each<[string, () => void, string]>([
    ['a registration that never answers', () => undefined, 'did not answer'],
    [
      'a registration call that fails itself',
      () => register.mockRejectedValueOnce(new Error('no play services')),
      'no play services',
    ],
  ])(
    'gives up on %s, removes its listeners, and a second press gets the token',
    async (_, arrange, message) => {
      vi.useFakeTimers();
      const { capacitorPush } = await import('@/platform/push');
      const push = await capacitorPush();

      arrange();
      const first = push.getToken();
      // The expectation is attached before time moves on; otherwise the promise would reject with
      // no handler in place.
      const outcome = expect(first).rejects.toThrow(message);
      await vi.advanceTimersByTimeAsync(settings.pushTokenTimeoutMs);
      await outcome;
      expect(registrationListeners()).toBe(0);

      const second = push.getToken();
      // Moves no time, but lets pending promise steps run before the event is raised.
      await vi.advanceTimersByTimeAsync(0);
      raise('registration', { value: 'device-8' });
      await expect(second).resolves.toBe('device-8');
      // getToken does not wait for its listeners to be removed, so the removals need another turn
      // before the count.
      await vi.advanceTimersByTimeAsync(0);
      expect(registrationListeners()).toBe(0);
    },
  );
});

describe('the phone’s push messages', () => {
  it('reach every listener with their data and notification part, though one listener throws', async () => {
    const { capacitorPush } = await import('@/platform/push');
    const push = await capacitorPush();
    const seen: unknown[] = [];
    // Added first, so the listener after it gets the message only if the throw is contained.
    push.onMessage(() => {
      throw new Error('listener broke');
    });
    push.onMessage((m) => seen.push(m));
    push.onOpened((m) => seen.push(m));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    raise('pushNotificationReceived', { data: { content: '{}' }, title: 'أحمد', body: 'سر' });
    // This event nests the message under notification. It has neither title nor body, so the
    // notification part comes out undefined.
    raise('pushNotificationActionPerformed', { notification: { data: { content: '{}' } } });

    expect(seen).toEqual([
      { data: { content: '{}' }, notification: { title: 'أحمد', body: 'سر' } },
      { data: { content: '{}' }, notification: undefined },
    ]);
    // The warning may carry the listener's error but not the message body.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('سر');
    warn.mockRestore();
  });
});
