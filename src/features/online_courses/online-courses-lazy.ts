import { lazy } from 'react';

/** The course screens behind one lazy component: the start-up script carries a single entry for them. */
export const OnlineCourseScreenLazy = lazy(() => import('./online-course-screens'));
