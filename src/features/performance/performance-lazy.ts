import { lazy } from 'react';

/** The performance screen and its chart as a chunk of their own: they load only when shown. */
export const PerformanceLazy = lazy(() => import('./performance').then((m) => ({ default: m.Performance })));
