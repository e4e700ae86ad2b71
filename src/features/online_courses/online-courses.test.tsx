/*
 * Drives the course catalogue through a real navigator, with a fake service behind the view model.
 * Before each case the service is registered, the main view opened and the catalogue pushed on
 * top, so a case starts with two routes and the first load still waiting for its frame. Cases that
 * are not about the opening state first wait for a course button, which tells them that load has
 * finished. Results are read from the drawn text, the shared view model and the kinds of entries
 * on the navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { OnlineCourseResults } from '@/model/entities/onlineCourses/online-course-results';
import { OnlineCoursesEntity } from '@/model/entities/onlineCourses/online-courses-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { OnlineCourseService } from '@/services/online-course-service';
import translations from '../../../public/assets/lang/tr-TR.json';
import { OnlineCourses } from './online-courses';
import { OnlineCoursesViewModel } from './online-courses-view-model';

// Vitest hoists this call above the imports, so the screen gets the stub. It offers just
// LottieSvg, and that draws nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * The four courses differ in their prices: all three, a plain one, a discounted one in the past
 * list, and none for the enrolled course.
 */
const math = new CourseDetail({ id: 10, groupId: 1, name: 'Matematik Kampı', instructor: 'Elif', price: 1500, discountedPrice: 1300, specialPrice: 1200 });
const reading = new CourseDetail({ id: 20, groupId: 2, name: 'Okuma Saati', instructor: 'Mert', price: 1500 });
const past = new CourseDetail({ id: 50, groupId: 5, name: 'Yaz Okulu', instructor: 'Elif', price: 900, discountedPrice: 800 });
const english = new CourseDetail({ id: 40, groupId: 4, name: 'İngilizce Kulübü' });

let service: {
  fetchOnlineCourseList: ReturnType<typeof vi.fn>;
  fetchCourseDetail: ReturnType<typeof vi.fn>;
  fetchEnrolledCourseDetail: ReturnType<typeof vi.fn>;
};

beforeAll(async () => {
  // Loads the same JSON that `t` reads, so expected and drawn texts come from one source.
  await initLocalisationWith(translations);
});

beforeEach(() => {
  service = {
    fetchOnlineCourseList: vi.fn(() =>
      Promise.resolve(new OnlineCoursesEntity({ results: new OnlineCourseResults({ enrolled: [english], notEnrolled: [math, reading], outdated: [past] }) })),
    ),
    fetchCourseDetail: vi.fn(() => Promise.resolve(new OnlineCourseDetailEntity({ name: 'Detay' }))),
    fetchEnrolledCourseDetail: vi.fn(() => Promise.resolve(undefined)),
  };
  // Must come before the render: the view model looks the service up in the registry when the
  // screen creates it.
  registry.put(OnlineCourseService, () => service as unknown as OnlineCourseService);
  const page = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  // The target routes are bare headings, so opening a detail here needs none of its own code.
  render(<NavigatorHost systemBack={false} routes={[page('/main'), page('/onlineCourseDetail'), page('/outdatedOnlineCourseDetail')]} />);
  act(() => void appNavigator.offAllNamed('/main'));
  // The catalogue is pushed with its own builder instead of being looked up among the named
  // routes.
  act(() => void appNavigator.to({ name: '/onlineCourses', build: () => <OnlineCourses /> }));
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

const viewModel = () => registry.find(OnlineCoursesViewModel);
const shimmers = () => document.querySelectorAll('.app-shimmer').length;
/**
 * Follows a dotted key through the JSON: 'onlineCourses.pastCourses' reads `onlineCourses`, then
 * `pastCourses`.
 */
const t = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], translations) as string;

