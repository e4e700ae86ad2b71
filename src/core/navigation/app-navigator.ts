import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableShallow } from 'mobx';
import { logger } from '@/core/logger';
import { registry as appRegistry, type Registry } from '@/core/registry';
import { buildRouteText, splitRouteText } from './route-text';
import type {
  NavigationOptions,
  OverlayHandle,
  OverlayKind,
  OverlaySpec,
  PageObject,
  RoutePage,
  StackEntryInfo,
  StackEntryKind,
  SystemBackOutcome,
} from './types';

interface EntryBase {
  readonly id: string;
  readonly element: ReactNode;
  readonly denySystemBack: boolean;
  /** Resolves the opener's promise; called once, when the entry leaves the stack. */
  readonly settle: (result: unknown) => void;
}

export interface RouteEntry extends EntryBase {
  readonly kind: 'route';
  readonly name: string;
  readonly text: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  /** Handlers a screen installs to answer the system back; any false refuses it. */
  readonly backHandlers: Set<() => boolean>;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: OverlayKind;
  readonly label: string;
  readonly dismissible: boolean;
  readonly handle: OverlayHandle<unknown>;
}

export type StackEntry = RouteEntry | OverlayEntry;

type Placement = 'push' | 'pushBelowOverlays' | 'replace' | 'replaceAll' | 'initial';

/** Redirects followed before a navigation gives up, so two middlewares cannot loop forever. */
const MAX_REDIRECTS = 5;

