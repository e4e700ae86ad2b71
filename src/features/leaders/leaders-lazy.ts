import { lazy } from 'react';

/** The leaderboard and the personal report each as a chunk of its own. */
export const LeadersLazy = lazy(() => import('./leaders').then((m) => ({ default: m.Leaders })));
export const LeadersPersonalDetailLazy = lazy(() =>
  import('./leaders-personal-detail').then((m) => ({ default: m.LeadersPersonalDetail })),
);
