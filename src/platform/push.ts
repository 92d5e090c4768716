import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { settings } from '@/config/settings';
import type { PreferencesStore, SecureStore } from '@/platform/preferences';

/** What an opened or received push message carries to the app: its data fields. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  init(): Promise<void>;
  /** Foreground presentation; the phone applies it on iOS only. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The device token that the service sends pushes to. */
  getToken(): Promise<string>;
  /** Notifications that the user opens while the app runs. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

type Listener = (message: PushMessage) => void;

/** Listener lists that the browser and the fake raise by hand. */
class PushListeners {
  private opened = new Set<Listener>();
  private received = new Set<Listener>();
  onOpened(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onMessage(listener: Listener): Unsubscribe {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }
  /** Raises an opened notification (development and tests). */
  raiseOpened(message: PushMessage) {
    this.opened.forEach((l) => l(message));
  }
  /** Raises a foreground message (development and tests). */
  raiseMessage(message: PushMessage) {
    this.received.forEach((l) => l(message));
  }
}

/**
 * One registration for the device token. It fails when the registration call itself fails, when the
 * plugin reports an error, or when nothing has come within `timeoutMs`; the listeners it added go
 * with it either way.
 */
async function registerForToken(plugin: PushNotificationsPlugin, timeoutMs: number): Promise<string> {
  const handles: Array<Promise<PluginListenerHandle>> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<string>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error('push registration did not answer')), timeoutMs);
      handles.push(plugin.addListener('registration', (t) => resolve(t.value)));
      handles.push(plugin.addListener('registrationError', (e) => reject(new Error(e.error))));
      plugin.register().catch(reject);
    });
  } finally {
    clearTimeout(timer);
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

export async function capacitorPush(): Promise<PushMessaging> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const listeners = new PushListeners();
  let token: Promise<string> | undefined;
  await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
    listeners.raiseOpened({ data: (action.notification.data ?? {}) as Record<string, unknown> }),
  );
  await PushNotifications.addListener('pushNotificationReceived', (n) =>
    listeners.raiseMessage({ data: (n.data ?? {}) as Record<string, unknown> }),
  );
  return {
    async init() {
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') throw new Error('push permission not granted');
    },
    async setForegroundPresentation() {
      // Set in the Capacitor configuration (presentationOptions), which the iOS plugin reads.
    },
    getToken() {
      token ??= registerForToken(PushNotifications, settings.pushTokenTimeoutMs).catch((error: unknown) => {
        // A failed or unanswered registration is asked again next time, so a later sign-in can still get a token.
        token = undefined;
        throw error;
      });
      return token;
    },
    onOpened: (l) => listeners.onOpened(l),
    onMessage: (l) => listeners.onMessage(l),
  } satisfies PushMessaging;
}

const WEB_TOKEN_KEY = 'webDeviceToken';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser gets no remote pushes; its device token is a stable random one kept in preferences. */
export class BrowserPush extends PushListeners implements PushMessaging {
  private token: Promise<string> | undefined;
  constructor(private readonly store: PreferencesStore & SecureStore) {
    super();
  }
  async init() {}
  async setForegroundPresentation() {}
  getToken() {
    this.token ??= (async () => {
      const kept = await this.store.get(WEB_TOKEN_KEY);
      if (kept) return kept;
      const made = randomToken();
      await this.store.set(WEB_TOKEN_KEY, made);
      return made;
    })();
    return this.token;
  }
}

export class FakePush extends PushListeners implements PushMessaging {
  token = 'fake-device-token';
  initCalls = 0;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  async init() {
    this.initCalls++;
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = options;
  }
  async getToken() {
    return this.token;
  }
}