function deferred<R>(): { promise: Promise<R | undefined>; resolve: (value: R | undefined) => void } {
  let resolve!: (value: R | undefined) => void;
  const promise = new Promise<R | undefined>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The app's one navigation stack. Routes (opened by name through the route table or as objects)
 * and overlays (dialogs, bottom sheets, snackbars, the loading dialog) are entries of the same
 * stack; the host renders it. Snackbars sit in the stack but never take a back: they close on
 * their own.
 */
export class AppNavigator {
  entries: StackEntry[] = [];
  readonly registry: Registry;
  private readonly table = new Map<string, RoutePage>();
  private building: string | null = null;
  private nextId = 1;

  constructor({ registry = appRegistry }: { registry?: Registry } = {}) {
    this.registry = registry;
    makeObservable<AppNavigator, 'place' | 'removeEntry'>(this, {
      entries: observableShallow,
      currentRoute: computed,
      stack: computed,
      canGoBack: computed,
      place: action,
      removeEntry: action,
      back: action,
      until: action,
      reset: action,
    });
    // A controller registered while a route is built, or later while it is the top route,
    // belongs to that route and is removed with it.
    registry.setScopeResolver(() => this.building ?? this.topRoute()?.id ?? null);
  }

  /** Installs the route table; later installs replace it. */
  setRoutes(pages: readonly RoutePage[]): void {
    this.table.clear();
    for (const page of pages) this.table.set(page.name, page);
  }

  findPage(name: string): RoutePage | undefined {
    return this.table.get(name);
  }

  get hasRoute(): boolean {
    return this.entries.some((entry) => entry.kind === 'route');
  }

  /**
   * Opens the first route by name beneath whatever is already up: an error sheet raised by a
   * request during start-up stays readable above the first screen.
   */
  openInitialNamed<R = unknown>(name: string, options?: NavigationOptions): Promise<R | undefined> {
    return this.openNamed<R>('initial', name, options);
  }

  /** The current route's text, query included; "" before the first route opens. */
  get currentRoute(): string {
    return this.topRoute()?.text ?? '';
  }

  /** The current route's text parameters. */
  get parameters(): Readonly<Record<string, string>> {
    return this.topRoute()?.parameters ?? {};
  }

  /** The current route's arguments. */
  get arguments(): unknown {
    return this.topRoute()?.arguments;
  }

  get stack(): readonly StackEntryInfo[] {
    return this.entries.map((entry, index) => info(entry, index));
  }

  /** Whether a back would close something (there is more than the first route). */
  get canGoBack(): boolean {
    const top = this.topPoppable();
    return top !== undefined && !this.isLastRoute(top);
  }

  toNamed<R = unknown>(name: string, options?: NavigationOptions): Promise<R | undefined> {
    return this.openNamed<R>('push', name, options);
  }

  offNamed<R = unknown>(name: string, options?: NavigationOptions): Promise<R | undefined> {
    return this.openNamed<R>('replace', name, options);
  }

  offAllNamed<R = unknown>(name: string, options?: NavigationOptions): Promise<R | undefined> {
    return this.openNamed<R>('replaceAll', name, options);
  }

  to<R = unknown>(page: PageObject, options?: NavigationOptions): Promise<R | undefined> {
    return this.openObject<R>('push', page, options);
  }

  off<R = unknown>(page: PageObject, options?: NavigationOptions): Promise<R | undefined> {
    return this.openObject<R>('replace', page, options);
  }

  offAll<R = unknown>(page: PageObject, options?: NavigationOptions): Promise<R | undefined> {
    return this.openObject<R>('replaceAll', page, options);
  }

  /**
   * Closes the top entry (a route's opener receives `result`). The first route is never closed,
   * nor a loading overlay: only its opener's handle ends it.
   */
  back<R>(result?: R): void {
    const top = this.topPoppable();
    if (!top || this.isLastRoute(top)) {
      logger.d('Navigation: nothing to go back to');
      return;
    }
    if (top.kind === 'loading') {
      logger.d('Navigation: a loading overlay closes through its handle only');
      return;
    }
    this.removeEntry(top.id, result);
  }

  /** Closes entries from the top until `predicate` holds for the top one (or only the first route is left). */
  until(predicate: (entry: StackEntryInfo) => boolean): void {
    for (;;) {
      const top = this.topPoppable();
      if (!top || predicate(info(top, this.entries.indexOf(top))) || this.isLastRoute(top)) return;
      if (top.kind === 'loading') return;
      this.removeEntry(top.id, undefined);
    }
  }

  openOverlay<R = unknown>(request: OverlaySpec<R>): OverlayHandle<R> {
    const id = `${request.kind}-${this.nextId++}`;
    const { promise, resolve } = deferred<R>();
    let open = true;
    const handle: OverlayHandle<R> = {
      id,
      get isOpen() {
        return open;
      },
      close: (result?: R) => this.removeEntry(id, result),
      closed: promise,
    };
    let element: ReactNode;
    try {
      element = request.render(handle);
    } catch (error) {
      logger.e(error);
      open = false;
      resolve(undefined);
      return handle;
    }
    const entry: OverlayEntry = {
      id,
      kind: request.kind,
      label: request.label ?? request.kind,
      element,
      dismissible: request.dismissible ?? (request.kind === 'dialog' || request.kind === 'bottomSheet'),
      denySystemBack: request.denySystemBack ?? false,
      handle: handle as OverlayHandle<unknown>,
      settle: (result) => {
        open = false;
        resolve(result as R | undefined);
      },
    };
    this.place('push', entry);
    return handle;
  }

  /** The system back (hardware button or browser back): asks the top entry. True when it closed one. */
  handleSystemBack(): boolean {
    return this.systemBack() === 'popped';
  }

  systemBack(): SystemBackOutcome {
    const top = this.topPoppable();
    if (!top) return 'root';
    if (top.denySystemBack) return 'refused';
    if (top.kind === 'route') {
      for (const handler of [...top.backHandlers]) {
        if (!handler()) return 'refused';
      }
    }
    if (this.isLastRoute(top)) return 'root';
    this.removeEntry(top.id, undefined);
    return 'popped';
  }

  /** Empties the stack (tests and the start of a fresh host). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry.id, undefined);
  }

  private openNamed<R>(placement: Placement, name: string, options: NavigationOptions = {}): Promise<R | undefined> {
    if (placement !== 'replaceAll' && name === this.currentRoute) return Promise.resolve(undefined);
    let text = buildRouteText(name, options.parameters);
    for (let hops = 0; ; hops++) {
      const { path, parameters } = splitRouteText(text);
      const page = this.table.get(path);
      if (!page) {
        logger.d(`Navigation: no route ${path}`);
        return Promise.resolve(undefined);
      }
      const redirect = runMiddlewares(page, text);
      if (redirect !== null && hops < MAX_REDIRECTS) {
        text = redirect;
        continue;
      }
      if (redirect !== null) {
        logger.e(`Navigation: too many redirects from ${path}`);
        return Promise.resolve(undefined);
      }
      return this.open<R>(placement === 'push' && options.belowOverlays ? 'pushBelowOverlays' : placement, {
        name: path,
        text,
        parameters,
        arguments: options.arguments,
        denySystemBack: false,
        build: () => page.build(parameters),
      });
    }
  }

  private openObject<R>(placement: Placement, page: PageObject, options: NavigationOptions = {}): Promise<R | undefined> {
    const text = buildRouteText(page.name, options.parameters);
    const { path, parameters } = splitRouteText(text);
    return this.open<R>(placement, {
      name: path,
      text,
      parameters,
      arguments: options.arguments,
      denySystemBack: page.denySystemBack ?? false,
      build: page.build,
    });
  }

  private open<R>(
    placement: Placement,
    route: {
      name: string;
      text: string;
      parameters: Record<string, string>;
      arguments: unknown;
      denySystemBack: boolean;
      build: () => ReactNode | null;
    },
  ): Promise<R | undefined> {
    const id = `route-${this.nextId++}`;
    const element = this.buildIn(id, route.build);
    if (element === null || element === undefined) {
      logger.e(`Navigation: ${route.name} was not opened`);
      return Promise.resolve(undefined);
    }
    const { promise, resolve } = deferred<R>();
    const entry: RouteEntry = {
      id,
      kind: 'route',
      name: route.name,
      text: route.text,
      parameters: route.parameters,
      arguments: route.arguments,
      denySystemBack: route.denySystemBack,
      backHandlers: new Set(),
      element,
      settle: (result) => resolve(result as R | undefined),
    };
    this.place(placement, entry);
    return promise;
  }

  /** Builds a page with its own registry scope; a failed build leaves nothing registered. */
  private buildIn(id: string, build: () => ReactNode | null): ReactNode | null {
    const previous = this.building;
    this.building = id;
    try {
      const element = build();
      if (element === null || element === undefined) this.registry.removeScope(id);
      return element;
    } catch (error) {
      logger.e(error);
      this.registry.removeScope(id);
      return null;
    } finally {
      this.building = previous;
    }
  }

  private place(placement: Placement, entry: StackEntry): void {
    if (placement === 'replaceAll') {
      for (const old of [...this.entries].reverse()) this.removeEntry(old.id, undefined);
      this.entries.push(entry);
      return;
    }
    if (placement === 'initial') {
      this.entries.unshift(entry);
      return;
    }
    if (placement === 'pushBelowOverlays') {
      // Right above the current route: overlays opened over it meanwhile stay on top.
      const current = this.topRoute();
      this.entries.splice(current ? this.entries.indexOf(current) + 1 : this.entries.length, 0, entry);
      return;
    }
    if (placement === 'replace') {
      // The new route takes the old one's place; overlays opened above it stay above.
      const old = this.topRoute();
      if (old) {
        const index = this.entries.indexOf(old);
        this.removeEntry(old.id, undefined);
        this.entries.splice(index, 0, entry);
        return;
      }
    }
    this.entries.push(entry);
  }

  private removeEntry(id: string, result: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    if (entry.kind === 'route') this.registry.removeScope(entry.id);
    entry.settle(result);
  }

  private topRoute(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'route') return entry;
    }
    return undefined;
  }

  /** The entry a back closes: the top one, snackbars aside. */
  private topPoppable(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.kind !== 'snackbar') return entry;
    }
    return undefined;
  }

  private isLastRoute(entry: StackEntry): boolean {
    return entry.kind === 'route' && !this.entries.some((other) => other.kind === 'route' && other !== entry);
  }
}

function runMiddlewares(page: RoutePage, text: string): string | null {
  for (const middleware of page.middlewares) {
    try {
      const redirect = middleware.redirect(text);
      if (redirect !== null) return redirect;
    } catch (error) {
      // A middleware never stops a navigation.
      logger.e(error);
    }
  }
  return null;
}

function info(entry: StackEntry, index: number): StackEntryInfo {
  const kind: StackEntryKind = entry.kind;
  const name = entry.kind === 'route' ? entry.name : entry.label;
  const text = entry.kind === 'route' ? entry.text : entry.label;
  return { id: entry.id, kind, name, text, isFirst: index === 0 };
}

export const appNavigator = new AppNavigator();
