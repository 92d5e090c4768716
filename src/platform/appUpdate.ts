import type { PlatformName } from '@/platform/device';
import type { Unsubscribe } from '@/platform/push';

/** The store's side of the app: is there a newer version, and the way to it. */
export interface AppUpdate {
  /** Whether the store holds a version strictly newer than the installed one; rejects when it cannot tell. */
  check(): Promise<boolean>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
  /** Calls back each time the app comes back to the front. */
  onResume(listener: () => void): Unsubscribe;
}

/**
 * Compares two versions part by part, as numbers ("1.10.0" is past "1.9"; missing parts count as 0).
 * A version with a part that is not a whole number compares as not newer.
 */
export function isNewerVersion(store: string | undefined, installed: string | undefined): boolean {
  const parts = (v: string | undefined) => (v ?? '').trim().split('.');
  const [a, b] = [parts(store), parts(installed)];
  if (![...a, ...b].every((p) => /^\d+$/.test(p))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const [x, y] = [Number(a[i] ?? 0), Number(b[i] ?? 0)];
    if (x !== y) return x > y;
  }
  return false;
}

export async function capacitorAppUpdate(name: Exclude<PlatformName, 'web'>): Promise<AppUpdate> {
  const [{ AppUpdate: plugin }, { App }] = await Promise.all([
    import('@capawesome/capacitor-app-update'),
    import('@capacitor/app'),
  ]);
  return {
    async check() {
      const info = await plugin.getAppUpdateInfo();
      // The Play store knows build numbers; the App Store knows version names.
      return name === 'android'
        ? isNewerVersion(info.availableVersionCode, info.currentVersionCode)
        : isNewerVersion(info.availableVersionName, info.currentVersionName);
    },
    async openStore() {
      await plugin.openAppStore();
    },
    onResume(listener) {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  } satisfies AppUpdate;
}

/** The switch with which the stand-in (development and browser tests) can pretend that the store is ahead. */
export const STAND_IN_UPDATE_KEY = 'standIn.appUpdate';

/** Browsers have no store: never an update, unless a stand-in build is asked for one. */
export function browserAppUpdate(standIn: boolean): AppUpdate {
  return {
    async check() {
      return standIn && localStorage.getItem(STAND_IN_UPDATE_KEY) === 'newer';
    },
    async openStore() {
      console.info('app update: no store in the browser');
    },
    onResume(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppUpdate;
}

export class FakeAppUpdate implements AppUpdate {
  /** What the next checks find: a newer version, none, or a failed lookup. */
  store: 'newer' | 'same' | 'fails' = 'same';
  checks = 0;
  storeOpened = 0;
  private listeners = new Set<() => void>();
  async check() {
    this.checks++;
    if (this.store === 'fails') throw new Error('store lookup failed');
    return this.store === 'newer';
  }
  async openStore() {
    this.storeOpened++;
  }
  onResume(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Brings the app back to the front. */
  resume() {
    this.listeners.forEach((l) => l());
  }
}
