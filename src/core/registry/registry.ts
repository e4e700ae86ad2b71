/**
 * The app's dependency registry: one instance per class.
 *
 * - A second registration of a class keeps the first instance (callers get it back).
 * - Services live for the process and are never removed.
 * - A controller belongs to the route scope that was current when it was first
 *   registered; the navigator removes the scope (and so the controller) with its route.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export interface Service<T> {
  init(): Promise<T>;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  scope: string | null;
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private scopeResolver: () => string | null = () => null;

  /** The navigator tells the registry which route is current (or being built). */
  setScopeResolver(resolver: () => string | null): void {
    this.scopeResolver = resolver;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /**
   * Registers a controller unless one of its class is present; returns the registered one.
   * `create` runs only when the class is absent, so an existing controller is never rebuilt.
   */
  put<T extends object>(type: Type<T>, create: () => T, options: { scope?: string | null } = {}): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const instance = create();
    const scope = options.scope !== undefined ? options.scope : this.scopeResolver();
    this.entries.set(type, { instance, permanent: false, scope });
    (instance as Controller).onInit?.();
    return instance;
  }

  /** Builds a long-lived service, waits for its `init()` and registers what it returns. */
  async putService<T extends Service<T>>(type: Type<T>, create: () => T): Promise<T> {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const ready = await create().init();
    // init() may have registered the type itself; the first registration stays.
    const raced = this.entries.get(type);
    if (raced) return raced.instance as T;
    this.entries.set(type, { instance: ready, permanent: true, scope: null });
    return ready;
  }

  /** Removes a controller; services are never removed. Returns whether it was removed. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry || entry.permanent) return false;
    this.entries.delete(type);
    (entry.instance as Controller).onClose?.();
    return true;
  }

  /** Removes every controller first registered while the given route scope was current. */
  removeScope(scope: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) this.delete(type);
    }
  }

  /** Test helper: forget everything, services included. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.entries.clear();
    this.scopeResolver = () => null;
  }
}

export const registry = new Registry();
