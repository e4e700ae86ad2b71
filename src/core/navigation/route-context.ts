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

/**
 * Registers a controller in the scope of the route being rendered (an existing one is used
 * instead); it is removed with that route. Outside every route it lives for the process.
 */
export function useController<T extends object>(type: Type<T>, create: () => T): T {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  const [controller] = useState(() => navigator.registry.put(type, create, { scope: route?.id ?? null }));
  return controller;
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
