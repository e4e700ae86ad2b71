import { lazy } from 'react';

/** One lazy component for every studio route. */
export const StudioScreen = lazy(() => import('./studio-screens'));
