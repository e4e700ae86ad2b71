import type { ReactNode } from 'react';

/** A screen opened as an object: it bypasses the route table and its middlewares. */
export interface PageObject {
  name: string;
  build: () => ReactNode;
  denySystemBack?: boolean;
}

export interface NavigationOptions {
  /** Text parameters, carried as the route's query. */
  parameters?: Record<string, string>;
  /** Any value handed to the screen as it is. */
  arguments?: unknown;
  /**
   * A push opens the route beneath the overlays above the current route, so an error sheet
   * raised while the screen was being prepared stays readable over it.
   */
  belowOverlays?: boolean;
}

/** Runs before a page is generated from a name; a non-null result is the route to open instead. */
export interface RouteMiddleware {
  redirect(route: string | null): string | null;
}

/** An entry of the route table. `build` returns null when the parameters do not suit the screen. */
export interface RoutePage {
  name: string;
  build: (parameters: Record<string, string>) => ReactNode | null;
  middlewares: readonly RouteMiddleware[];
}

export type OverlayKind = 'dialog' | 'bottomSheet' | 'snackbar' | 'loading';
export type StackEntryKind = 'route' | OverlayKind;

export interface OverlayHandle<R = unknown> {
  readonly id: string;
  readonly isOpen: boolean;
  /** Removes exactly this entry, wherever it is in the stack; a closed handle ignores it. */
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
}

export interface OverlaySpec<R = unknown> {
  kind: OverlayKind;
  render: (handle: OverlayHandle<R>) => ReactNode;
  /** Closes on a tap outside; defaults to true for dialogs and bottom sheets. */
  dismissible?: boolean;
  /** The system back leaves the entry open. */
  denySystemBack?: boolean;
  /** Accessible name of the overlay and its name in the stack. */
  label?: string;
}

/** What `until` predicates and observers see of a stack entry. */
export interface StackEntryInfo {
  readonly id: string;
  readonly kind: StackEntryKind;
  /** A route's name without its query; an overlay's label (or its kind). */
  readonly name: string;
  /** A route's text with its query; the same as `name` for overlays. */
  readonly text: string;
  /** The bottom entry of the stack. */
  readonly isFirst: boolean;
}

/** Outcome of a system back: an entry was closed, the top entry refused, or there was nothing to close. */
export type SystemBackOutcome = 'popped' | 'refused' | 'root';
