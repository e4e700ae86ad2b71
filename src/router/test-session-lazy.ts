/*
 * Gives each screen of one shared module its own lazy component, mapping the named export to the
 * `default` that `lazy` expects.
 */
import { lazy } from 'react';

const pages = () => import('./test-session-pages');

export const StartTestScreenLazy = lazy(() => pages().then((m) => ({ default: m.StartTestScreen })));
export const TestCachingLazy = lazy(() => pages().then((m) => ({ default: m.TestCaching })));
export const QuestionLazy = lazy(() => pages().then((m) => ({ default: m.Question })));
