import { lazy } from 'react';

/** The level screen as a chunk of its own. */
export const TopicLevelScreenLazy = lazy(() => import('./topic-level-screen').then((m) => ({ default: m.TopicLevelScreen })));
