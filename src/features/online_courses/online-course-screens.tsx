/*
 * Maps a screen name to a course screen whose code is fetched on first render. The lazy components
 * are created once at module level; made inside the component, they would be new types on each
 * render and remount the screen. While a chunk loads the chosen screen suspends, so a Suspense
 * boundary is needed above.
 */
import { lazy } from 'react';

export type OnlineCourseScreenName =
  | 'catalogue'
  | 'detail'
  | 'outdatedDetail'
  | 'groups'
  | 'registerReview'
  | 'purchase'
  | 'successPayment'
  | 'unsuccessfulPayment';

/**
 * React.lazy expects a module with a default export, so each import wraps its named export as one.
 */
const OnlineCourses = lazy(() => import('./online-courses').then((m) => ({ default: m.OnlineCourses })));
const OnlineCourseDetail = lazy(() => import('./online-course-detail').then((m) => ({ default: m.OnlineCourseDetail })));
const OutdatedOnlineCourseDetail = lazy(() =>
  import('./online-course-detail').then((m) => ({ default: m.OutdatedOnlineCourseDetail })),
);
const OnlineCourseGroups = lazy(() => import('./online-course-groups').then((m) => ({ default: m.OnlineCourseGroups })));
const OnlineCourseRegisterReview = lazy(() =>
  import('./online-course-register-review').then((m) => ({ default: m.OnlineCourseRegisterReview })),
);
const PurchaseOnlineCourse = lazy(() => import('./purchase-online-course').then((m) => ({ default: m.PurchaseOnlineCourse })));
const OnlineCourseSuccessPayment = lazy(() =>
  import('./online-course-payment-outcome').then((m) => ({ default: m.OnlineCourseSuccessPayment })),
);
const OnlineCourseUnsuccessfulPayment = lazy(() =>
  import('./online-course-payment-outcome').then((m) => ({ default: m.OnlineCourseUnsuccessfulPayment })),
);

/** The course screens by name; the catalogue and the two details stay chunks of their own. */
export default function OnlineCourseScreen({ screen }: { screen: OnlineCourseScreenName }) {
  if (screen === 'catalogue') return <OnlineCourses />;
  if (screen === 'detail') return <OnlineCourseDetail />;
  if (screen === 'groups') return <OnlineCourseGroups />;
  if (screen === 'registerReview') return <OnlineCourseRegisterReview />;
  if (screen === 'purchase') return <PurchaseOnlineCourse />;
  if (screen === 'successPayment') return <OnlineCourseSuccessPayment />;
  if (screen === 'unsuccessfulPayment') return <OnlineCourseUnsuccessfulPayment />;
  // What remains is 'outdatedDetail'. A name added to the union without its own branch also ends
  // here, and the compiler does not complain.
  return <OutdatedOnlineCourseDetail />;
}
