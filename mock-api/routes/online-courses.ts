/*
 * Serves the course catalogue, course and group details, and a small HTML payment flow that turns
 * a purchase into an enrolment. The JSON routes go through signedIn and read the shared seed,
 * while the payment pages are opened by URL and answer with HTML or redirects. mobile_odeme.php
 * links to pay and decline, which redirect to the marker pages odeme_basarili and odeme_basarisiz.
 * On the way, pay calls enrol, which changes the seed, so later catalogue and enrolled-detail
 * requests show the course as enrolled.
 */
import { defineRoutes, fail, ok, type MockRoute, type RouteContext } from '../route-kit';
import { signedInUser, tokenOf, type MockUser } from './account';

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

/**
 * Gives the data that requests share: enrol writes into it and relies on the next request seeing
 * the change.
 */
const seed = (context: RouteContext) => context.data<OnlineCourseSeed>('online-courses');
/**
 * Builds the key of the seed's maps: courseId=10 and groupId=5 give "10-5". A missing parameter
 * becomes an empty part, so a request with neither looks up "-" and normally ends in the 404 of
 * found.
 */
const courseKey = ({ query }: RouteContext) => `${query.get('courseId') ?? ''}-${query.get('groupId') ?? ''}`;

/**
 * Wraps a handler so that it runs after the session check; without a signed-in user the answer is
 * 401 and the handler is not called.
 */
function signedIn(path: string, handle: (context: RouteContext) => ReturnType<MockRoute['handle']>): MockRoute {
  return { method: 'GET', path, handle: (context) => (signedInUser(context) ? handle(context) : fail(401, NO_SESSION)) };
}

/**
 * Tests for undefined rather than for a falsy value, so a seed entry that is deliberately null is
 * still answered as a success.
 */
function found(value: unknown) {
  return value === undefined ? fail(404, NO_COURSE) : ok(value);
}

/** Where the payment page lives below the API root; the environment file points the app at it. */
export const PAYMENT_PAGE_DIR = '/payment';

/**
 * The two fields of a catalogue row that enrol joins into a course key; the seed types its rows as
 * unknown, hence the cast there.
 */
interface CatalogueCourse {
  Id?: number;
  GroupId?: number;
}

/**
 * Replaces the characters that could end a text or attribute value with numeric references, so
 * "A&B" becomes "A&#38;B". One pass handles all five characters, so the "&" of a new reference is
 * not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps a fragment in the full page and returns it through rawBody with an HTML content type. The
 * body is inserted as it stands, so callers must escape the values they put into it.
 */
