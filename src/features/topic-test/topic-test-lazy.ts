import { lazy } from 'react';

/** The topic grid as a chunk of its own. */
export const TopicTestScreenLazy = lazy(() => import('./topic-test-screen').then((m) => ({ default: m.TopicTestScreen })));
