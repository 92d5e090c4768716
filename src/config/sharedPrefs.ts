import { platform } from '@/platform';

/** Keys whose values are secrets: on a phone they live in secure storage. */
const SECRET_KEYS = new Set(['TOKEN']);

/**
 * The app's preference store: every value a text, read synchronously while screens draw. It is
 * loaded once at start-up and writes through to the platform's store.
 */
export class SharedPreferences {
  constructor(private readonly values = new Map<string, string>()) {}

  /** Loads every stored value; a store that cannot be read leaves the app with none. */
  static async open(): Promise<SharedPreferences> {
    const { preferences, secure } = platform();
    const values = new Map<string, string>();
    try {
      const all = await preferences.readAll();
      for (const [key, value] of Object.entries(all)) if (!SECRET_KEYS.has(key)) values.set(key, value);
      for (const key of SECRET_KEYS) {
        const secret = await secure.get(key);
        if (secret !== null) values.set(key, secret);
      }
    } catch (error) {
      console.warn(`preferences could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
    }
    return new SharedPreferences(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Takes effect at once for every read; gives false when the value could not be kept on the phone. */
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    const { preferences, secure } = platform();
    return this.persist(key, () =>
      SECRET_KEYS.has(key) ? secure.set(key, value) : preferences.set(key, value),
    );
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    const { preferences, secure } = platform();
    return this.persist(key, () => (SECRET_KEYS.has(key) ? secure.remove(key) : preferences.remove(key)));
  }

  private async persist(key: string, write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      console.warn(
        `preference ${key} could not be saved: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return false;
    }
  }
}
