import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Type } from '@/core/registry';
import { appNavigator, type AppNavigator, type RouteEntry } from './app-navigator';

/** The navigator whose stack is being rendered. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

/** The route whose page (or overlay above it) is being rendered; null outside every route. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

const noParameters: Readonly<Record<string, string>> = Object.freeze({});

/** The text parameters the route was opened with. */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useContext(RouteEntryContext)?.parameters ?? noParameters;
}

/** The arguments the route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteEntryContext)?.arguments as T | undefined;
}

export interface UseControllerOptions {
  /**
   * Deletes the controller when this view unmounts, but only an instance this view
   * registered: a view that found one in place leaves it to its owner. For views that are
   * not routes of their own (a tab page lives in the main route's scope).
   */
  deleteOnDispose?: boolean;
}

/**
 * Registers a controller in the scope of the route being rendered (an existing one is used
 * instead); it is removed with that route. Outside every route it lives for the process.
 */
export function useController<T extends object>(type: Type<T>, create: () => T, options: UseControllerOptions = {}): T {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  const scope = route?.id ?? null;
  const [state] = useState(() => {
    const owned = !navigator.registry.isRegistered(type);
    return { controller: navigator.registry.put(type, create, { scope }), owned };
  });
  const deleteOnDispose = options.deleteOnDispose ?? false;
  useEffect(() => {
    if (!deleteOnDispose || !state.owned) return undefined;
    const { registry } = navigator;
    // A development remount runs cleanup and setup back to back: put the same instance back.
    if (!registry.isRegistered(type)) registry.put(type, () => state.controller, { scope });
    return () => {
      if (registry.tryFind(type) === state.controller) registry.delete(type);
    };
  }, [deleteOnDispose, navigator, scope, state, type]);
  return state.controller;
}

/**
 * Answers the system back while the screen is the top route: return false to refuse it
 * (`denySystemBack`), true to let the route close.
 */
export function useSystemBack(handler: () => boolean): void {
  const route = useContext(RouteEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    const ask = () => latest.current();
    route.backHandlers.add(ask);
    return () => {
      route.backHandlers.delete(ask);
    };
  }, [route]);
}

/**
 * True while another route lies above the one being rendered: its page is kept but not
 * shown, so work only the eye would see (a turning carousel) may pause.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!route) return undefined;
    return reaction(
      () => {
        const stack = navigator.stack;
        const own = stack.findIndex((entry) => entry.id === route.id);
        return own >= 0 && stack.some((entry, index) => index > own && entry.kind === 'route');
      },
      setCovered,
      { fireImmediately: true },
    );
  }, [navigator, route]);
  return covered;
}