describe('OnlineCourses', () => {
  it('shows the placeholder and the empty enrolled text first, then loads once after the first frame', async () => {
    // These checks run before the first frame, with each status still initial: the open section
    // draws the single placeholder, the enrolled one already its empty text, the past one nothing.
    expect(shimmers()).toBe(1);
    expect(screen.getByText(t('onlineCourses.thereAreNoCoursesYouAreCurrentlyEnrolledIn'))).toBeInTheDocument();
    expect(screen.queryByText(t('onlineCourses.pastCourses'))).not.toBeInTheDocument();

    await screen.findByRole('button', { name: /Matematik Kampı/ });
    expect(service.fetchOnlineCourseList).toHaveBeenCalledTimes(1);
    // With 1500, 1300 and 1200 given, the card sets the special price against the full one and
    // leaves the 1300 out.
    expect(screen.getByRole('button', { name: /Matematik Kampı/ })).toHaveTextContent('1.500 TL yerine 1.200 TL');
    expect(screen.getByRole('button', { name: /Matematik Kampı/ })).toHaveTextContent(t('onlineCourses.discountForYouBig'));
    // The pattern is anchored at the end, so nothing may follow the single price.
    expect(screen.getByRole('button', { name: /Okuma Saati/ })).toHaveTextContent(/Mert\s*1\.500 TL$/);
    // This course has a price and a discount, but a past card shows neither.
    expect(screen.getByRole('button', { name: /Yaz Okulu/ })).not.toHaveTextContent('TL');
    expect(screen.getByRole('button', { name: /Yaz Okulu/ })).not.toHaveTextContent(t('onlineCourses.discountBig'));
    expect(screen.getByRole('button', { name: /İngilizce Kulübü/ })).toHaveTextContent(t('onlineCourses.youEnrolled'));
    expect(screen.getByText(t('onlineCourses.pastCourses'))).toBeInTheDocument();
  });

  const { initial, loading, success, failure } = LoadStatus;
  // The row with two placeholders is the loading one: open and enrolled each draw one, while the
  // past section is left out until it succeeds.
  it.each([
    // open, enrolled, past → placeholders, open empty text, enrolled empty text, past heading
    [initial, initial, initial, 1, false, true, false],
    [loading, loading, loading, 2, false, false, false],
    [failure, failure, failure, 0, true, true, false],
    [success, success, success, 0, false, false, true],
  ])('sections for open %s, enrolled %s, past %s', async (open, enrolled, pastStatus, placeholders, openEmpty, enrolledEmpty, pastHeading) => {
    // The first load has to finish before the statuses are set by hand, or its answer would
    // overwrite them. It also fills the lists, without which the success row would have nothing to
    // show.
    await screen.findByRole('button', { name: /Matematik Kampı/ });
    act(() => {
      viewModel().notEnrolledCoursesStatus = open;
      viewModel().enrolledCoursesStatus = enrolled;
      viewModel().outDatedCoursesStatus = pastStatus;
    });
    expect(shimmers()).toBe(placeholders);
    expect(screen.queryByText(t('onlineCourses.thereAreNoCoursesYouCanEnrolledIn')) !== null).toBe(openEmpty);
    expect(screen.queryByText(t('onlineCourses.thereAreNoCoursesYouAreCurrentlyEnrolledIn')) !== null).toBe(enrolledEmpty);
    expect(screen.queryByText(t('onlineCourses.pastCourses')) !== null).toBe(pastHeading);
  });

  it.each([
    ['an open course', /Matematik Kampı/, '/onlineCourseDetail', [10, 1]],
    ['a past course', /Yaz Okulu/, '/outdatedOnlineCourseDetail', [50, 5]],
  ])('a tap on %s selects it, loads its detail behind the loader and opens its screen', async (_case, name, route, ids) => {
    const user = userEvent.setup();
    let answer!: (detail: OnlineCourseDetailEntity | undefined) => void;
    // The answer is held back so that the loader can be seen on top of the stack; `answer` is
    // assigned once the tap has reached the service.
    service.fetchCourseDetail.mockImplementation(() => new Promise((done) => (answer = done)));
    await user.click(await screen.findByRole('button', { name }));
    expect(appNavigator.stack.at(-1)?.kind).toBe('loading');
    expect([viewModel().selectedCourseId, viewModel().selectedGroupId]).toEqual(ids);
    // Even an answer without a detail leads on to the detail route.
    await act(async () => answer(undefined));
    await waitFor(() => expect(appNavigator.currentRoute).toBe(route));
    expect(service.fetchCourseDetail).toHaveBeenCalledWith(...ids);
    // Main view, catalogue and detail; the loader is gone.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['route', 'route', 'route']);
  });

  it('a course without ids selects none, sends nothing and still opens the detail without a loader left', async () => {
    const user = userEvent.setup();
    // It has a group id but no course id, and that alone is enough to skip the request.
    const nameless = new CourseDetail({ name: 'Kimliksiz', groupId: 9 });
    await screen.findByRole('button', { name: /Matematik Kampı/ });
    service.fetchOnlineCourseList.mockResolvedValue(new OnlineCoursesEntity({ results: new OnlineCourseResults({ notEnrolled: [nameless] }) }));
    // An older selection is set first, to show that the tap replaces it with none instead of
    // keeping 10.
    viewModel().selectedCourseId = 10;
    await act(() => viewModel().getOnlineCourses());
    await user.click(await screen.findByRole('button', { name: /Kimliksiz/ }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseDetail'));
    expect(viewModel().selectedCourseId).toBeUndefined();
    expect(service.fetchCourseDetail).not.toHaveBeenCalled();
    expect(viewModel().courseDetail).toBeUndefined();
    expect(appNavigator.stack.some((entry) => entry.kind === 'loading')).toBe(false);
  });

  it('a failed detail load closes the loader by its handle and opens the detail beneath the error sheet', async () => {
    const user = userEvent.setup();
    service.fetchCourseDetail.mockImplementation(async () => {
      // The sheet opens while the loader is still up, so the stack is route, route, loading,
      // bottomSheet. Closing whatever is on top would then remove the sheet and leave the loader.
      appNavigator.openOverlay({ kind: 'bottomSheet', label: 'Hata', render: () => <p>Kurs bulunamadı</p> });
      return undefined;
    });
    await user.click(await screen.findByRole('button', { name: /Okuma Saati/ }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseDetail'));
    // The detail has gone in below the sheet, which therefore stays visible above the new screen.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['route', 'route', 'route', 'bottomSheet']);
  });

  it('the back arrow replaces the whole stack with the main view; the system back is refused', async () => {
    const user = userEvent.setup();
    await screen.findByRole('button', { name: /Matematik Kampı/ });
    // False means the system back was not carried out; the arrow below is the way out that works.
    expect(appNavigator.handleSystemBack()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('a pull ends at once and loads again after the next frame', async () => {
    await screen.findByRole('button', { name: /Matematik Kampı/ });
    const page = document.querySelector('.pull-to-refresh__scroller')!;
    // A downward drag of 160 pixels, from 100 to 260, which is far enough to trigger the refresh
    // on release.
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page, { touches: [] });
    // Settled before the next frame, so before the load starts.
    await act(async () => undefined);
    expect(screen.queryByRole('progressbar', { name: 'Yenileniyor' })).not.toBeInTheDocument();
    expect(service.fetchOnlineCourseList).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(service.fetchOnlineCourseList).toHaveBeenCalledTimes(2));
  });
});
