import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { settings } from '@/config/settings';
import type { PreferencesStore, SecureStore } from '@/platform/preferences';

/** What the phone shows of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** What an opened or received push message carries to the app: its data fields and, as a rule, its notification. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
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
    deliver(this.opened, message);
  }
  /** Raises a foreground message (development and tests). */
  raiseMessage(message: PushMessage) {
    deliver(this.received, message);
  }
}

/** Hands a message to every listener in the order they came; one that throws stops no other. */
function deliver(listeners: ReadonlySet<Listener>, message: PushMessage) {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      // The message itself stays out of the log: it holds what people wrote.
      console.warn(`push: a listener failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }
}

/** The title and body of a notification the plugin hands over, when it has either. */
function notificationPart(n: { title?: string; body?: string }): PushNotificationPart | undefined {
  const part: PushNotificationPart = {};
  if (typeof n.title === 'string') part.title = n.title;
  if (typeof n.body === 'string') part.body = n.body;
  return part.title === undefined && part.body === undefined ? undefined : part;
}

const pluginMessage = (n: { data?: unknown; title?: string; body?: string }): PushMessage => ({
  data: (typeof n.data === 'object' && n.data !== null ? n.data : {}) as Record<string, unknown>,
  notification: notificationPart(n),
});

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
    listeners.raiseOpened(pluginMessage(action.notification)),
  );
  await PushNotifications.addListener('pushNotificationReceived', (n) =>
    listeners.raiseMessage(pluginMessage(n)),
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
