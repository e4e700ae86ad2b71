import { createElement, useEffect, useState } from 'react';
import { logger } from '@/core/logger';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import type * as PerformanceModule from './performance';

let screen: typeof PerformanceModule | undefined;
let loading: Promise<void> | undefined;
/** Range 0's request sent by the last tap, for the page that tap shows. */
let sent: Promise<PerformanceEntity[]> | undefined;

function loadScreen(): Promise<void> {
  loading ??= import('./performance').then(
    (module) => void (screen = module),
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
    ? window.requestIdleCallback(() => void loadScreen(), { timeout: 1000 })
    : window.setTimeout(() => void loadScreen(), 500);
  return () => (idle ? window.cancelIdleCallback(handle) : window.clearTimeout(handle));
}

/** A tab page whose data a tap has asked for, before the page is shown. */
export interface PendingTabPage {
  /** Settles when the data is in or its request has failed. */
  ready: Promise<void>;
  /** The tap was overtaken: no later page takes this data. */
  cancel(): void;
}

/**
 * The tap on the tab, before its page renders: with the chunk in, the page's request goes
 * out now, and the page that follows takes its answer. Without the chunk, nothing is
 * pending: the page sends the request once it has loaded.
 */
export function willShowPerformanceTab(): PendingTabPage | undefined {
  const request = screen?.requestFirstRange();
  if (!request) return undefined;
  sent = request;
  return {
    ready: request.then(
      () => undefined,
      () => undefined,
    ),
    cancel: () => {
      if (sent === request) sent = undefined;
    },
  };
}

/**
 * The performance screen as the main view's tab page. It renders nothing until the chunk is
 * in rather than suspending: a tab switch is no transition, so a suspense boundary would hold
 * the loaded page back for its reveal delay (about 300 ms) after the tap.
 */
export function PerformanceTabPage() {
  const [module, setModule] = useState(() => screen);
  // Taken by this page alone, so no later page shows an answer of an earlier tap.
  const [firstRange] = useState(() => {
    const request = sent;
    sent = undefined;
    return request;
  });
  useEffect(() => {
    void loadScreen().then(() => setModule(() => screen));
  }, []);
  return module ? createElement(module.Performance, { firstRange }) : null;
}
