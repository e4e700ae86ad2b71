import { lazy } from 'react';

export type OnlineCourseScreenName = 'catalogue' | 'detail' | 'outdatedDetail';

const OnlineCourses = lazy(() => import('./online-courses').then((m) => ({ default: m.OnlineCourses })));
const OnlineCourseDetail = lazy(() => import('./online-course-detail').then((m) => ({ default: m.OnlineCourseDetail })));
const OutdatedOnlineCourseDetail = lazy(() =>
  import('./online-course-detail').then((m) => ({ default: m.OutdatedOnlineCourseDetail })),
);

/** The course screens by name; the catalogue and the two details stay chunks of their own. */
export default function OnlineCourseScreen({ screen }: { screen: OnlineCourseScreenName }) {
  if (screen === 'catalogue') return <OnlineCourses />;
  if (screen === 'detail') return <OnlineCourseDetail />;
  return <OutdatedOnlineCourseDetail />;
}
