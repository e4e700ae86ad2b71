/*
 * Checks the detail screen of an open course and its past variant against a fake service, with
 * real navigation and a real view model. Setup registers the service, renders the host and puts
 * the main page on the stack; open() then fills the view model and pushes the detail with its own
 * builder. From there the tests tap, pull or close the screen and compare the page, the stack, the
 * service calls and the video players released. The navigator, the registry and the service
 * variable are shared by the tests, so they are reset or replaced around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { IsoDateTime } from '@/model/iso-date-time';
import { CourseAsset } from '@/model/entities/onlineCourses/course-asset';
import { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { OnlineCourseService } from '@/services/online-course-service';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { stubMediaPlayback } from '@/testing/media';
import translations from '../../../public/assets/lang/tr-TR.json';
import { OnlineCourseDetail, OutdatedOnlineCourseDetail } from './online-course-detail';
import { OnlineCoursesViewModel } from './online-courses-view-model';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * Looks a dotted key up in the same translation file the app is given: 'onlineCourses.seeGroups'
 * reads translations.onlineCourses, then its seeGroups. A wrong key gives undefined rather than an
 * error, unless a part before the last is absent.
 */
const t = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], translations) as string;

/**
 * The release date lies far in the past, so registration counts as started. The lessons are stored
 * as order 3 before order 1 to reveal any sorting, and the promo link has spaces around it that
 * must not reach the player.
 */
const started = new OnlineCourseDetailEntity({
  id: 7,
  groupId: 3,
  name: 'Matematik Kampı',
  instructor: 'Elif Yılmaz',
  description: 'Kesirler ve problemler',
  releaseDate: IsoDateTime.parse('2020-01-01T09:00:00'),
  registerEndDate: IsoDateTime.parse('2026-03-05T18:00:00'),
  assetLink: ' https://cdn.example/promo.mp4 ',
  assetType: 1,
  assets: [
    new CourseAsset({ order: 3, name: 'Üçüncü ders', description: '3 dk', type: 4, link: 'https://cdn.example/c.png' }),
    new CourseAsset({ order: 1, name: 'Birinci ders', description: '1 dk', type: 2, link: 'https://cdn.example/a.mp3' }),
  ],
});