function html(body: string, status = 200) {
  const page = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Kurs ödemesi</title><style>
body{margin:0;font-family:system-ui,sans-serif;background:#f6f3fc;color:#2f2b4a}main{padding:24px 20px}h1{font-size:20px;margin:0 0 6px}
.card{background:#fff;border-radius:16px;padding:18px;box-shadow:0 4px 16px rgba(60,30,120,.08);margin:16px 0}.row{display:flex;justify-content:space-between;margin:8px 0}
a.button{display:block;text-align:center;text-decoration:none;font-weight:700;padding:14px;border-radius:12px;margin:12px 0}.pay{background:#1fa65a;color:#fff}.fail{background:#fde7ea;color:#c62a3c}
</style></head><body><main>${body}</main></body></html>`;
  return { status, rawBody: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * Finds the user by the token in the query, because a page opened by its address carries no
 * Authorization header as the JSON requests do.
 */
function payingUser(context: RouteContext): MockUser | undefined {
  const token = context.query.get('token') ?? '';
  return context.data<{ users: MockUser[] }>('account').users.find((user) => tokenOf(user) === token);
}

/** The course key ("<courseId>-<groupId>") and group of an open cluster, if any. */
function openCluster(context: RouteContext): { key: string; name: string; id: number } | undefined {
  // A text such as "abc" becomes NaN and stops at the next check. A missing clusterId becomes 0,
  // which is an integer, so it goes on to the search like other ids.
  const id = Number(context.query.get('clusterId'));
  if (!Number.isInteger(id)) return undefined;
  // Searches the group lists of all courses, since the payment address names a group but no
  // course. The key of the list that holds the group is the course key enrol needs.
  for (const [key, list] of Object.entries(seed(context).groups)) {
    // A list without AvailableClusters counts as empty, so its course is passed over.
    const clusters = (list as { AvailableClusters?: Array<{ Id?: number; Name?: string }> }).AvailableClusters ?? [];
    const cluster = clusters.find((c) => c.Id === id);
    if (cluster) return { key, name: cluster.Name ?? '', id };
  }
  return undefined;
}

/** Moves the course into the user's enrolled list and gives it an enrolled detail. */
function enrol(context: RouteContext, key: string): void {
  // Works on the shared data in place. A second payment for the same course finds no row in
  // NotEnrolled and an existing detail, so it changes nothing.
  const data = seed(context);
  const index = data.catalogue.NotEnrolled.findIndex((c) => `${(c as CatalogueCourse).Id}-${(c as CatalogueCourse).GroupId}` === key);
  // splice removes the row and returns it in a list, so the same object moves across and the total
  // of the three lists stays the same. With index -1 it must not run, as splice would then take
  // the last row.
  if (index >= 0) data.catalogue.Enrolled.push(...data.catalogue.NotEnrolled.splice(index, 1));
  // An enrolled detail that is already in the seed is kept, with its sessions; a new one is built
  // from the course detail and starts with no sessions.
  if (!data.enrolledDetails[key]) {
    const detail = (data.details[key] ?? {}) as Record<string, unknown>;
    data.enrolledDetails[key] = {
      Id: detail['Id'],
      Name: detail['Name'],
      Instructor: detail['Instructor'],
      Description: detail['Description'],
      ReleaseDate: detail['ReleaseDate'],
      Sessions: [],
      Asset: detail['Asset'] ?? null,
    };
  }
}

/**
 * Registers the page without the signedIn wrapper, so a handler that needs a user has to call
 * payingUser itself.
 */
function paymentRoute(name: string, handle: MockRoute['handle']): MockRoute {
  return { method: 'GET', path: `${PAYMENT_PAGE_DIR}/${name}`, handle };
}

const paymentRoutes: MockRoute[] = [
  paymentRoute('mobile_odeme.php', (context) => {
    // The user is checked before the group, so an unknown token gets 401 even when the group is
    // open.
    if (!payingUser(context)) return html('<h1>Oturum bulunamadı</h1><p>Lütfen uygulamaya yeniden giriş yap.</p>', 401);
    const cluster = openCluster(context);
    if (!cluster) return html('<h1>Grup bulunamadı</h1><p>Bu grup kayda açık değil.</p>', 404);
    // Passes the token on to the next step, since pay identifies the user by its query too. The
    // links below are relative, so "pay" resolves to a neighbour of this page under the payment
    // directory.
    const query = new URLSearchParams({ token: context.query.get('token') ?? '', clusterId: String(cluster.id) }).toString();
    return html(`<h1>Kurs ödemesi</h1><p>Deneme ödeme sayfası: kart bilgisi istenmez.</p>
<div class="card"><div class="row"><span>Grup</span><strong>${escapeHtml(cluster.name)}</strong></div><div class="row"><span>Tutar</span><strong>1.200,00 ₺</strong></div></div>
<a class="button pay" href="pay?${escapeHtml(query)}">Ödemeyi tamamla</a>
<a class="button fail" href="decline?${escapeHtml(query)}">Kartım reddedilsin</a>`);
  }),
  paymentRoute('pay', (context) => {
    const cluster = openCluster(context);
    // Repeats both checks because this address can be requested without going through the page
    // before it; a bad token and a closed group share one 400 here.
    if (!payingUser(context) || !cluster) return html('<h1>Ödeme alınamadı</h1>', 400);
    // Enrols before the redirect is sent, so a client that reacts to the success marker by
    // reloading its courses already finds the new one.
    enrol(context, cluster.key);
    // The relative Location resolves against the payment directory, and the marker's name in it is
    // what tells the client how the payment ended.
    return { status: 302, rawBody: '', headers: { Location: `odeme_basarili?clusterId=${cluster.id}`, 'Content-Type': 'text/plain' } };
  }),
  paymentRoute('decline', () => {
    // URLSearchParams percent-encodes the Turkish letters and turns spaces into "+", which keeps
    // the Location header plain ASCII.
    const message = new URLSearchParams({ message: 'Kartınız bankanız tarafından onaylanmadı (limit yetersiz).' });
    return { status: 302, rawBody: '', headers: { Location: `odeme_basarisiz?${message.toString()}`, 'Content-Type': 'text/plain' } };
  }),
  paymentRoute('odeme_basarili', () => html('<h1>Ödeme başarılı</h1>')),
  paymentRoute('odeme_basarisiz', () => html('<h1>Ödeme başarısız</h1>')),
];

export default defineRoutes('online-courses', [
  ...paymentRoutes,
  signedIn('/online-courses', (context) => {
    const { catalogue } = seed(context);
    // The whole catalogue goes out as one page, so the row count is the sum of the three lists and
    // also the page size when the request gives none. With 2, 3 and 1 rows it is 6.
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
