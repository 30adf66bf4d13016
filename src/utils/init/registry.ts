/**
 * The process-wide controller registry. A controller type has at most one shared instance:
 * the first `put`, `find` or `lazyPut`-factory call builds it and runs its `onInit` once.
 */

/** What the registry knows of a controller. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** The factories a module gives once it has loaded: each controller type with its factory. */
export type Registrations = ReadonlyArray<readonly [ControllerType<unknown>, () => unknown]>;

interface Entry<T> {
  factory: (() => T) | null;
  instance: T | null;
  /** The page that was on top when the instance was built. */
  owner: string | null;
}

export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry<unknown>>();
  /** The factory each type was first registered with; it outlives a release of the type. */
  private readonly factories = new Map<ControllerType<unknown>, () => unknown>();

  /** Loaders of modules whose controllers are registered once they have loaded. */
  private moduleLoaders: Array<() => Promise<Registrations>> = [];
  private loading: Promise<void> | null = null;

  /** The page on top of the stack; instances built now are tied to it. */
  currentPage: string | null = null;

  /**
   * Registers the lazy factories of a module that is not loaded yet: `loadModules` loads it and
   * registers what it gives (an existing registration stays). Its controllers come with the first
   * page that needs them.
   */
  lazyPutModule(load: () => Promise<Registrations>): void {
    this.moduleLoaders.push(load);
  }

  /** Whether a module given to `lazyPutModule` has not been loaded and registered yet. */
  hasPendingModules(): boolean {
    return this.moduleLoaders.length > 0 || this.loading !== null;
  }

  /**
   * Loads the modules given to `lazyPutModule` that have not loaded yet and registers their factories.
   * A module that fails to load (a dropped connection) is tried again at the next call.
   */
  loadModules(): Promise<void> {
    if (this.loading) return this.loading;
    if (this.moduleLoaders.length === 0) return Promise.resolve();
    const loaders = this.moduleLoaders;
    this.moduleLoaders = [];
    const run = Promise.allSettled(loaders.map((load) => load())).then((outcomes) => {
      const failed: unknown[] = [];
      outcomes.forEach((outcome, i) => {
        if (outcome.status === 'fulfilled') for (const [type, factory] of outcome.value) this.lazyPut(type, factory);
        else {
          this.moduleLoaders.push(loaders[i]!);
          failed.push(outcome.reason);
        }
      });
      if (failed.length > 0) throw failed[0];
    });
    this.loading = run.finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** Registers a factory; the instance is built on its first request. An existing registration stays. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    if (!this.factories.has(type)) this.factories.set(type, factory);
    this.entries.set(type, { factory, instance: null, owner: null });
  }

  /**
   * Returns the registered instance of the type, or registers the one the factory builds.
   * The factory is called only when the type is not registered, so an offered instance is never built
   * for a registered type.
   */
  put<T>(type: ControllerType<T>, factory: () => T): T {
    if (!this.entries.has(type)) {
      if (!this.factories.has(type)) this.factories.set(type, factory);
      this.entries.set(type, { factory, instance: null, owner: null });
    }
    return this.find(type);
  }

  /**
   * The shared instance of the type: the registered one, or, for a type that was released, a new
   * one built by the factory it was first registered with (registered again). Throws for a type that
   * was never registered.
   */
  obtain<T>(type: ControllerType<T>): T {
    if (!this.entries.has(type)) {
      const factory = this.factories.get(type) as (() => T) | undefined;
      if (!factory) throw new Error(`${type.name} is not registered`);
      this.entries.set(type, { factory, instance: null, owner: null });
    }
    return this.find(type);
  }

  /** The registered instance of the type; throws when the type is not registered. */
  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === null) {
      const factory = entry.factory;
      if (!factory) throw new Error(`${type.name} has no factory`);
      entry.factory = null;
      const instance = factory();
      entry.instance = instance;
      entry.owner = this.currentPage;
      (instance as Controller).onInit?.();
    }
    return entry.instance;
  }

  isRegistered<T>(type: ControllerType<T>): boolean {
    return this.entries.has(type);
  }

  /** Releases the instance and its registration. */
  delete<T>(type: ControllerType<T>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Controller | null)?.onClose?.();
  }

  /** Releases every instance that was built while the given page was on top. */
  releasePage(page: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.instance !== null && entry.owner === page) this.delete(type);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.factories.clear();
    this.moduleLoaders = [];
    this.loading = null;
    this.currentPage = null;
  }
}

/** The app's registry. */
export const Get = new Registry();
