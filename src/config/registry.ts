/** A class used as a registry key; its constructor may take anything. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key only needs to be some constructor
export type Key<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown }
  | { kind: 'factory'; make: () => unknown };

/** A small typed service registry: lazy singletons and factories, looked up by class. */
export class Registry {
  private entries = new Map<Key<unknown>, Entry>();

  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this.entries.set(key, { kind: 'lazySingleton', make });
  }

  registerFactory<T>(key: Key<T>, make: () => T): void {
    this.entries.set(key, { kind: 'factory', make });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`nothing registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!('instance' in entry)) entry.instance = entry.make();
    return entry.instance as T;
  }

  /** The names registered, in order (for checks of the registration order). */
  names(): string[] {
    return [...this.entries.keys()].map((k) => k.name);
  }

  reset(): void {
    this.entries.clear();
  }
}
