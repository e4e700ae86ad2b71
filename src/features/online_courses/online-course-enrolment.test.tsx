/*
 * Exercises the enrolment screens from group choice to payment outcome inside a mounted
 * NavigatorHost, with the course service replaced by spies and the payment browser by a recording
 * page. Before each test the registry gets new doubles and a new view model, the host is rendered
 * and the stack starts at /main. A test then seeds fields of the shared viewModel, opens a route
 * and acts as the user or as the payment page. Results are read from the rendered roles, the
 * navigator's stack, the spies' calls and the view model's ids. Seeding has to come before the
 * route is opened wherever the first render depends on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Auth } from '@/model/entities/auth';
import { Cluster } from '@/model/entities/onlineCourses/cluster';
import { OnlineCourseClusterDetailEntity } from '@/model/entities/onlineCourses/online-course-cluster-detail-entity';
import { OnlineCourseGroupsEntity } from '@/model/entities/onlineCourses/online-course-groups-entity';
import { RecordingPaymentPage, setPaymentPageForTests } from '@/platform/payment-page';
import { AuthService } from '@/services/auth-service';
import { OnlineCourseService } from '@/services/online-course-service';
import translations from '../../../public/assets/lang/tr-TR.json';
import { sanitiseClusterInfo } from './cluster-info';
import { OnlineCourseGroups } from './online-course-groups';
import { OnlineCourseSuccessPayment, OnlineCourseUnsuccessfulPayment } from './online-course-payment-outcome';
import { OnlineCourseRegisterReview, reviewSections } from './online-course-register-review';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { PAYMENT_LOAD_BOUND_MS, PurchaseOnlineCourse } from './purchase-online-course';

// Vitest hoists this call above the imports, so the screens under test already get the stub, which
// draws nothing in place of an animation.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * Walks a dotted key through the translation file: 'onlineCourses.choose' reads
 * translations.onlineCourses and then its choose entry. A wrong last part gives undefined, while a
 * wrong earlier part throws on the next step.
 */
const t = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], translations) as string;
const SITE = 'https://odeme.example';

/**
 * Leaving out the second argument passes undefined, not an empty list, so the screen's own
 * fallback for a missing list is exercised as well.
 */
const groups = (available: Cluster[] | undefined, closed: Cluster[] | undefined = undefined) =>
  new OnlineCourseGroupsEntity({ availableClusters: available, notAvailableClusters: closed });
const evening = new Cluster({ id: 101, name: 'Akşam grubu' });
const morning = new Cluster({ id: 102, name: 'Sabah grubu' });
const noon = new Cluster({ id: 103, name: 'Öğle grubu' });

type Fetch = ReturnType<typeof vi.fn>;
/**
 * Holds just the four calls these tests stub. It is assigned anew before each test, so call counts
 * and queued answers don't leak from one test to the next.
 */
let service: {
  fetchCourseDetail: Fetch;
  fetchOnlineCourseGroups: Fetch;
  fetchOnlineCourseClusterDetail: Fetch;
  fetchEnrolledCourseDetail: Fetch;
};
let viewModel: OnlineCoursesViewModel;
let page: RecordingPaymentPage;

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // The configured address ends in a slash, while the payment tests expect exactly one slash
  // between host and path. A join that doubled or dropped it would fail there.
  EnvConfig.loadText(`MODE=Staging\nPAYMENT_PAGE_URL_STAGING=${SITE}/`);
  // By default each call succeeds with undefined. A test that needs data must set its own answer
  // before the action that triggers the call.
  service = {
    fetchCourseDetail: vi.fn(() => Promise.resolve(undefined)),
    fetchOnlineCourseGroups: vi.fn(() => Promise.resolve(undefined)),
    fetchOnlineCourseClusterDetail: vi.fn(() => Promise.resolve(undefined)),
    fetchEnrolledCourseDetail: vi.fn(() => Promise.resolve(undefined)),
  };
  // Both services are registered before the view model is built and before anything is rendered,
  // so a lookup at either moment finds the doubles.
  registry.put(OnlineCourseService, () => service as unknown as OnlineCourseService);
  // The ampersand in the token is deliberate: put into an address unencoded it would end the token
  // parameter early. The payment tests therefore expect tok%261.
  registry.put(AuthService, () => ({ auth: new Auth({ token: 'tok&1' }) }) as unknown as AuthService);
  // The same instance is kept in the test's variable and in the registry, which is how a field set
  // by a test reaches the screen and a change made by the screen reaches the assertions.
  viewModel = registry.put(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  page = new RecordingPaymentPage();
  setPaymentPageForTests(page);
  // Stands in for a screen where only the arrival matters; it renders its route name and nothing
  // else.
  const named = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  const real = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(
    <NavigatorHost
      systemBack={false}
      routes={[
        named('/main'),
        named('/onlineCourseDetail'),
        named('/enrolledOnlineCourseDetail'),
        real('/onlineCourseGroups', () => <OnlineCourseGroups />),
        real('/onlineCourseRegisterReview', () => <OnlineCourseRegisterReview />),
        real('/purchaseOnlineCourse', () => <PurchaseOnlineCourse />),
        real('/onlineCourseSuccessPayment', () => <OnlineCourseSuccessPayment />),
        real('/onlineCourseUnsuccessfulPayment', () => <OnlineCourseUnsuccessfulPayment />),
      ]}
    />,
  );
  // Gives every test the same bottom entry, so expected stacks begin with '/main'. The void makes
  // the callback return undefined, which keeps this act synchronous.
  act(() => void appNavigator.offAllNamed('/main'));
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  setPaymentPageForTests(undefined);
  // Only one test fakes the clock, but restoring it here also covers the case where that test
  // fails halfway.
  vi.useRealTimers();
});

