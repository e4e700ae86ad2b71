/*
 * Drives the enrolled course screens through the real navigator and view model, with a fake course
 * service, a fake media element and a launcher that records links in their place. Before each test
 * the fakes go into the shared registry, the host is rendered and the stack is set to the main
 * page. Each test then calls open(), which fills a view model and pushes the course route, and
 * goes on by taps or by setting the selected indexes itself. Results are read from the document,
 * the navigator's stack, the service's calls and the launcher's list. The navigator and the
 * registry outlive a test, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { Asset } from '@/model/entities/onlineCourses/asset';
import { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import { Session } from '@/model/entities/onlineCourses/session';
import { SessionAsset } from '@/model/entities/onlineCourses/session-asset';
import { IsoDateTime } from '@/model/iso-date-time';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import { OnlineCourseService } from '@/services/online-course-service';
import { stubMediaPlayback } from '@/testing/media';
import translations from '../../../public/assets/lang/tr-TR.json';
import { EnrolledOnlineCourseDetail } from './enrolled-online-course-detail';
import {
  EnrolledOnlineCourseSessionAssetDetail,
  EnrolledOnlineCourseSessionAssets,
  MeetingLinkLauncher,
} from './enrolled-online-course-session-assets';
import { OnlineCoursesViewModel } from './online-courses-view-model';

// Vitest hoists this call above the imports, so the screens already load with a LottieSvg that
// draws nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/** A zone-less start `days` from today at `hour`:00, local time. */
function start(days: number, hour: number): IsoDateTime {
  // Dates are counted from the real today, so "yesterday" and "in three days" stay true whenever
  // the suite runs. setDate rolls over month ends: on 30 January, 3 days ahead sets day 33, which
  // becomes 2 February.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The text carries no offset, and start(2, 10) always
  // ends in T10:00:00, which the later test on the 10:00 lesson relies on.
  return IsoDateTime.parse(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:00:00`)!;
}

/**
 * The spaces around the link are deliberate: the launcher must receive the address without them.
 */
const meeting = new SessionAsset({
  title: 'Canlı ders',
  attendancePlatformCode: '842 115 903',
  attendancePlatformPassword: 'ders42',
  attendancePlatformLink: ' https://meet.example.com/j/842115903 ',
});

/**
 * Built anew on each call, so no test sees another's changes. The sessions are out of date order
 * on purpose: index 0 was yesterday, index 1 is in 3 days and index 2 in 2 days, so the next
 * lesson is neither the first in the list nor the first future one met. Index 1 also holds an item
 * with a script address, and index 2 has no items at all.
 */
const record = (promo = 'https://cdn.example/promo.mp4') =>
  new EnrolledOnlineCourseDetailEntity({
    id: 40,
    name: 'İngilizce Konuşma Kulübü',
    description: 'Oyunlarla pratik',
    asset: new Asset({ type: 1, link: ` ${promo} ` }),
    sessions: [
      new Session({ startDate: start(-1, 20), assets: [meeting] }),
      new Session({ startDate: start(3, 10), assets: [meeting, new SessionAsset({ attendancePlatformLink: 'javascript:alert(1)' })] }),
      new Session({ startDate: start(2, 10) }),
    ],
  });

let service: { fetchEnrolledCourseDetail: ReturnType<typeof vi.fn> };
let launcher: RecordingUrlLauncher;

// Once is enough for the whole file, because the tests read the translations without changing
// them. The expected Turkish texts depend on it.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  stubMediaPlayback();
  // The default answer is a new record per fetch; a test that needs another answer overrides it
  // after opening the screen.
  service = { fetchEnrolledCourseDetail: vi.fn(() => Promise.resolve(record())) };
  // The double cast is needed because the fake has just the one method these screens are expected
  // to call.
  registry.put(OnlineCourseService, () => service as unknown as OnlineCourseService);
  launcher = new RecordingUrlLauncher();
  registry.put(MeetingLinkLauncher, () => new MeetingLinkLauncher(launcher), { scope: null });
  // Neighbouring pages are reduced to a heading with their own route name, so navigation can be
  // checked without building the real main view or catalogue.
  const page = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  render(
    <NavigatorHost
      systemBack={false}
      routes={[
        page('/main'),
        page('/onlineCourses'),
        { name: '/enrolledOnlineCourseDetail', build: () => <EnrolledOnlineCourseDetail />, middlewares: [] },
        { name: '/enrolledOnlineCourseSessionAssets', build: () => <EnrolledOnlineCourseSessionAssets />, middlewares: [] },
        { name: '/enrolledOnlineCourseSessionAssetDetail', build: () => <EnrolledOnlineCourseSessionAssetDetail />, middlewares: [] },
      ]}
    />,
  );
  // Gives every test the same base entry, which is why the expected stacks below begin with
  // '/main'.
  act(() => void appNavigator.offAllNamed('/main'));
});

afterEach(() => {
  // Runs inside act because emptying the stack changes what the mounted host renders.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Fills the view model before pushing the route, so the first render already has the record and
 * tests may query the page without waiting. The ids 40 and 4 are the ones expected in the service
 * call. The view model is returned so that a test can set or read the selected indexes.
 */
function open(detail: EnrolledOnlineCourseDetailEntity | undefined, fromPayment = false) {
  const viewModel = registry.put(OnlineCoursesViewModel, () => new OnlineCoursesViewModel(), { scope: null });
  viewModel.enrolledCourseDetail = detail;
  viewModel.selectedCourseId = 40;
  viewModel.selectedGroupId = 4;
  viewModel.comeFromSuccessPaymentPage = fromPayment;
  act(() => void appNavigator.toNamed('/enrolledOnlineCourseDetail'));
  return viewModel;
}

/** The top route at each pause of the promo video: a pause before a move shows the course still on top. */
function promoPauses(): string[] {
  // This same array is returned at once and filled later, as pauses happen, so a test must call
  // the helper before the tap it wants to observe.
  const routes: string[] = [];
  // A plain function, not an arrow, because the mock needs the media element as its `this`. The
  // address filter keeps pauses of other players out of the list.
  vi.mocked(HTMLMediaElement.prototype.pause).mockImplementation(function (this: HTMLMediaElement) {
    if (this.src === 'https://cdn.example/promo.mp4') routes.push(appNavigator.currentRoute);
  });
  return routes;
}

const sessionCards = () => screen.getAllByRole('button').filter((b) => b.classList.contains('enrolled-session-card'));
/**
 * Gives the arrow state per card in list order; a card without an arrow image would give
 * undefined.
 */
const arrows = () => sessionCards().map((card) => card.querySelector('img[data-active]')?.getAttribute('data-active'));

describe('the enrolled course', () => {
  it('marks only the earliest session still to come and opens any session after a fresh fetch', async () => {
    const user = userEvent.setup();
    const pauses = promoPauses();
    const viewModel = open(record());
    expect(await screen.findByRole('heading', { name: 'İngilizce Konuşma Kulübü' })).toBeInTheDocument();
    // Days −1, +3 and +2 give false, false, true: the past session is passed over and the one in 2
    // days beats the one in 3.
    expect(arrows()).toEqual(['false', 'false', 'true']);
    // Taps the session at index 1, whose arrow is inactive, to show that opening does not depend
    // on being the next lesson.
    await user.click(sessionCards()[1]!);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/enrolledOnlineCourseSessionAssets'));
    // The first recorded pause must name the course route. Had the pause come after the push, the
    // session route would stand here.
    expect(pauses[0]).toBe('/enrolledOnlineCourseDetail');
    expect(viewModel.selectedEnrolledCourseSessionIndex).toBe(1);
    expect(service.fetchEnrolledCourseDetail).toHaveBeenCalledWith(40, 4);
    // A loader left on the stack would still cover the page that was opened.
    expect(appNavigator.stack.some((entry) => entry.kind === 'loading')).toBe(false);
    expect(screen.getByRole('heading', { name: '2. Ders Hakkında Bilgiler' })).toBeInTheDocument();
  });

  it('without a record keeps the badge and the back arrow only', () => {
    open(undefined);
    expect(screen.getByText('Bu kursa kayıtlısın')).toBeInTheDocument();
    expect(screen.queryByText('Ders Günleri ve Saatleri')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeInTheDocument();
  });

  // Each row gives a title, the payment flag and the stack expected after the back tap. With the
  // flag set the course entry is gone; without it the course stays below the new catalogue.
  it.each([
    ['after a payment the back arrow replaces the stack with the main view', true, ['/main']],
    ['from the catalogue it opens the catalogue on top', false, ['/main', '/enrolledOnlineCourseDetail', '/onlineCourses']],
  ])('%s', async (_, fromPayment, stack) => {
    const user = userEvent.setup();
    open(record(), fromPayment);
    // The system's own back is refused on this screen, so the arrow is the way out that is tested
    // next.
    expect(appNavigator.handleSystemBack()).toBe(false);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    pause.mockClear();
    const pauses = promoPauses();
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(stack));
    // Paused while the course was still on top, not only released with the screen afterwards.
    expect(pauses[0]).toBe('/enrolledOnlineCourseDetail');
  });

  it('replaces the promo player after a pull and releases every player when the screen closes', async () => {
    // Spying on the prototype catches every player instance; mock.contexts keeps the `this` of
    // each call, from which the address is read.
    const released = vi.spyOn(VideoPlayerController.prototype, 'dispose');
    vi.spyOn(VideoPlayerController.prototype, 'initialize').mockResolvedValue(undefined);
    open(record('https://cdn.example/old.mp4'));
    // Set after open(), so the screen starts with the old address and just the pull brings the new
    // one.
    service.fetchEnrolledCourseDetail.mockResolvedValue(record('https://cdn.example/new.mp4'));
    const page = document.querySelector('.pull-to-refresh__scroller')!;
    // A finger drag from 100 down to 260, 160 pixels in all, then the release that starts the
    // refresh.
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page, { touches: [] });
    const addresses = () => released.mock.contexts.map((player) => (player as VideoPlayerController).address);
    await waitFor(() => expect(addresses()).toContain('https://cdn.example/old.mp4'));
    // The new player has to live on as long as the screen does; releasing it together with the old
    // one would leave a dead promo.
    expect(addresses()).not.toContain('https://cdn.example/new.mp4');
    act(() => void appNavigator.offAllNamed('/main'));
    // An empty async act lets pending promises and effects settle before the releases are read.
    await act(async () => undefined);
    expect(addresses()).toContain('https://cdn.example/new.mp4');
  });
});

describe('the session items and the meeting box', () => {
  it('an item of a later session shows the meeting data and opens only a web link', async () => {
    const user = userEvent.setup();
    const viewModel = open(record());
    // Set by hand in place of tapping the session card, so this test starts directly at the items
    // page.
    viewModel.selectedEnrolledCourseSessionIndex = 1;
    act(() => void appNavigator.toNamed('/enrolledOnlineCourseSessionAssets'));
    await user.click(screen.getByRole('button', { name: /Canlı ders/ }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/enrolledOnlineCourseSessionAssetDetail'));
    expect(screen.getByText('842 115 903')).toBeInTheDocument();
    expect(screen.getByText('ders42')).toBeInTheDocument();
    // The detail's session card has no arrow and takes no taps.
    const shown = [...document.querySelectorAll('.online-course-detail')].at(-1)!;
    // Several screens can be in the document at once, so these checks are confined to the last
    // one, the detail just opened.
    expect(shown.querySelector('.enrolled-session-card')).not.toBeNull();
    expect(shown.querySelector('.enrolled-session-card img[data-active]')).toBeNull();
    expect(shown.querySelector('button.enrolled-session-card')).toBeNull();
    await user.click(screen.getByRole('button', { name: "Zoom'u Aç" }));
    expect(launcher.opened).toEqual(['https://meet.example.com/j/842115903']);

    // Index 1 is the item with the script address. The second detail is pushed over the first,
    // hence the last matching button, and the count staying at 1 shows that the tap opened
    // nothing.
    viewModel.selectedEnrolledCourseSessionAssetIndex = 1;
    act(() => void appNavigator.toNamed('/enrolledOnlineCourseSessionAssetDetail'));
    await user.click(screen.getAllByRole('button', { name: "Zoom'u Aç" }).at(-1)!);
    expect(launcher.opened).toHaveLength(1);
  });

  it('a past session shows the lesson completed; the back arrows fetch again and push', async () => {
    const user = userEvent.setup();
    const viewModel = open(record());
    // Session 0 was yesterday at 20:00, so it is past at any hour the test runs.
    viewModel.selectedEnrolledCourseSessionIndex = 0;
    viewModel.selectedEnrolledCourseSessionAssetIndex = 0;
    act(() => void appNavigator.toNamed('/enrolledOnlineCourseSessionAssetDetail'));
    expect(screen.getByText('Bu ders tamamlandı.')).toBeInTheDocument();
    // Forgets earlier calls, so the count of 1 below belongs to the back tap alone.
    service.fetchEnrolledCourseDetail.mockClear();
    await user.click(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/enrolledOnlineCourseSessionAssets'));
    expect(service.fetchEnrolledCourseDetail).toHaveBeenCalledTimes(1);
  });

  it('a session without items gives one default card whose box tells the later day', async () => {
    const user = userEvent.setup();
    const viewModel = open(record());
    viewModel.selectedEnrolledCourseSessionIndex = 2;
    act(() => void appNavigator.toNamed('/enrolledOnlineCourseSessionAssets'));
    // The pattern allows any space, or none, between the card's number and its title.
    await user.click(screen.getByRole('button', { name: /1\s*Derse Katılım Bilgileri/ }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/enrolledOnlineCourseSessionAssetDetail'));
    // The default card stands for no stored item, so there is no index to keep, and the detail
    // must cope with undefined.
    expect(viewModel.selectedEnrolledCourseSessionAssetIndex).toBeUndefined();
    expect(screen.getByText('Bu dersin Zoom bilgileri henüz sisteme yüklenmedi.')).toBeInTheDocument();
    expect(screen.getByText(/saat 10:00 dersinden önce/)).toBeInTheDocument();
  });
});
