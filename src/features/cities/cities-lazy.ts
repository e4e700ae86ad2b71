import { lazy } from 'react';

/** The city picker as a chunk of its own: only the registration opens it. */
export const CitiesScreenLazy = lazy(() => import('./cities-screen').then((m) => ({ default: m.CitiesScreen })));
