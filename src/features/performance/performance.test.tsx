/*
 * Drives the performance screen through the app's navigator, registry and controller against a
 * test API server, checking both the DOM and the requests sent. A test scripts the server's answer
 * to the range request, mounts the main view with showMain, and waits for the chart to be ready
 * before it asserts. The three groups reach the same screen by different ways: as the tab shown
 * first, by a tap from the home tab, and as a page on the route stack. Registry and navigator are
 * shared module state, so they are filled before each test and emptied after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator, NavigatorHost, useController } from '@/core/navigation';
import type { RoutePage } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { MainView } from '@/features/main/main-view';
import { MainViewModel } from '@/features/main/main-view-model';
import { ApiService } from '@/networks/api-service';
import { AuthService } from '@/services/auth-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import { performanceJson, performanceList } from '@/testing/performance-records';
import translations from '../../../public/assets/lang/tr-TR.json';
import { Performance } from './performance';
import { PerformanceLogic } from './performance-logic';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));
/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the factory below needs an object
 * that exists just as early; a plain const would not be initialised yet. The object is the whole
 * mocked module, so the screen and the assertions see the same spy.
 */
const background = vi.hoisted(() => ({ moveToBackground: vi.fn() }));
vi.mock('@/platform/move-to-background', () => background);

/**
 * Tests compare absolute request counts, such as one body after the first load, so they depend on
 * the request log being empty when a test starts.
 */
const server = startApiTestServer();
/**
 * The key pairs method and path. rangeBodies filters by the path alone, so a changed endpoint has
 * to be changed in both places.
 */
const RANGE = 'POST /performance/student/daterange';

/** Stands in for the profile screen: it registers the controller too and opens the route as a page. */
function ProfileStandIn() {
  // If the tab has registered the controller already, this page gets that same instance, so the
  // isTab write below lands on state the tab also reads.
  useController(PerformanceLogic, () => new PerformanceLogic());
  return (
    <button
      type="button"
      onClick={() => {
        // Has to come before the navigation: Performance reads isTab once, when it mounts, and a
        // later change would leave the opened page without its back arrow.
        registry.find(PerformanceLogic).state.isTab = false;
        void appNavigator.toNamed('/performance');
      }}
    >
      Performansım
    </button>
  );
}

/**
 * The performance route is built without firstRange, so it sends a range request of its own on
 * mounting. That is the second request counted in the route test.
 */
const routes: RoutePage[] = [
  { name: '/main', middlewares: [], build: () => <MainView /> },
  { name: '/performance', middlewares: [], build: () => <Performance /> },
  { name: '/profile', middlewares: [], build: () => <ProfileStandIn /> },
];

/**
 * With openOnHomeTab false the performance tab is the one shown at the start, which the first
 * group relies on; true starts on the home tab, before the performance controller exists.
 */
function showMain({ openOnHomeTab = false } = {}) {
  registry.put(
    MainViewModel,
    () => new MainViewModel({ flags: { welcomeQuestVisible: false, leadersVisible: false, openOnHomeTab }, clearQuestSelection: () => undefined }),
  );
  render(<NavigatorHost routes={routes} initialRoute="/main" systemBack={false} />);
}

/**
 * Reads the log anew at each call, so inside vi.waitFor it picks up requests that arrive while
 * waiting.
 */
const rangeBodies = () => server.requests.filter((r) => r.path === '/performance/student/daterange').map((r) => JSON.parse(r.bodyText));
/**
 * Titles come in DOM order. The screen reverses the record list for its cards, so the last record
 * of an answer is expected first here.
 */
const cardTitles = () =>
  [...document.querySelectorAll('.performance-card__title')].map((element) => element.textContent);
/**
 * Covers just the bars of the current page, at most five, in the order of the answer.
 */
const barLabels = () => [...document.querySelectorAll('.performance-chart__bar text')].map((element) => element.textContent);
/**
 * Marks a successful load, not the presence of bars: an empty answer makes the chart ready too. It
 * is null while a request runs.
 */
