import { createElement, useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/core/logger';

let screen: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/** The screen's chunk and the records' reader, which the first range request needs, together. */
function loadScreen(): Promise<ComponentType> {
  loading ??= Promise.all([import('./performance'), import('@/model/entities/performance-entity')]).then(
    ([module]) => (screen = module.Performance),
    (error: unknown) => {
      // A later showing tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The performance screen and its chart as a chunk of their own: they load only when shown.
 * It renders nothing until the chunk is in rather than suspending, so the tab page appears
 * as soon as it can instead of after a suspense boundary's reveal delay.
 */
export function PerformanceLazy() {
  const [Screen, setScreen] = useState(() => screen);
  useEffect(() => {
    if (Screen) return undefined;
    let live = true;
    loadScreen().then(
      (loaded) => {
        if (live) setScreen(() => loaded);
      },
      (error: unknown) => logger.e(error),
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? createElement(Screen) : null;
}
