/*
 * Renders the home screen in jsdom over test services and checks which rows appear and which
 * controller methods a tap reaches. Each test starts with a fresh controller in the registry, and
 * depends on the screen picking up that same instance, because state changes and spies are applied
 * to it directly. The usual order is: spy on a controller method, render, change the state, tap,
 * then look at the spy, the global home-tab flag and the recorded events. Loads are stubbed
 * throughout, so a status holds until the test or its stub changes it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals, updateAppGlobals } from '@/core/app-globals';
import { initLocalisationWith } from '@/core/i18n';
import { registry } from '@/core/registry';
import { BannerEntity } from '@/model/entities/banner-entity';
import { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { HomeLogic } from './home-logic';
import { HomeScreen } from './home-screen';

// jsdom lays nothing out, so the carousel is a plain row here; the browser tests drive the real one.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
// The carousel hook mocked above ignores its arguments, so an empty object is enough as its
// plugin.
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

/**
 * Both are replaced before each test; helpers read them when called, so they act on the current
 * test's instances.
 */
let services: HomeServices;
let logic: HomeLogic;

// The tests find elements by their Turkish labels, so the texts must be in place before the first
// render. Once is enough, as no test changes them.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services = registerHomeServices();
  // The home state reads its user through the account service, so this also fills the greeting and
  // the avatar.
  services.auth.updateUser(User.fromJson(sampleUserJson));
  // The view tests set the state themselves; the loads are the controller's tests.
  vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
  // Registered only after `onInit` is stubbed, so that hook cannot start a load and alter the
  // statuses under test.
  logic = registry.put(HomeLogic, () => new HomeLogic());
  // The flag lives outside the registry and would carry over from an earlier test. Starting at
  // false lets a later true prove that a tap set it.
  updateAppGlobals({ openOnHomeTab: false });
});

// Drops the controller and undoes the spies, including the one on the `HomeLogic` prototype, which
// would otherwise outlive the test.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The type leaves out `user` and `classLevels` because they are getters without setters, on which
 * `Object.assign` would throw; the two services are fixed at construction. One action groups the
 * changes, and `act` flushes the resulting render before the next assertion.
 */
function setState(changes: Partial<Omit<HomeLogic['state'], 'user' | 'classLevels' | 'authService' | 'insightsService'>>) {
  act(() => runInAction(() => Object.assign(logic.state, changes)));
}

/**
 * Describes the list's direct children in order: the accessible label if there is one, otherwise
 * "pair" for the two-tile row, otherwise "gap". An unlabelled child of another kind therefore also
 * reads as "gap", and a missing list gives an empty array.
 */
const rowNames = () => {
  const list = document.querySelector('.home-items');
  return [...(list?.children ?? [])].map((row) => row.getAttribute('aria-label') ?? (row.classList.contains('home-items__pair') ? 'pair' : 'gap'));
};

