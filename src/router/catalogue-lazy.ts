import { lazy } from 'react';

// The catalogue screens share one chunk: one more entry in the start-up code per screen would
// take the initial JS past its budget.
const load = () => import('./catalogue-screens');

export const TrialTestScreenLazy = lazy(() => load().then((m) => ({ default: m.TrialTestScreen })));
export const TopicTestScreenLazy = lazy(() => load().then((m) => ({ default: m.TopicTestScreen })));
export const TopicLevelScreenLazy = lazy(() => load().then((m) => ({ default: m.TopicLevelScreen })));
export const MostFailedLazy = lazy(() => load().then((m) => ({ default: m.MostFailed })));
