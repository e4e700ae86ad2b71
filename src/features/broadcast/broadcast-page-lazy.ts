import { lazy } from 'react';

/** The broadcast page as a chunk of its own. */
export const BroadcastPageLazy = lazy(() => import('./broadcast-page').then((m) => ({ default: m.BroadcastPage })));
