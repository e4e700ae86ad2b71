import { lazy } from 'react';

/**
 * The performance screen and its chart as a chunk of their own: they load only when shown.
 * The route table opens it as "/performance"; the main view's tab page loads the same chunk
 * through `PerformanceTabPage`.
 */
export const PerformanceLazy = lazy(() => import('./performance'));