let service: { fetchCourseDetail: ReturnType<typeof vi.fn>; fetchOnlineCourseGroups: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  stubMediaPlayback();
  // The groups answer is undefined, which is enough here: the tests check the call and the page
  // opened, not the groups themselves.
  service = { fetchCourseDetail: vi.fn(() => Promise.resolve(started)), fetchOnlineCourseGroups: vi.fn(() => Promise.resolve(undefined)) };
  registry.put(OnlineCourseService, () => service as unknown as OnlineCourseService);
  const page = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  // The detail routes are not in this table, because open() hands the navigator a complete route
  // instead of a name to look up.
  render(<NavigatorHost systemBack={false} routes={[page('/main'), page('/onlineCourses'), page('/onlineCourseGroups')]} />);
  act(() => void appNavigator.offAllNamed('/main'));
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * The detail and ids are set before the route is pushed, so the first render shows them. The ids 7
 * and 3 are those expected in the fetch calls. Choosing 'past' changes both the route name and the
 * component built.
 */
function open(detail: OnlineCourseDetailEntity | undefined, variant: 'open' | 'past' = 'open') {
  const viewModel = registry.put(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  viewModel.courseDetail = detail;
  viewModel.selectedCourseId = 7;
  viewModel.selectedGroupId = 3;
  act(() => {
    void appNavigator.to({
      name: variant === 'open' ? '/onlineCourseDetail' : '/outdatedOnlineCourseDetail',
      build: () => (variant === 'open' ? <OnlineCourseDetail /> : <OutdatedOnlineCourseDetail />),
    });
  });
  return viewModel;
}

const button = (key: string) => screen.getByRole('button', { name: t(key) });
/**
 * A card's text is its parts joined without spaces: order 3, 'Üçüncü ders' and '3 dk' read as
 * '3Üçüncü ders3 dk'. The search is limited to the lessons region to leave out the page's other
 * buttons.
 */
const lessonNames = () => within(screen.getByRole('region', { name: 'Ders içerikleri' })).getAllByRole('button').map((b) => b.textContent);

describe('OnlineCourseDetail', () => {
  it('shows the course, the registration row and the lessons in the order received', () => {
    open(started);
    expect(screen.getByRole('heading', { name: 'Matematik Kampı' })).toBeInTheDocument();
    expect(screen.getByText('Elif Yılmaz')).toBeInTheDocument();
    expect(screen.getByText(t('onlineCourses.registerStart'))).toBeInTheDocument();
    expect(screen.getByText('Kesirler ve problemler')).toBeInTheDocument();
    // Lesson 3 stays before lesson 1: the list is drawn as received, and the order number is just
    // shown.
    expect(lessonNames()).toEqual(['3Üçüncü ders3 dk', '1Birinci ders1 dk']);
    expect(button('onlineCourses.seeGroups')).not.toHaveAttribute('aria-disabled');
  });

  it('without a detail shows the black box and an inert groups button whose tap sends nothing', async () => {
    const user = userEvent.setup();
    open(undefined);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ders içerikleri' })).not.toBeInTheDocument();
    // The button is marked with aria-disabled, not disabled, so the click does reach its handler;
    // the handler itself has to stop before the fetch.
    await user.click(button('onlineCourses.registrationsHaveNotStartedYet'));
    expect(button('onlineCourses.registrationsHaveNotStartedYet')).toHaveAttribute('aria-disabled', 'true');
    expect(service.fetchOnlineCourseGroups).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe('/onlineCourseDetail');
  });

  // An empty array and undefined differ: the first still draws the labelled region with no cards
  // in it, the second draws no region.
  it.each([
    ['an empty lesson list shows no cards', [], true],
    ['an absent lesson list shows no list', undefined, false],
  ])('%s', (_case, assets, listShown) => {
    open(new OnlineCourseDetailEntity({ name: 'Boş', assets }));
    const region = screen.queryByRole('region', { name: 'Ders içerikleri' });
    expect(region !== null).toBe(listShown);
    if (region) expect(within(region).queryAllByRole('button')).toHaveLength(0);
  });

  it('the groups button loads the groups of the held detail behind the loader and opens the group choice', async () => {
    const user = userEvent.setup();
    open(started);
    await user.click(button('onlineCourses.seeGroups'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/onlineCourseGroups'));
    expect(service.fetchOnlineCourseGroups).toHaveBeenCalledWith(7, 3);
    // Checked once the new page is on top, to show that the loader was closed and not left in the
    // stack.
    expect(appNavigator.stack.some((entry) => entry.kind === 'loading')).toBe(false);
  });

  it('the details button flips between its two labels', async () => {
    const user = userEvent.setup();
    open(started);
    await user.click(button('onlineCourses.seeDetails'));
    // This button is found by its second label, so the lookup itself proves the first flip; the
    // last line proves the flip back.
    await user.click(button('onlineCourses.collapse'));
    expect(button('onlineCourses.seeDetails')).toBeInTheDocument();
  });

  it('the back arrow pauses the promotional video and opens a new catalogue above the detail', async () => {
    const user = userEvent.setup();
    open(started);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    // Drops pauses recorded while the screen was opening, so that the check after the tap counts
    // new ones.
    pause.mockClear();
    expect(appNavigator.handleSystemBack()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    expect(pause).toHaveBeenCalled();
    // The detail is still in the stack below the catalogue: the arrow pushes a page and pops none.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/onlineCourseDetail', '/onlineCourses']);
  });

  it('a pull fetches the detail again and shows the new one', async () => {
    open(started);
    // Replaces the answer for the pull; the course on screen until then came from open(), not from
    // the service.
    service.fetchCourseDetail.mockResolvedValue(new OnlineCourseDetailEntity({ name: 'Yenilenmiş Kurs' }));
    const page = document.querySelector('.pull-to-refresh__scroller')!;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page, { touches: [] });
    expect(await screen.findByRole('heading', { name: 'Yenilenmiş Kurs' })).toBeInTheDocument();
    expect(service.fetchCourseDetail).toHaveBeenCalledWith(7, 3);
    // Waits for the refresh to finish, so its last state changes do not fall outside the test.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Yenileniyor' })).not.toBeInTheDocument());
  });

  it('releases the promotional player when the screen closes', async () => {
    const released = vi.spyOn(VideoPlayerController.prototype, 'dispose');
    open(started);
    // Guards against a player being released while its screen is still shown; without it an early
    // release would pass the final check too.
    expect(released).not.toHaveBeenCalled();
    act(() => void appNavigator.offAllNamed('/main'));
    // Lets the clean-up that follows the unmount settle before the released addresses are read.
    await act(async () => undefined);
    expect(released.mock.contexts.map((player) => (player as VideoPlayerController).address)).toContain('https://cdn.example/promo.mp4');
  });
});

describe('OutdatedOnlineCourseDetail', () => {
  it('tells the closing day and offers only the inert closed button', async () => {
    const user = userEvent.setup();
    open(started, 'past');
    // The day and month come from the fixture's registerEndDate, 2026-03-05; the year is not part
    // of the text.
    expect(screen.getByText('Kayıtlar 5 Mart tarihinde kapandı')).toBeInTheDocument();
    expect(screen.queryByText(t('onlineCourses.registerStart'))).not.toBeInTheDocument();
    const closed = button('onlineCourses.registerClosed');
    expect(closed).toHaveAttribute('aria-disabled', 'true');
    // The fixture's registration has started, so it is the past variant alone that keeps this tap
    // from fetching groups.
    await user.click(closed);
    expect(service.fetchOnlineCourseGroups).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe('/outdatedOnlineCourseDetail');
  });

  it('shows no registration row without an end date', () => {
    // A release date alone must not bring a row back: the past variant builds its row from the end
    // date.
    open(new OnlineCourseDetailEntity({ name: 'Eski', releaseDate: IsoDateTime.parse('2020-01-01T00:00:00') }), 'past');
    expect(screen.queryByText(/kapandı/)).not.toBeInTheDocument();
    expect(screen.queryByText(t('onlineCourses.registerStart'))).not.toBeInTheDocument();
  });
});