const chartReady = () => document.querySelector('.performance-chart[data-screen-ready]');

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  // One api instance backs all three registrations, so calls made through any of these services
  // end up in the same server log.
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  registry.put(AuthService, () => new AuthService(api));
  registry.put(TestService, () => new TestService(api));
  // The main view's home tab registers its controller; its loads are not these tests' concern.
  registerHomeServices();
  // Patched on the prototype because the main view creates the instance itself. It must be in
  // place before showMain, and is set for each test since restoreAllMocks removes it.
  vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
});

afterEach(() => {
  // The navigator is reset first, inside act, so React handles the page changes while the
  // registered services are still there.
  act(() => appNavigator.reset());
  registry.reset();
  vi.restoreAllMocks();
});

describe('Performance as the first tab', () => {
  it('loads the last month once and shows the legend, the bars and the newest exam first', async () => {
    server.answer(RANGE, [
      performanceJson({ TestId: 1, TestTitle: 'Deneme 1', TestOrderNumber: 1, CorrectAnswerCount: 12 }),
      performanceJson({ TestId: 2, TestTitle: 'Deneme 2', TestOrderNumber: 2, CorrectAnswerCount: 8 }),
      performanceJson({ TestId: 3, TestTitle: 'Ek', TestOrderNumber: undefined, IsCalculated: false, IsPerformed: false, AveragePerformance: { IsCalculated: false } }),
    ]);
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());

    expect(rangeBodies()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Performansım' })).toBeVisible();
    expect(within(screen.getByRole('list', { name: 'Renklerin anlamı' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Doğru',
      'Yanlış',
      'Boş',
      'Çözülmedi',
    ]);
    expect(screen.getByRole('combobox', { name: 'Tarih aralığı' })).toHaveValue('0');
    // An order number n gives the label "n.snv". The third record has none, so its title stands
    // in: "Ek" becomes "Eksnv".
    expect(barLabels()).toEqual(['1.snv', '2.snv', 'Eksnv']);
    expect(cardTitles()).toEqual(['Ek', 'Deneme 2', 'Deneme 1']);
    // Only the first exam reached the average; only the unsolved one carries the badge.
    expect(screen.getAllByText('Süpersin! Ortalamanın üzerindesin.')).toHaveLength(1);
    // Bars are buttons too and their names also start with the title, but continue with "Doğru:
    // 12". Anchoring on "Deneme 1 12 Doğru" picks the card.
    expect(screen.getByRole('button', { name: /^Deneme 1 12 Doğru/ })).toHaveTextContent('Süpersin!');
    expect(screen.getByRole('button', { name: /^Ek ÇÖZÜLMEDİ/ })).toHaveTextContent('Henüz çözmedin!');
    // Three records fit on one page of five, so neither arrow is drawn.
    expect(screen.queryByRole('button', { name: 'Sonraki sınavlar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Önceki sınavlar' })).toBeNull();
    // In its tab the screen has no back arrow.
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  it('pages by five and shows a bar\'s tooltip on a tap', async () => {
    const user = userEvent.setup();
    // Six records are the smallest list with a second page: five bars, then one.
    server.answer(RANGE, performanceList(6));
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    expect(barLabels()).toEqual(['1.snv', '2.snv', '3.snv', '4.snv', '5.snv']);
    expect(screen.queryByRole('button', { name: 'Önceki sınavlar' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sonraki sınavlar' }));
    await vi.waitFor(() => expect(barLabels()).toEqual(['6.snv']));
    expect(screen.queryByRole('button', { name: 'Sonraki sınavlar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Önceki sınavlar' })).toBeVisible();

    // Taken after paging and just before the tap, so the later comparison measures the tap alone.
    const before = server.requests.length;
    // The parts of the name are split by line breaks; \s accepts a break or a space, while the
    // tooltip check below insists on real line breaks.
    const bar = screen.getByRole('button', { name: /^Deneme 6\sDoğru: 12\sYanlış: 5\sBoş: 3$/ });
    await user.click(bar);
    expect(screen.getByRole('tooltip').textContent).toBe('Deneme 6\nDoğru: 12\nYanlış: 5\nBoş: 3');
    // A bar tap opens nothing and asks nothing.
    expect(server.requests).toHaveLength(before);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('another range sends a new request, covers the menu while it runs and starts at page one', async () => {
    const user = userEvent.setup();
    server.answer(RANGE, performanceList(11));
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    // Moves to page two of three before the range changes. Without this step, starting at page one
    // again would prove nothing.
    await user.click(screen.getByRole('button', { name: 'Sonraki sınavlar' }));
    await vi.waitFor(() => expect(barLabels()[0]).toBe('6.snv'));

    // The handler assigns release when the request reaches the server, so the test waits for the
    // second body before calling it. Until then the answer stays open and the loading state can be
    // observed.
    let release!: () => void;
    server.answer(RANGE, () => new Promise<Response>((done) => (release = () => done(Response.json(performanceList(2))))));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Tarih aralığı' }), '1');
    await vi.waitFor(() => expect(rangeBodies()).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Tarih aralığı' })).toBeDisabled();
    act(() => release());

    await vi.waitFor(() => expect(barLabels()).toEqual(['1.snv', '2.snv']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Tarih aralığı' })).toHaveValue('1');
    const [first, second] = rangeBodies();
    // Both end dates are taken when their request is made, so the second may equal the first or be
    // later, but not earlier.
    expect(second.EndDate > first.EndDate || second.EndDate === first.EndDate).toBe(true);
    // Three months back instead of one.
    const monthOf = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
    // Counting months as year times 12 plus month keeps the difference right across a new year:
    // 2024-01 gives 24289 and 2023-10 gives 24286, which is 3 apart.
    expect(monthOf(first.EndDate) - monthOf(first.StartDate)).toBe(1);
    expect(monthOf(second.EndDate) - monthOf(second.StartDate)).toBe(3);
  });

  it('an empty range shows no bars, arrows or cards but keeps the menu and the headings', async () => {
    server.answer(RANGE, []);
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    expect(barLabels()).toEqual([]);
    expect(cardTitles()).toEqual([]);
    // The pattern matches the ending shared by both arrow names, so one query rules out both.
    expect(screen.queryByRole('button', { name: /sınavlar$/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Son Çözdüğün Deneme Sınavları' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Tarih aralığı' })).toBeEnabled();
  });

  it('the system back does not leave the tab: it moves the app to the background', async () => {
    server.answer(RANGE, []);
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    // The spy is shared by the whole file; clearing it makes the count of one below refer to this
    // back press alone.
    background.moveToBackground.mockClear();
    // The screen's back handler calls moveToBackground and returns false, which the navigator
    // reports as a refusal while the stack stays as it was.
    expect(appNavigator.systemBack()).toBe('refused');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(background.moveToBackground).toHaveBeenCalledTimes(1);
  });
});

describe('Performance from a tap on its tab', () => {
  /** Holds the range's next answer until `release`. */
  function holdRange(count: number) {
    // The returned function works only after the request has arrived, because the handler is what
    // sets release.
    let release!: () => void;
    server.answer(RANGE, () => new Promise<Response>((done) => (release = () => done(Response.json(performanceList(count))))));
    return () => act(() => release());
  }

  /** The main view on its home tab, after the performance page has been shown once (its code is in). */
  async function backOnHome(user: ReturnType<typeof userEvent.setup>) {
    server.answer(RANGE, performanceList(1));
    showMain({ openOnHomeTab: true });
    await user.click(await screen.findByRole('tab', { name: 'Performans' }));
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    await user.click(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    await screen.findByRole('tab', { name: 'Ana Sayfa', selected: true });
    // A baseline for the callers: the first visit has already sent requests, so they assert this
    // count plus their own.
    return rangeBodies().length;
  }

  it('asks at the tap, shows the page once the answer is in and does not ask again', async () => {
    const user = userEvent.setup();
    const before = await backOnHome(user);
    const release = holdRange(2);

    await user.click(screen.getByRole('tab', { name: 'Performans' }));
    await vi.waitFor(() => expect(rangeBodies()).toHaveLength(before + 1));
    // The answer is still held, so the request was sent by the tap itself while home stayed
    // selected.
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
    release();

    await screen.findByRole('tab', { name: 'Performans', selected: true });
    await vi.waitFor(() => expect(cardTitles()).toEqual(['Deneme 2', 'Deneme 1']));
    // Still one request more than before: the page took over the promise the tap had started,
    // through firstRange, instead of loading again.
    expect(rangeBodies()).toHaveLength(before + 1);
  });

  it('a slow answer: the page shows with its loader after a short wait, then the records', async () => {
    const user = userEvent.setup();
    const before = await backOnHome(user);
    const release = holdRange(3);

    await user.click(screen.getByRole('tab', { name: 'Performans' }));
    // Nothing has been released yet, so the tab can only become selected because the wait for the
    // answer ran out.
    await screen.findByRole('tab', { name: 'Performans', selected: true });
    expect(screen.getByRole('progressbar')).toBeVisible();
    release();

    await vi.waitFor(() => expect(cardTitles()).toEqual(['Deneme 3', 'Deneme 2', 'Deneme 1']));
    expect(rangeBodies()).toHaveLength(before + 1);
  });

  it('a tap overtaken by another leaves its answer to no page: the next showing asks afresh', async () => {
    const user = userEvent.setup();
    const before = await backOnHome(user);
    const release = holdRange(2);

    await user.click(screen.getByRole('tab', { name: 'Performans' }));
    await user.click(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    release();
    // Home is selected already, so vi.waitFor would pass at once. A fixed pause gives the late
    // answer time to switch the tab if it wrongly could.
    await new Promise((done) => setTimeout(done, 300));
    expect(screen.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');

    server.answer(RANGE, performanceList(4));
    await user.click(screen.getByRole('tab', { name: 'Performans' }));
    await vi.waitFor(() => expect(cardTitles()).toHaveLength(4));
    // One request belongs to the overtaken tap and one to this showing. Four cards, not two, show
    // that the second answer is the one drawn.
    expect(rangeBodies()).toHaveLength(before + 2);
  });
});

describe('Performance as a route', () => {
  it('shares the tab\'s controller; its back arrow returns and the tab keeps its records', async () => {
    const user = userEvent.setup();
    server.answer(RANGE, performanceList(3));
    showMain();
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    const tabLogic = registry.find(PerformanceLogic);

    act(() => void appNavigator.toNamed('/profile'));
    await user.click(await screen.findByRole('button', { name: 'Performansım' }));
    const back = await screen.findByRole('button', { name: 'Geri' });
    await vi.waitFor(() => expect(rangeBodies()).toHaveLength(2));
    expect(registry.find(PerformanceLogic)).toBe(tabLogic);
    background.moveToBackground.mockClear();
    expect(appNavigator.systemBack()).toBe('refused');
    expect(background.moveToBackground).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/profile', '/performance']);

    await user.click(back);
    // Closing through the arrow has to restore the flag that the profile button cleared, since tab
    // and route share one state object.
    expect(tabLogic.state.isTab).toBe(true);
    act(() => appNavigator.back());
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(registry.find(PerformanceLogic)).toBe(tabLogic);
    // The list was loaded twice with the same three records; three rather than six shows that a
    // load replaces the list and does not append to it.
    expect(tabLogic.state.performanceList).toHaveLength(3);
    expect(cardTitles()).toEqual(['Deneme 3', 'Deneme 2', 'Deneme 1']);
    // The tab page redrew while the route was open; it still has no back arrow of its own.
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  it('opened before the tab, it takes the controller and its records with it when it closes', async () => {
    const user = userEvent.setup();
    server.answer(RANGE, performanceList(2));
    showMain({ openOnHomeTab: true });
    await screen.findByRole('tab', { name: 'Ana Sayfa', selected: true });
    // Confirms the starting point: the tab has not been shown, so the controller will be created
    // by the profile page.
    expect(registry.isRegistered(PerformanceLogic)).toBe(false);

    act(() => void appNavigator.toNamed('/profile'));
    await user.click(await screen.findByRole('button', { name: 'Performansım' }));
    await screen.findByRole('button', { name: 'Geri' });
    await vi.waitFor(() => expect(chartReady()).not.toBeNull());
    const routeLogic = registry.find(PerformanceLogic);
    // Keeps a reference to the live list, not a copy, so the check after closing sees whether the
    // list itself was emptied.
    const shown = routeLogic.state.performanceList;
    expect(shown).toHaveLength(2);

    // Two steps back: the first leaves the performance route, the second the profile page that
    // registered the controller.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(registry.isRegistered(PerformanceLogic)).toBe(false);
    expect(shown).toHaveLength(0);
    expect(registry.find(AuthService).performanceList).toHaveLength(0);
  });
});
