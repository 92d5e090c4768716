/** A class used as a registry key; its constructor may take anything. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key only needs to be some constructor
export type Key<T> = abstract new (...args: any[]) => T;

/**
 * A class named at registration whose module is loaded later, by the screen that needs it: the registration
 * (its order and kind) is made at start-up, its code only comes with the first screen that asks for it.
 */
export interface Deferred<C> {
  readonly name: string;
  readonly load: () => Promise<C>;
}

/** The class `name` of the module that `load` imports, as a registration made before its code is loaded. */
export function deferred<M, N extends keyof M & string>(name: N, load: () => Promise<M>): Deferred<M[N]> {
  return { name, load: async () => (await load())[name] };
}

interface Entry {
  kind: 'lazySingleton' | 'factory';
  /** The registered class, once its module is loaded. */
  key?: Key<unknown>;
  make?: () => unknown;
  instance?: unknown;
  load?: () => Promise<void>;
  loading?: Promise<void>;
}

/**
 * A small typed service registry: lazy singletons and factories, looked up by class. A registration is
 * made with its class, or with a `deferred` class whose module `load` brings in before the first lookup.
 */
export class Registry {
  /** By the registered name, in the order of registration. */
  private entries = new Map<string, Entry>();
  private byKey = new Map<Key<unknown>, Entry>();

  registerLazySingleton<C extends Key<unknown>>(key: Deferred<C>, make: (type: C) => InstanceType<C>): void;
  registerLazySingleton<T>(key: Key<T>, make: () => T): void;
  registerLazySingleton(
    key: Key<unknown> | Deferred<Key<unknown>>,
    make: (type: Key<unknown>) => unknown,
  ): void {
    this.register('lazySingleton', key, make);
  }

  registerFactory<C extends Key<unknown>>(key: Deferred<C>, make: (type: C) => InstanceType<C>): void;
  registerFactory<T>(key: Key<T>, make: () => T): void;
  registerFactory(key: Key<unknown> | Deferred<Key<unknown>>, make: (type: Key<unknown>) => unknown): void {
    this.register('factory', key, make);
  }

  private register(
    kind: Entry['kind'],
    key: Key<unknown> | Deferred<Key<unknown>>,
    make: (type: Key<unknown>) => unknown,
  ): void {
    // A name registered again (a test's fake in place of a deferred class) keeps its place in the order;
    // two classes that only share a name (minified ones) are kept apart.
    const old = this.entries.get(key.name);
    const replaces = !old || old.load !== undefined || old.key === key;
    if (old?.key && replaces) this.byKey.delete(old.key);
    const entry: Entry = { kind };
    if (typeof key === 'function') this.bind(entry, key, () => make(key));
    else
      entry.load = async () => {
        const type = await key.load();
        this.bind(entry, type, () => make(type));
      };
    this.entries.set(replaces ? key.name : `${key.name}#${this.entries.size}`, entry);
  }

  private bind(entry: Entry, key: Key<unknown>, make: () => unknown): void {
    entry.key = key;
    entry.make = make;
    this.byKey.set(key, entry);
  }

  /**
   * Loads the modules of the named registrations, or of every registration not loaded yet. Names this
   * registry lacks are passed over (a test's registry of its own); a module that fails to load is tried
   * again by the next call.
   */
  async load(...names: string[]): Promise<void> {
    const wanted = names.length > 0 ? names : [...this.entries.keys()];
    await Promise.all(
      wanted.map((name) => {
        const entry = this.entries.get(name);
        if (!entry?.load || entry.key) return undefined;
        entry.loading ??= entry.load().catch((error: unknown) => {
          entry.loading = undefined;
          throw error;
        });
        return entry.loading;
      }),
    );
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.byKey.has(key) || this.entries.has(key.name);
  }

  get<T>(key: Key<T>): T {
    const entry = this.byKey.get(key);
    if (!entry?.make) {
      const waiting = [...this.entries.values()].some((e) => !e.key);
      throw new Error(
        waiting
          ? `${key.name} is not loaded: a registration's module is loaded (registry.load) before it is asked for`
          : `nothing registered for ${key.name}`,
      );
    }
    if (entry.kind === 'factory') return entry.make() as T;
    if (!('instance' in entry)) entry.instance = entry.make();
    return entry.instance as T;
  }

  /** The names registered, in order (for checks of the registration order). */
  names(): string[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
    this.byKey.clear();
  }
}