/**
 * The navigator's promise is dropped, not awaited. The asynchronous act still lets pending promise
 * callbacks and the renders they cause settle before the caller goes on.
 */
const open = async (name: string) => {
  await act(async () => void appNavigator.toNamed(name));
};
/**
 * The stack can also hold entries of other kinds, such as the loader's 'loading' entry, so these
 * are filtered out before the names are compared.
 */
const routes = () => appNavigator.stack.filter((entry) => entry.kind === 'route').map((entry) => entry.name);
const tile = (name: string) => screen.getByRole('button', { name });
const chooseButton = () => screen.getByRole('button', { name: t('onlineCourses.choose') });

describe('group choice', () => {
  type Step = { tap: string } | { refresh: Cluster[] };
  // Each row gives a title, the first list, the steps, then the expected name and id. In the
  // fourth row the group with id 101 moves from position 0 to position 2 of [noon, morning,
  // evening]; a choice kept by position alone would end up on noon, id 103. In the last row id 101
  // is gone, so both the pressed tile and the id must be cleared.
  it.each<[string, Cluster[], Step[], string | undefined, number | undefined]>([
    ['a tap chooses', [evening, morning], [{ tap: 'Akşam grubu' }], 'Akşam grubu', 101],
    ['a second tap unchooses', [evening, morning], [{ tap: 'Akşam grubu' }, { tap: 'Akşam grubu' }], undefined, undefined],
    ['a tap on another moves the choice', [evening, morning], [{ tap: 'Akşam grubu' }, { tap: 'Sabah grubu' }], 'Sabah grubu', 102],
    ['a refresh that moves the group keeps it chosen', [evening, morning], [{ tap: 'Akşam grubu' }, { refresh: [noon, morning, evening] }], 'Akşam grubu', 101],
    ['a refresh that drops the group clears the choice', [evening, morning], [{ tap: 'Akşam grubu' }, { refresh: [morning] }], undefined, undefined],
  ])('%s', async (_name, first, steps, chosen, clusterId) => {
    const user = userEvent.setup();
    viewModel.groups = groups(first);
    await open('/onlineCourseGroups');
    for (const step of steps) {
      if ('tap' in step) {
        await user.click(tile(step.tap));
      } else {
        // Queued for one call only and before the gesture, so that the refresh started by the pull
        // is the one that receives the new list.
        service.fetchOnlineCourseGroups.mockResolvedValueOnce(groups(step.refresh));
        // The groups are requested by the course's id and group id, so a refresh needs a course in
        // place. The cast lets two fields do for the whole entity.
        viewModel.courseDetail = { id: 10, groupId: 1 } as never;
        await pullToRefresh();
      }
    }
    // Collecting every pressed button, not just looking up the expected one, also proves that
    // moving the choice releases the former tile.
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(chosen ? [chosen] : []);
    expect(viewModel.selectedClusterId).toBe(clusterId);
    // With a choice made the attribute must be absent altogether, hence null and not 'false'.
    expect(chooseButton().getAttribute('aria-disabled')).toBe(chosen ? null : 'true');
  });

  // A tile that can't be chosen is not rendered as a button at all. That is why the role queries
  // find nothing although the closed group's text is on the page. The group with id 5 lacks only a
  // name, so it stays a button under the fallback title.
  it('closed groups and groups without an id take no taps; without a name a tile is untitled', () => {
    viewModel.groups = groups([new Cluster({ name: 'Kimliksiz' }), new Cluster({ id: 5 })], [noon]);
    act(() => void appNavigator.toNamed('/onlineCourseGroups'));
    expect(screen.queryByRole('button', { name: 'Kimliksiz' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Öğle grubu' })).not.toBeInTheDocument();
    expect(screen.getByText('Öğle grubu')).toBeInTheDocument();
    expect(tile('Adsız grup')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['no groups at all', undefined, undefined, false],
    ['only closed groups', [], [noon], true],
  ])('%s: the no-data view', async (_name, available, closed, closedShown) => {
    // The first row leaves out the whole groups entity and the second supplies it with an empty
    // open list, so both levels at which data can be absent lead to the same view.
    viewModel.groups = available === undefined && closed === undefined ? undefined : groups(available, closed);
    await open('/onlineCourseGroups');
    expect(screen.getByText(t('onlineCourses.sorryWeDontHaveAvailableClusters'))).toBeInTheDocument();
    expect(screen.queryByText(t('onlineCourses.closedGroups')) !== null).toBe(closedShown);
  });

  it('"choose" is inert without a choice, then loads the group behind the loader and opens the review', async () => {
    const user = userEvent.setup();
    viewModel.groups = groups([evening]);
    service.fetchOnlineCourseClusterDetail.mockResolvedValue(new OnlineCourseClusterDetailEntity({ name: 'Akşam grubu' }));
    await open('/onlineCourseGroups');
    // The button is marked only with aria-disabled, so this click checks that the tap handler
    // itself returns early: no request and no change of route.
    await user.click(chooseButton());
    expect(service.fetchOnlineCourseClusterDetail).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe('/onlineCourseGroups');
    await user.click(tile('Akşam grubu'));
    await user.click(chooseButton());
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseRegisterReview'));
    expect(service.fetchOnlineCourseClusterDetail).toHaveBeenCalledWith(101);
    // Arriving at the review is not enough; a loader left open would still sit in the stack as a
    // 'loading' entry over the new screen.
    expect(appNavigator.stack.some((entry) => entry.kind === 'loading')).toBe(false);
    expect(routes()).toEqual(['/main', '/onlineCourseGroups', '/onlineCourseRegisterReview']);
  });
});

/**
 * Drags a finger 200 pixels down the scroller and returns once the refresh is over. The count is
 * taken first because the spy may have been called before. Two waits are needed: the call count
 * rises as soon as the request starts, whereas the choice is settled only after the answer has
 * arrived, which shows as the progress bar going away.
 */
async function pullToRefresh() {
  const calls = service.fetchOnlineCourseGroups.mock.calls.length;
  const scroller = document.querySelector('.pull-to-refresh__scroller')!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await waitFor(() => expect(service.fetchOnlineCourseGroups.mock.calls.length).toBe(calls + 1));
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Yenileniyor' })).not.toBeInTheDocument());
}

describe('registration review', () => {
  // Each row removes one field and expects only its own section to disappear, so a condition that
  // tied two sections together would fail.
  it.each([
    ['everything', { name: 'A', sessions: ['x'], info: '<p>i</p>' }, { group: true, lessons: true, info: true }],
    ['an empty name', { name: '', sessions: ['x'], info: '<p>i</p>' }, { group: false, lessons: true, info: true }],
    ['no sessions', { name: 'A', info: '<p>i</p>' }, { group: true, lessons: false, info: true }],
    ['an empty info', { name: 'A', sessions: ['x'], info: '' }, { group: true, lessons: true, info: false }],
    ['no detail', undefined, { group: false, lessons: false, info: false }],
  ])('sections stand by themselves: %s', (_name, fields, expected) => {
    // The && passes undefined straight through for the last row, so the function is also tried
    // without an entity.
    expect(reviewSections(fields && new OnlineCourseClusterDetailEntity(fields))).toEqual(expected);
  });

  it('shows the lesson lines as sent, unsorted and repeated, and the information sanitised', async () => {
    viewModel.clusterDetail = new OnlineCourseClusterDetailEntity({
      name: 'Akşam grubu',
      sessions: ['Pazar 10:00', 'Cuma 2025-01-03', 'Pazar 10:00'],
      info: '<h2>Not</h2><p onclick="alert(1)">Canlı <a href="https://x.example">bağlantı</a></p><script>alert(2)</script>',
    });
    await open('/onlineCourseRegisterReview');
    // The input repeats one line and is in no sorted order. Comparing the whole array catches
    // sorting, removal of duplicates and a dropped line alike.
    const lines = within(screen.getByRole('list', { name: 'Ders günleri' })).getAllByRole('listitem').map((li) => li.textContent);
    expect(lines).toEqual(['Pazar 10:00', 'Cuma 2025-01-03', 'Pazar 10:00']);
    expect(screen.getByRole('heading', { name: 'Not' })).toBeInTheDocument();
    // The link's text has to survive while its target goes, so the element is found by its text
    // and then checked for the attribute.
    expect(screen.getByText('bağlantı').closest('a')).not.toHaveAttribute('href');
    expect(document.querySelector('script, [onclick]')).toBeNull();
  });

  it('the sanitiser drops every active part of a hostile fixture', () => {
    const hostile =
      '<p style="color:red" onmouseover="x()">metin</p><style>*{}</style><iframe src="https://x"></iframe><object data="x"></object>' +
      '<form action="https://x"><input name="k"></form><img src="x" onerror="x()"><a href="javascript:x()" target="_blank">a</a><svg><script>x()</script></svg>';
    // The result is parsed into a detached element and searched by selector, which judges the
    // elements a browser would build and not the spelling of the markup.
    const holder = document.createElement('div');
    holder.innerHTML = sanitiseClusterInfo(hostile);
    expect(holder.querySelector('script, style, iframe, object, form, input, svg')).toBeNull();
    expect(holder.querySelector('[style], [onmouseover], [onerror], [href], [target]')).toBeNull();
    // Guards against an empty result, which would satisfy both checks above without keeping the
    // readable text.
    expect(holder.textContent).toContain('metin');
  });

  it('"proceedToPayment" pushes the payment page; the back arrow reloads the groups and opens a new choice', async () => {
    const user = userEvent.setup();
    viewModel.courseDetail = { id: 10, groupId: 1 } as never;
    viewModel.selectedClusterId = 101;
    service.fetchOnlineCourseGroups.mockResolvedValue(groups([evening]));
    await open('/onlineCourseRegisterReview');
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseGroups'));
    expect(service.fetchOnlineCourseGroups).toHaveBeenCalledWith(10, 1);
    // The pressed tile is the screen's own state, so a newly opened screen starts with none. The
    // id lives in the view model and the way back doesn't touch it, which is why 101 is still
    // there.
    expect(tile('Akşam grubu')).toHaveAttribute('aria-pressed', 'false');
    expect(viewModel.selectedClusterId).toBe(101);
  });
});

describe('payment page', () => {
  // Uses the query form, which returns null when nothing matches, so one helper serves the checks
  // for presence and for absence.
  const closeIcon = () => screen.queryByRole('button', { name: 'Kapat' });

  it('opens the page at the built address only, and shows the close icon by the progress', async () => {
    viewModel.selectedClusterId = 101;
    await open('/purchaseOnlineCourse');
    await waitFor(() => expect(page.opened).toHaveLength(1));
    expect(page.opened[0]).toBe(`${SITE}/mobile_odeme.php?token=tok%261&clusterId=101`);
    expect(closeIcon()).toBeNull();
    // Progress goes to 100 and then back to 40, as when another page starts loading. The icon must
    // follow the latest report and not stay once it has been shown.
    act(() => page.progress(100));
    expect(closeIcon()).not.toBeNull();
    act(() => page.progress(40));
    expect(closeIcon()).toBeNull();
    expect(screen.queryByRole('button', { name: /Geri/ })).toBeNull();
  });

  it('without a group shows the reload button and the close icon, and the reload asks again', async () => {
    const user = userEvent.setup();
    await open('/purchaseOnlineCourse');
    await screen.findByRole('button', { name: 'Sorun oluştu, sayfayı yinele' });
    expect(closeIcon()).not.toBeNull();
    // The id is set only after the first attempt has failed, so the reload has to read it afresh.
    // The exact list expected below also proves that the first attempt opened no page.
    viewModel.selectedClusterId = 102;
    await user.click(screen.getByRole('button', { name: 'Sorun oluştu, sayfayı yinele' }));
    await waitFor(() => expect(page.opened).toEqual([`${SITE}/mobile_odeme.php?token=tok%261&clusterId=102`]));
    expect(closeIcon()).toBeNull();
    act(() => page.progress(100));
    await user.click(closeIcon()!);
    // The review was never on this stack, which held only the main view and the payment page, so
    // closing has to open it by name; merely popping would land on /main.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseRegisterReview'));
  });

  it('a page that never finishes, or a closed browser, still gives the close icon; neither opens an outcome', async () => {
    // Has to run before the route is opened, so that the load limit is scheduled on the fake
    // clock. Only the two timeout functions are replaced; vi.waitFor is used below because it
    // works together with Vitest's fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    viewModel.selectedClusterId = 101;
    await open('/purchaseOnlineCourse');
    await vi.waitFor(() => expect(page.opened).toHaveLength(1));
    expect(closeIcon()).toBeNull();
    // No progress is ever reported here, so reaching the load limit is the only thing that can
    // bring up the icon.
    act(() => vi.advanceTimersByTime(PAYMENT_LOAD_BOUND_MS));
    expect(closeIcon()).not.toBeNull();
    act(() => page.close());
    expect(appNavigator.currentRoute).toBe('/purchaseOnlineCourse');
  });

  it('a failure shows its message as plain text; try again stacks a new page, where a success opens above all', async () => {
    const user = userEvent.setup();
    viewModel.selectedClusterId = 101;
    await open('/purchaseOnlineCourse');
    await waitFor(() => expect(page.opened).toHaveLength(1));
    expect(page.navigate(`${SITE}/yonlendir`)).toBe(true);
    // Decoded, the message reads <b>Limit</b> yetersiz: %3C and %3E are the angle brackets, %2F
    // the slash and the plus sign a space. Finding that literal text further down shows that the
    // tags were neither interpreted nor stripped.
    await act(async () => void page.navigate(`${SITE}/odeme_basarisiz?message=%3Cb%3ELimit%3C%2Fb%3E+yetersiz`));
    expect(page.stopped).toHaveLength(1);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseUnsuccessfulPayment'));
    expect(screen.getByText('<b>Limit</b> yetersiz')).toBeInTheDocument();
    // A late report of the page below changes nothing.
    act(() => void page.navigate(`${SITE}/odeme_basarili`));
    expect(appNavigator.currentRoute).toBe('/onlineCourseUnsuccessfulPayment');
    await user.click(screen.getByRole('button', { name: t('onlineCourses.tryAgain') }));
    // The recording page is shared by both visits, so its list is cumulative: the first opening
    // plus the one made by the retry.
    await waitFor(() => expect(page.opened).toHaveLength(2));
    // The failure word stands in the query of a success address. The outcome must still be
    // success, so a search for that word anywhere in the address would not do.
    await act(async () => void page.navigate(`${SITE}/odeme_basarili?x=odeme_basarisiz`));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseSuccessPayment'));
    // Nothing is popped on the way: the retry adds a second payment page above the failure screen,
    // and the success screen goes on top of that.
    expect(routes()).toEqual([
      '/main',
      '/purchaseOnlineCourse',
      '/onlineCourseUnsuccessfulPayment',
      '/purchaseOnlineCourse',
      '/onlineCourseSuccessPayment',
    ]);
  });

  it('the success button marks the road and loads the enrolled course without a loader', async () => {
    const user = userEvent.setup();
    // The ids are set on the view model because the button passes nothing itself; the request for
    // (10, 1) can only have come from these two fields.
    viewModel.selectedCourseId = 10;
    viewModel.selectedGroupId = 1;
    await open('/onlineCourseSuccessPayment');
    await user.click(screen.getByRole('button', { name: t('onlineCourses.seeCourseDetail') }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/enrolledOnlineCourseDetail'));
    expect(viewModel.comeFromSuccessPaymentPage).toBe(true);
    expect(service.fetchEnrolledCourseDetail).toHaveBeenCalledWith(10, 1);
  });

  it('the home button clears the three ids and leaves only the main view', async () => {
    const user = userEvent.setup();
    Object.assign(viewModel, { selectedCourseId: 10, selectedGroupId: 1, selectedClusterId: 101 });
    await open('/onlineCourseUnsuccessfulPayment');
    await user.click(screen.getByRole('button', { name: t('onlineCourses.goToHomePage') }));
    // The outcome screen was opened above /main, so a stack of exactly one entry shows that it was
    // removed and not just covered.
    await waitFor(() => expect(routes()).toEqual(['/main']));
    expect([viewModel.selectedCourseId, viewModel.selectedGroupId, viewModel.selectedClusterId]).toEqual([undefined, undefined, undefined]);
  });
});
