import { lazy } from 'react';

/** The course screens as chunks of their own: most sessions never open them. */
export const OnlineCoursesLazy = lazy(() => import('./online-courses').then((m) => ({ default: m.OnlineCourses })));

export const OnlineCourseDetailLazy = lazy(() => import('./online-course-detail').then((m) => ({ default: m.OnlineCourseDetail })));

export const OutdatedOnlineCourseDetailLazy = lazy(() =>
  import('./online-course-detail').then((m) => ({ default: m.OutdatedOnlineCourseDetail })),
);
