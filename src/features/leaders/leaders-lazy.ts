import { lazy } from 'react';

/** The leaderboard tab's page as a chunk of its own. */
export const LeadersLazy = lazy(() => import('./leaders').then((m) => ({ default: m.Leaders })));
