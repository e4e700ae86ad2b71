import { createElement, useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/logger';

let screen: ComponentType | undefined;
let loading: Promise<void> | undefined;

function loadScreen(): Promise<void> {
  loading ??= import('./performance').then(
    (module) => void (screen = module.Performance),
    (error: unknown) => {
      // A later showing tries again.
      loading = undefined;
      logger.e(error);
    },
  );
  return loading;
}

/**
 * Fetches the tab's chunk ahead of the first tap, once the main view has nothing else to do:
 * the tab then shows at once and its request is the only wait.
 */
export function preloadPerformanceTab(): () => void {
  if (screen) return () => undefined;
  const idle = typeof window.requestIdleCallback === 'function';
  const handle = idle
    ? window.requestIdleCallback(() => void loadScreen(), { timeout: 3000 })
    : window.setTimeout(() => void loadScreen(), 1500);
  return () => (idle ? window.cancelIdleCallback(handle) : window.clearTimeout(handle));
}

/**
 * The performance screen as the main view's tab page. It renders nothing until the chunk is
 * in rather than suspending: a tab switch is no transition, so a suspense boundary would hold
 * the loaded page back for its reveal delay (about 300 ms) after the tap.
 */
export function PerformanceTabPage() {
  const [Screen, setScreen] = useState(() => screen);
  useEffect(() => {
    void loadScreen().then(() => setScreen(() => screen));
  }, []);
  return Screen ? createElement(Screen) : null;
}
