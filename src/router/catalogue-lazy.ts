import { lazy } from 'react';

/**
 * The catalogue screens (trial exams, topic tests and levels, most common mistakes) as one lazy
 * chunk behind one component: an entry of its own per screen would take the start-up code past
 * its budget.
 */
export const CatalogueScreenLazy = lazy(() => import('./catalogue-screens'));
