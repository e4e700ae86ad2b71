import { lazy } from 'react';

/** One lazy component for the route table and the main view's first tab. */
export const WelcomeQuestScreen = lazy(() => import('./welcome-quest-screens'));
