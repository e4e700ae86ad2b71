import { lazy } from 'react';

/** The most-common-mistakes page as a chunk of its own. */
export const MostFailedLazy = lazy(() => import('./most-failed').then((m) => ({ default: m.MostFailed })));
