import { defineRoutes, fail, ok, type MockRoute, type RouteContext } from '../route-kit';
import { signedInUser } from './account';

interface OnlineCourseSeed {
  /** The catalogue's three lists, as "Results" carries them. */
  catalogue: { Enrolled: unknown[]; NotEnrolled: unknown[]; Outdated: unknown[] };
  /** Course details by "<courseId>-<groupId>". */
  details: Record<string, unknown>;
  /** Group lists by "<courseId>-<groupId>". */
  groups: Record<string, unknown>;
  /** Group details by cluster id. */
  clusters: Record<string, unknown>;
  /** Enrolled-course details by "<courseId>-<groupId>". */
  enrolledDetails: Record<string, unknown>;
}

const NO_SESSION = 'Oturum bulunamadı';
const NO_COURSE = 'Kurs bulunamadı';

const seed = (context: RouteContext) => context.data<OnlineCourseSeed>('online-courses');
const courseKey = ({ query }: RouteContext) => `${query.get('courseId') ?? ''}-${query.get('groupId') ?? ''}`;

function signedIn(path: string, handle: (context: RouteContext) => ReturnType<MockRoute['handle']>): MockRoute {
  return { method: 'GET', path, handle: (context) => (signedInUser(context) ? handle(context) : fail(401, NO_SESSION)) };
}

function found(value: unknown) {
  return value === undefined ? fail(404, NO_COURSE) : ok(value);
}

export default defineRoutes('online-courses', [
  signedIn('/online-courses', (context) => {
    const { catalogue } = seed(context);
    const rows = catalogue.Enrolled.length + catalogue.NotEnrolled.length + catalogue.Outdated.length;
    return ok({
      CurrentPage: Number(context.query.get('pageNumber') ?? 1),
      PageCount: 1,
      PageSize: Number(context.query.get('pageSize') ?? rows),
      RowCount: rows,
      Results: catalogue,
      ExtraQueryCount: null,
    });
  }),
  signedIn('/online-courses/detail', (context) => found(seed(context).details[courseKey(context)])),
  signedIn('/online-courses/clusters', (context) => found(seed(context).groups[courseKey(context)])),
  signedIn('/online-courses/clusters/:id', (context) => found(seed(context).clusters[context.params.id ?? ''])),
  signedIn('/online-courses/enrolled-detail', (context) => found(seed(context).enrolledDetails[courseKey(context)])),
]);
