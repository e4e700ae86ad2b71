import { lazy } from 'react';

/** The main view as a chunk of its own, so the splash paints before the tab pages load. */
export const MainViewLazy = lazy(() => import('./main-view').then((m) => ({ default: m.MainView })));
