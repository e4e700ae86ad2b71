import { lazy } from 'react';

/** The daily-test overview as a chunk of its own. */
export const StartOverviewScreenLazy = lazy(() =>
  import('./start-overview-screen').then((m) => ({ default: m.StartOverviewScreen })),
);
