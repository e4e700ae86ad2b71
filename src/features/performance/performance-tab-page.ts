import { createElement, useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/logger';

let screen: ComponentType | undefined;
let loading: Promise<void> | undefined;

/**
 * The performance screen as the main view's tab page. It renders nothing until the chunk is
 * in rather than suspending: a tab switch is no transition, so a suspense boundary would hold
 * the loaded page back for its reveal delay (about 300 ms) after the tap.
 */
export function PerformanceTabPage() {
  const [Screen, setScreen] = useState(() => screen);
  useEffect(() => {
    loading ??= import('./performance').then(
      (module) => void (screen = module.Performance),
      (error: unknown) => {
        // A later showing tries again.
        loading = undefined;
        logger.e(error);
      },
    );
    void loading.then(() => setScreen(() => screen));
  }, []);
  return Screen ? createElement(Screen) : null;
}
