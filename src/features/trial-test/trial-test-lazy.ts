import { lazy } from 'react';

/** The trial-exam list as a chunk of its own. */
export const TrialTestScreenLazy = lazy(() => import('./trial-test-screen').then((m) => ({ default: m.TrialTestScreen })));