describe('HomeScreen', () => {
  it('greets the user, reports its screen name and shows the avatar from the profile', () => {
    render(<HomeScreen />);
    expect(screen.getByText('Hoşgeldin,', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Ada').tagName).toBe('STRONG');
    // Comparing the whole array also fails if the screen name is reported twice.
    expect(services.analytics.screens).toEqual(['HomeScreen']);
    const profile = screen.getByRole('button', { name: 'Profil' });
    expect(profile.querySelector('img')?.getAttribute('src')).toBe('https://media.test/avatars/3.png');
  });

  it.each([
    ['no avatar link', { ...sampleUserJson, AvatarLink: null }],
    ['a script avatar link', { ...sampleUserJson, AvatarLink: 'javascript:alert(1)' }],
  ])('with %s shows the packaged avatar', (_label, json) => {
    services.auth.updateUser(User.fromJson(json));
    render(<HomeScreen />);
    // Only the end of the address is matched, so the test does not depend on what `assetUrl` puts
    // in front.
    expect(screen.getByRole('button', { name: 'Profil' }).querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/p3\.png$/);
  });

  it('the profile button spins while the profile loads and still takes taps', async () => {
    const user = userEvent.setup();
    // The stub leaves the status alone, so the button keeps spinning through both taps.
    const goToProfile = vi.spyOn(logic, 'goToProfile').mockResolvedValue();
    render(<HomeScreen />);
    setState({ profileLoadStatus: LoadStatus.loading });
    const profile = screen.getByRole('button', { name: 'Profil' });
    expect(within(profile).getByRole('progressbar')).toBeInTheDocument();
    await user.click(profile);
    await user.click(profile);
    expect(goToProfile).toHaveBeenCalledTimes(2);
  });

  it('with every page setting hidden shows banners, trial, daily, topic and games tiles, with no gaps for hidden rows', () => {
    render(<HomeScreen />);
    // Four visible rows, each followed by its gap, make eight entries; a hidden row must take its
    // gap with it.
    expect(rowNames()).toEqual(['Duyurular', 'gap', 'Velmora Deneme Sınavları', 'gap', 'pair', 'gap', 'Oyunlar', 'gap']);
    expect(screen.queryByRole('button', { name: 'Canlı Yayın' })).toBeNull();
  });

  it('shows the optional rows in their order once their settings make them visible', () => {
    render(<HomeScreen />);
    setState({ broadcastVisible: true, studioVisible: true, mostFailedVisible: true, onlineCourseVisible: true });
    expect(rowNames()).toEqual([
      'Canlı Yayın',
      'gap',
      'Duyurular',
      'gap',
      'Velmora Deneme Sınavları',
      'gap',
      'Şarkı Stüdyosu',
      'gap',
      'En Çok Yapılan Hatalar',
      'gap',
      'Online Dersler',
      'gap',
      'pair',
      'gap',
      'Oyunlar',
      'gap',
    ]);
    expect(screen.getByText('Şu an canlı yayın yok. Yeni yayınlar burada görünecek!')).toBeInTheDocument();
  });

  it('a second trial-exam tap while its load runs only marks the home tab', async () => {
    const user = userEvent.setup();
    // Stands in for a load that starts and never finishes: the status stays at loading for the
    // second tap.
    const getWeeklyTest = vi.spyOn(logic, 'getWeeklyTest').mockImplementation(async () => {
      runInAction(() => (logic.state.trialExamsLoadStatus = LoadStatus.loading));
    });
    render(<HomeScreen />);
    const tile = screen.getByRole('button', { name: 'Velmora Deneme Sınavları' });
    await user.click(tile);
    expect(within(tile).getByRole('progressbar')).toBeInTheDocument();
    // The first tap may have set the flag already; clearing it ties the true below to the second
    // tap.
    updateAppGlobals({ openOnHomeTab: false });
    await user.click(tile);
    expect(appGlobals.openOnHomeTab).toBe(true);
    expect(getWeeklyTest).toHaveBeenCalledTimes(1);
    // The load itself is stubbed, so the event comes from the tap handling, and the second tap
    // must not add another.
    expect(services.insights.events.map((e) => e.name)).toEqual(['ClickedWeeklyTest']);
  });

  it('the daily tile is ignored while loading; the topic tile starts another load even while spinning', async () => {
    const user = userEvent.setup();
    const getDailyTest = vi.spyOn(logic, 'getDailyTest').mockResolvedValue();
    const getTopicTest = vi.spyOn(logic, 'getTopicTest').mockResolvedValue();
    render(<HomeScreen />);
    // Both tiles get the same status, so the different outcomes come from their own tap rules.
    setState({ dailyTestsLoadStatus: LoadStatus.loading, topicTestsLoadStatus: LoadStatus.loading });
    await user.click(screen.getByRole('button', { name: 'GÜNÜN TESTLERİ' }));
    await user.click(screen.getByRole('button', { name: 'KONU TESTLERİ' }));
    expect(getDailyTest).not.toHaveBeenCalled();
    expect(getTopicTest).toHaveBeenCalledTimes(1);
    expect(services.insights.events.map((e) => e.name)).toEqual(['ClickedTopicTest']);
    // Only the daily status changes here. A failed load must make the tile tappable again, for a
    // retry.
    setState({ dailyTestsLoadStatus: LoadStatus.failure });
    await user.click(screen.getByRole('button', { name: 'GÜNÜN TESTLERİ' }));
    expect(getDailyTest).toHaveBeenCalledTimes(1);
    expect(services.insights.events.map((e) => e.name)).toEqual(['ClickedTopicTest', 'ClickedDailyTest']);
  });

  it('a banner tap marks the home tab and hands over its link; a banner without one only marks', async () => {
    const user = userEvent.setup();
    const onBannerPress = vi.spyOn(logic, 'onBannerPress').mockResolvedValue();
    render(<HomeScreen />);
    setState({
      banners: [
        new BannerEntity({ id: 1, imageUrl: 'https://cdn.test/1.png', link: 'dailytestlist' }),
        new BannerEntity({ id: 2, imageUrl: 'file:///etc/passwd' }),
      ],
    });
    const [first, second] = within(screen.getByRole('region', { name: 'Duyurular' })).getAllByRole('button');
    expect(first?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/1.png');
    // A `file:` address is not accepted as a picture, so no image element is rendered at all.
    expect(second?.querySelector('img')).toBeNull();
    // The banner without a link goes first, while the flag is still false and the spy has no
    // calls.
    await user.click(second as HTMLElement);
    expect(appGlobals.openOnHomeTab).toBe(true);
    expect(onBannerPress).not.toHaveBeenCalled();
    await user.click(first as HTMLElement);
    expect(onBannerPress).toHaveBeenCalledWith('dailytestlist');
  });

  it('busy banners are covered by a spinner and take no tap', async () => {
    const user = userEvent.setup();
    const onBannerPress = vi.spyOn(logic, 'onBannerPress').mockResolvedValue();
    render(<HomeScreen />);
    // The banner has a link, so a missing call can only be due to the busy state.
    setState({ banners: [new BannerEntity({ id: 1, link: 'weekly/3' })], bannerLinkLoadStatus: LoadStatus.loading });
    const region = screen.getByRole('region', { name: 'Duyurular' });
    expect(within(region).getByRole('progressbar')).toBeInTheDocument();
    const banner = within(region).getByRole('button', { name: 'Duyuru 1' });
    expect(banner).toBeDisabled();
    // user-event may reject a click on an element that takes no pointer events; swallowing that
    // leaves the verdict to the assertion below.
    await user.click(banner).catch(() => undefined);
    expect(onBannerPress).not.toHaveBeenCalled();
  });
});
