import { lazy } from 'react';

/** The results screens load with the first of them; none is needed at start-up. */
export const ResultsScreenLazy = lazy(() => import('./results-screens'));
