/*
 * Sends links through `DynamicLinksService` with the app's navigator and registry, against a test
 * API server, and compares the requests sent, the routes opened, the tab selected and the text
 * logged. App links enter by `uniLinkRoutes` with a page and an id, web links by `handleDeepLink`,
 * and the delivery cases by the listener that `init` attaches. The outer `beforeEach` builds the
 * services and opens `/main`; `signIn` works on those services, so it has to run afterwards.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppGlobals } from '@/core/app-globals';
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import type { RoutePage } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { MainViewModel, type MainViewFlags } from '@/features/main/main-view-model';
import { HomeLogic } from '@/features/home/home-logic';
import { PerformanceLogic } from '@/features/performance/performance-logic';
import { Auth } from '@/model/entities/auth';
import { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { RecordingAppLinks } from '@/platform/app-links';
import { DynamicLinksService } from '@/services/dynamic-links-service';
import { startApiTestServer, TEST_BASE_URL } from '@/testing/api-test-server';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { sampleUserJson } from '@/testing/sample-bodies';

const server = startApiTestServer();

/**
 * `/profile` and `/testCaching` are registered although links to them are refused, so their
 * refusal cannot be put down to a missing route.
 */
const ROUTES = [
  '/main',
  '/leadersPersonalDetail',
  '/question',
  '/topicTest',
  '/topicLevel',
  '/starttest',
  '/performance',
  '/welcomeQuest',
  '/broadcast',
  '/profile',
  '/testCaching',
  '/pano',
  '/register',
  '/game',
  '/onlineCourses',
  '/welcomeQuestCategoryItemDetail',
];

/**
 * Without middlewares, a page that fails to open is down to the link code and not to a route
 * guard.
 */
const page = (name: string): RoutePage => ({ name, build: () => createElement('p', null, name), middlewares: [] });
/**
 * `slice(1)` drops the `/main` entry that the setup puts at the bottom of the stack, leaving what
 * the link opened, with its query.
 */
const routeTexts = () => appNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.text).slice(1);
const snackbars = () => appNavigator.stack.filter((e) => e.kind === 'snackbar');
/**
 * Path and query together, in the order received, so the tables check the ids sent as well as the
 * sequence of calls.
 */
const requests = () => server.requests.map((r) => r.path + r.search);

/**
 * Order 2 comes first here while the stored list is expected as ids 1, 2, so the topics have to be
 * sorted on their way in.
 */
const topics = [
  { TopicId: 2, TopicName: 'Kesirler', TopicOrder: 2 },
  { TopicId: 1, TopicName: 'Sayılar', TopicOrder: 1 },
];
/**
 * The exam number a `weekly` link carries is found at the start of the title: 12 leads to `12.
 * Deneme Sınavı`, not to an entry's position in the list.
 */
const weekly = {
  results: [
    { TestId: 30, Title: '3. Deneme Sınavı', ReleaseDate: '2026-12-01' },
    { TestId: 12, Title: '12. Deneme Sınavı', ReleaseDate: '2026-12-20' },
  ],
};

let services: HomeServices;
let logs: string[];

/**
 * Each call builds a new service around the shared navigator, so pages opened by an earlier link
 * are still on the stack for the next one.
 */
function service(links = new RecordingAppLinks()): DynamicLinksService {
  return new DynamicLinksService({ navigator: appNavigator, appLinks: links });
}

/**
 * Good answers for the requests a link may cause. A test makes one of them fail by answering the
 * same key again.
 */
function answerCatalogue() {
  server.answer('GET /topic/classlevel', topics);
  server.answer('GET /test/categorytests', { results: [] });
  server.answer('GET /test/getweeklytestlist', weekly);
  server.answer('GET /test/gettestisunfinished', { IsFinished: true });
  server.answer('GET /test/gettestdetail', { TestId: 12 });
  server.answer('GET /test/getglobaltestinfo', {});
}

/**
 * The quest flag goes to the app globals as well as to the main view, so both agree on whether the
 * quest tab is shown.
 */
function showMainView(flags: MainViewFlags): MainViewModel {
  updateAppGlobals({ welcomeQuestVisible: flags.welcomeQuestVisible });
  return registry.put(MainViewModel, () => new MainViewModel({ flags, clearQuestSelection: () => undefined }), { scope: null });
}

async function signIn() {
  await services.auth.saveToken(new Auth({ token: 'tok-1' }));
  await services.auth.updateToken();
  services.auth.updateUser(User.fromJson(sampleUserJson));
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  logs = [];
  // Three log levels are gathered in one array, so a search for an id covers `i`, `d` and `e`
  // together.
  for (const level of ['i', 'd', 'e'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: unknown) => void logs.push(String(message)));
  }
  EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}`);
  services = registerHomeServices();
  // The routes have to be known before the next line navigates to one of them.
  appNavigator.setRoutes(ROUTES.map(page));
  void appNavigator.offAllNamed('/main');
  // `showMainView` changes this module-wide flag, so a value left by an earlier test is
  // overwritten here.
  updateAppGlobals({ welcomeQuestVisible: false });
  answerCatalogue();
});

// The navigator and the registry are shared by all the tests here; without the reset, open pages
// and view models would carry over.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('app links, signed in', () => {
  beforeEach(signIn);

  // Titles in the opened routes come from the loaded data, not from the link: topic 2 becomes
  // `Kesirler`, test 12 becomes `12. Deneme Sınavı`. In the query a space is written as `+` and
  // `ı` as its two UTF-8 bytes, `%C4%B1`. `topicdetail` opens the topic list first, so the levels
  // lie on top of it.
  it.each([
    { page: 'leaderDetails', id: '42', opened: ['/leadersPersonalDetail?userId=42'], sent: [] },
    { page: 'question', id: '7', opened: ['/question?questionId=7'], sent: [] },
    { page: 'topictestlist', id: undefined, opened: ['/topicTest'], sent: ['/topic/classlevel'] },
    {
      page: 'topicdetail',
      id: '2',
      opened: ['/topicTest', '/topicLevel?topicName=Kesirler'],
      sent: ['/topic/classlevel', '/test/categorytests?topicId=2'],
    },
    {
      page: 'starttest',
      id: '12',
      opened: ['/starttest?testId=12&title=12.+Deneme+S%C4%B1nav%C4%B1&isActive=true'],
      sent: ['/test/getweeklytestlist?categoryId=', '/test/gettestisunfinished?testId=12', '/test/gettestdetail?testId=12'],
    },
    { page: 'gperformance', id: '3', opened: [], sent: ['/test/getglobaltestinfo?testOrderNumber=3'] },
    { page: 'broadcast', id: undefined, opened: ['/broadcast'], sent: [] },
    { page: 'welcomeQuestCategoryItemDetail', id: '5', opened: ['/welcomeQuestCategoryItemDetail?id=5'], sent: [] },
  ])('$page/$id opens $opened after $sent', async ({ page: name, id, opened, sent }) => {
    // A row without an id passes no `id` key at all, which is not the same as an empty one;
    // `trialtestlist` below tells the two apart.
    await service().uniLinkRoutes(name, id === undefined ? {} : { id });
    expect(requests()).toEqual(sent);
    expect(routeTexts()).toEqual(opened);
  });

  it('stores what it loads before the screen opens', async () => {
    // Awaiting the call is enough to find the data stored, so the loads finish within it and not
    // some time after.
    await service().uniLinkRoutes('topicdetail', { id: '2' });
    expect(services.tests.topicList.map((t) => t.topicId)).toEqual([1, 2]);
    expect(services.tests.topicLevel).not.toBeNull();
    await service().uniLinkRoutes('starttest', { id: '12' });
    expect(services.tests.weeklyTest?.results).toHaveLength(2);
    expect(services.tests.testDetail).not.toBeNull();
  });

  // `1e3` and `-1` are numbers but not plain digits. `9007199254740993` is 2^53 + 1: its 16 digits
  // fit the pattern of `linkId`, but it lies above the largest safe integer and would round to
  // `9007199254740992`. Names with `/`, `?` or `#` fail because a page name is letters only.
  it.each([
    ['profile', '1'],
    ['testCaching', '5'],
    ['questionReview', undefined],
    ['../main', undefined],
    ['main?x=1', undefined],
    ['pano#x', undefined],
    ['', undefined],
    ['leaderDetails', undefined],
    ['leaderDetails', '1/../x'],
    ['question', '1e3'],
    ['question', '-1'],
    ['starttest', '9007199254740993'],
    ['starttest', ''],
    ['topicdetail', ' 2'],
    ['trialtestlist', 'x'],
  ])('hostile or incomplete %j / %j sends and opens nothing', async (name, id) => {
    // `trialtestlist` works through the home's `getWeeklyTest`, so the refusal of its id `x` is
    // checked on that call too.
    const home = vi.spyOn(HomeLogic.prototype, 'getWeeklyTest');
    await service().uniLinkRoutes(name, id === undefined ? {} : { id });
    expect(requests()).toEqual([]);
    expect(routeTexts()).toEqual([]);
    expect(home).not.toHaveBeenCalled();
  });

  it('a failed request stops the row: nothing opens and the router does not throw', async () => {
    // This is the last of the three requests the row makes. The two before it succeed, which is
    // why `testIsUnfinished` is still filled at the end.
    server.answer('GET /test/gettestdetail', new Response('{"Message":"x"}', { status: 500 }));
    await expect(service().uniLinkRoutes('starttest', { id: '12' })).resolves.toBeUndefined();
    expect(routeTexts()).toEqual([]);
    expect(services.tests.testIsUnfinished).not.toBeNull();
  });

  // An absent id leaves `categoryId` out of the call, while an empty one is passed on as an empty
  // text.
  it.each([
    { id: undefined, expected: { showLoader: false } },
    { id: '', expected: { showLoader: false, categoryId: '' } },
    { id: '4', expected: { showLoader: false, categoryId: '4' } },
  ])('trialtestlist with id $id asks the home for $expected and reports the tap', async ({ id, expected }) => {
    // Emptied so that whatever the home does on starting cannot add to the recorded calls.
    vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
    const weeklyTest = vi.spyOn(HomeLogic.prototype, 'getWeeklyTest').mockResolvedValue(undefined);
    await service().uniLinkRoutes('trialtestlist', id === undefined ? {} : { id });
    // Comparing the whole call list also shows that there was exactly one call, with one argument.
    expect(weeklyTest.mock.calls).toEqual([[expected]]);
    expect(services.insights.events.map((e) => e.name)).toEqual(['ClickedWeeklyTest']);
  });

  it('dailytestlist starts the daily load without its loader and reports the tap', async () => {
    vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
    // This promise never settles, so the test can finish only if the link does not wait for the
    // daily load.
    const daily = vi.spyOn(HomeLogic.prototype, 'getDailyTest').mockReturnValue(new Promise(() => undefined));
    await service().uniLinkRoutes('dailytestlist');
    expect(daily.mock.calls).toEqual([[{ noLoader: true }]]);
    expect(services.insights.events.map((e) => e.name)).toEqual(['ClickedDailyTest']);
  });
});

describe('weekly', () => {
  beforeEach(() => {
    vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
  });

  // Puts in a home whose banners are still waiting on a link. Each case then checks that the
  // status has left `loading`, whatever became of the link.
  const covered = () => {
    const home = registry.put(HomeLogic, () => new HomeLogic({ navigator: appNavigator }));
    home.state.bannerLinkLoadStatus = LoadStatus.loading;
    return home;
  };

  it('opens the exam whose title starts with the number, active, and releases the banners', async () => {
    const home = covered();
    await service().uniLinkRoutes('weekly', { id: '12' });
    expect(requests()).toEqual(['/test/getweeklytestlist?categoryId=', '/test/gettestisunfinished?testId=12', '/test/gettestdetail?testId=12']);
    // The `starttest` link to the same exam gives an address without `releaseDate`; this one adds
    // it from the weekly list.
    expect(routeTexts()).toEqual(['/starttest?testId=12&title=12.+Deneme+S%C4%B1nav%C4%B1&isActive=true&releaseDate=2026-12-20']);
    expect(home.state.bannerLinkLoadStatus).toBe(LoadStatus.success);
  });

  it.each([
    ['no title matches', false, LoadStatus.success],
    ['the list fails', true, LoadStatus.failure],
  ])('%s: nothing opens and the banners are released', async (_, listFails, status) => {
    // The status follows the list request, not the search: a loaded list without a match still
    // ends in success, and failure is for a list that could not be loaded.
    if (listFails) server.answer('GET /test/getweeklytestlist', new Response('{}', { status: 500 }));
    const home = covered();
    // `12. Deneme Sınavı` begins with the digit 1 but its number is 12, so a bare prefix
    // comparison would open the wrong exam here.
    await service().uniLinkRoutes('weekly', { id: '1' });
    expect(routeTexts()).toEqual([]);
    expect(home.state.bannerLinkLoadStatus).toBe(status);
  });
});

describe('app links, signed out', () => {
  it.each(['leaderDetails', 'messages', 'notification', 'pano', 'leaders', 'welcomeQuest', 'performance', 'topictestlist', 'topicdetail', 'starttest', 'question'])(
    '%s shows the sign-in warning and sends nothing',
    async (name) => {
      showMainView({ welcomeQuestVisible: false, leadersVisible: true, openOnHomeTab: true });
      const mainView = registry.find(MainViewModel);
      // Id 2 is well formed for the rows that need one, so a missing or bad id cannot be what
      // stops them.
      await service().uniLinkRoutes(name, { id: '2' });
      expect(snackbars()).toHaveLength(1);
      expect(requests()).toEqual([]);
      expect(routeTexts()).toEqual([]);
      // Without the quest tab the layout is performance, leaders, home, pano, messages, so home is
      // 2. Another index would mean that the link had moved the tab in spite of the warning.
      expect(mainView.selectedIndex).toBe(2);
    },
  );

  it('globaltest asks for the exam by its order number without a sign-in, and needs that number', async () => {
    await service().uniLinkRoutes('globaltest');
    await service().uniLinkRoutes('globaltest', { id: '4' });
    // Polled because the request may go out after the routing call has returned. The exact list
    // also shows that the first link, without a number, sent nothing.
    await vi.waitFor(() => expect(requests()).toEqual(['/test/getglobaltestinfo?testOrderNumber=4']));
    expect(snackbars()).toHaveLength(0);
  });

  // Still signed out: these two rows work without a user, so neither may raise the warning.
  it('unchecked rows still route', async () => {
    await service().uniLinkRoutes('broadcast');
    await service().uniLinkRoutes('gperformance', { id: '1' });
    expect(snackbars()).toHaveLength(0);
    expect(routeTexts()).toEqual(['/broadcast']);
    expect(requests()).toEqual(['/test/getglobaltestinfo?testOrderNumber=1']);
  });
});

describe('tabs by what they show', () => {
  beforeEach(signIn);

  // Positions in the layouts: quest/performance, leaders?, home, pano, messages.
  it.each([
    { quest: true, leadersOn: true, link: 'leaders', index: 1 },
    { quest: true, leadersOn: true, link: 'pano', index: 3 },
    { quest: true, leadersOn: true, link: 'messages', index: 4 },
    { quest: true, leadersOn: true, link: 'welcomeQuest', index: 0 },
    { quest: false, leadersOn: false, link: 'pano', index: 2 },
    { quest: false, leadersOn: false, link: 'notification', index: 3 },
    { quest: false, leadersOn: false, link: 'performance', index: 0 },
    { quest: true, leadersOn: false, link: 'messages', index: 3 },
    { quest: false, leadersOn: true, link: 'leaders', index: 1 },
  ])('quest $quest, leaderboard $leadersOn: $link selects $index', async ({ quest, leadersOn, link, index }) => {
    // The same link selects different positions as tabs come and go: `pano` is 3 with the leaders
    // tab and 2 without it. The index therefore has to be worked out from the layout in use.
    // `notification` selects the messages tab.
    const mainView = showMainView({ welcomeQuestVisible: quest, leadersVisible: leadersOn, openOnHomeTab: true });
    await service().uniLinkRoutes(link);
    expect(mainView.selectedIndex).toBe(index);
    // Selecting a tab happens inside the main view, so no route is added to the stack.
    expect(routeTexts()).toEqual([]);
  });

  it('a layout without the tab, or no main view, changes nothing and makes no main view', async () => {
    const mainView = showMainView({ welcomeQuestVisible: false, leadersVisible: false, openOnHomeTab: true });
    await service().uniLinkRoutes('leaders');
    // With neither quest nor leaders the tabs are performance, home, pano, messages; 1 is the home
    // tab the view opened on.
    expect(mainView.selectedIndex).toBe(1);
    registry.delete(MainViewModel);
    // With the main view gone, a tab link must find nothing and leave it at that. Registering one
    // here would create a main view that no screen had asked for.
    await service().uniLinkRoutes('pano');
    expect(registry.isRegistered(MainViewModel)).toBe(false);
  });

  it('pages over the main view close so the tab is seen; a running test stays', async () => {
    const mainView = showMainView({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    // Two pages lie over the main view, so closing just the topmost one would still hide the tab.
    void appNavigator.toNamed('/welcomeQuestCategoryItemDetail');
    void appNavigator.toNamed('/broadcast');
    await service().uniLinkRoutes('leaders');
    expect(mainView.selectedIndex).toBe(1);
    expect(routeTexts()).toEqual([]);

    // With `/starttest` on the stack the link still changes the tab underneath, but it closes
    // neither the test nor the question opened from it.
    void appNavigator.toNamed('/starttest');
    void appNavigator.toNamed('/question');
    await service().uniLinkRoutes('pano');
    expect(mainView.selectedIndex).toBe(3);
    expect(routeTexts()).toEqual(['/starttest', '/question']);
  });

  it('with the quest tab shown, performance opens as a route with a back arrow; the quest link opens its route when hidden', async () => {
    showMainView({ welcomeQuestVisible: true, leadersVisible: true, openOnHomeTab: true });
    // The first tab shows either the quest or the performance page. With the quest there,
    // performance has no tab to select and needs a route of its own.
    await service().uniLinkRoutes('performance');
    expect(routeTexts()).toEqual(['/performance']);
    expect(registry.find(PerformanceLogic).state.isTab).toBe(false);
    // Closes the performance page, so that the last check sees the quest route alone.
    appNavigator.back();
    showMainView({ welcomeQuestVisible: false, leadersVisible: true, openOnHomeTab: true });
    updateAppGlobals({ welcomeQuestVisible: false });
    await service().uniLinkRoutes('welcomeQuest');
    expect(routeTexts()).toEqual(['/welcomeQuest']);
  });
});

describe('delivery', () => {
  beforeEach(signIn);

  it.each([
    { url: 'kestavo://leaderDetails/42', opened: ['/leadersPersonalDetail?userId=42'] },
    { url: 'kestavo://broadcast', opened: ['/broadcast'] },
    { url: 'other://broadcast', opened: ['/broadcast'] },
    { url: 'kestavo://leaderDetails/42/x', opened: [] },
    { url: 'kestavo:', opened: [] },
    { url: 'https://velmora.app/route?screen=question/9', opened: ['/question?questionId=9'] },
  ])('$url opens $opened', async ({ url, opened }) => {
    const links = new RecordingAppLinks();
    await service(links).init();
    // The listener may be attached after `init` has resolved; a link raised before that would
    // reach nobody.
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    links.open(url);
    await vi.waitFor(() => expect(routeTexts()).toEqual(opened));
    // For rows that open nothing the check above passes at once, so this pause is what gives a
    // late page the chance to show up. For the others it catches a second opening.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(routeTexts()).toEqual(opened);
  });

  it('the link that started the app is logged by page only and not routed', async () => {
    // The id is four digits long so that finding it in the log could hardly be a coincidence.
    const links = new RecordingAppLinks('kestavo://leaderDetails/4242');
    const linkService = await service(links).init();
    expect(linkService).toBeInstanceOf(DynamicLinksService);
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    expect(logs).toContain('Dynamic Links Servisi Aktif');
    expect(logs).toContain('App started from a link to leaderDetails');
    expect(logs.join('\n')).not.toContain('4242');
    expect(routeTexts()).toEqual([]);
  });

  it('a platform that raises the launch link as opened too gets it skipped once', async () => {
    const links = new RecordingAppLinks('kestavo://broadcast');
    await service(links).init();
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    links.open('kestavo://broadcast');
    // That nothing happens cannot be waited for, so the test allows 20 ms before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routeTexts()).toEqual([]);
    // The skip is used up by the first event: the same address raised again is an ordinary link
    // and has to open.
    links.open('kestavo://broadcast');
    await vi.waitFor(() => expect(routeTexts()).toEqual(['/broadcast']));
  });

  it('a launch link that cannot be read is logged and the links still arrive', async () => {
    // An `Error` in place of an address makes reading the launch link fail. The listener must be
    // attached all the same, or later links would be lost.
    const links = new RecordingAppLinks(new Error('platform'));
    await service(links).init();
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    links.open('kestavo://broadcast');
    await vi.waitFor(() => expect(routeTexts()).toEqual(['/broadcast']));
  });
});

describe('web links', () => {
  it.each([
    { link: 'https://velmora.app/route?screen=question/9', signedIn: true, opened: ['/question?questionId=9'], sent: [] },
    { link: 'https://velmora.app/a/route/b?screen=register', signedIn: false, opened: ['/register'], sent: [] },
    { link: 'https://velmora.app/route?screen=game', signedIn: false, opened: ['/game'], sent: [] },
    {
      link: 'https://velmora.app/route?screen=starttest&testId=12',
      signedIn: true,
      opened: ['/starttest?testId=12&title=12.+Deneme+S%C4%B1nav%C4%B1&isActive=true'],
      sent: ['/test/getweeklytestlist?categoryId=', '/test/gettestisunfinished?testId=12', '/test/gettestdetail?testId=12'],
    },
    {
      link: 'https://velmora.app/route?screen=topicdetail&topicId=1',
      signedIn: true,
      opened: ['/topicTest', '/topicLevel?topicName=Say%C4%B1lar'],
      sent: ['/topic/classlevel', '/test/categorytests?topicId=1'],
    },
    { link: 'https://velmora.app/route?screen=topictest', signedIn: true, opened: ['/topicTest'], sent: ['/topic/classlevel'] },
    { link: 'https://velmora.app/route?screen=onlineCourses', signedIn: true, opened: ['/onlineCourses'], sent: [] },
    { link: 'https://velmora.app/route?screen=welcomeQuestCategoryItemDetail/3', signedIn: true, opened: ['/welcomeQuestCategoryItemDetail?id=3'], sent: [] },
    // Without "route" or "screen", of no row, or with a bad id: nothing.
    { link: 'https://velmora.app/?screen=register', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/routes?screen=register', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=profile', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=../main', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=starttest', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=starttest&testId=1;drop', signedIn: true, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=question/9/x', signedIn: true, opened: [], sent: [] },
    { link: 'javascript://route?screen=register', signedIn: true, opened: [], sent: [] },
    { link: 'not a link', signedIn: true, opened: [], sent: [] },
    // Signed out, checked rows warn.
    { link: 'https://velmora.app/route?screen=starttest&testId=12', signedIn: false, opened: [], sent: [] },
    { link: 'https://velmora.app/route?screen=welcomeQuestCategoryItemDetail/3', signedIn: false, opened: [], sent: [] },
  ])('$link (signed in: $signedIn) opens $opened', async ({ link, signedIn: signed, opened, sent }) => {
    // Signing in is decided by the row, so it happens here and not in a `beforeEach`.
    if (signed) await signIn();
    await service().handleDeepLink(link);
    // Signed-in rows with an empty `sent` also show that `signIn` makes no request of its own.
    expect(requests()).toEqual(sent);
    expect(routeTexts()).toEqual(opened);
  });

  it('logs the screen name only, never ids or other query values', async () => {
    await signIn();
    // One link carries its id after the slash, the next in a query value, and both add a parameter
    // that no row reads.
    await service().handleDeepLink('https://velmora.app/route?screen=question/918273&token=s3cret');
    await service().handleDeepLink('https://velmora.app/route?screen=starttest&testId=556677&x=s3cret');
    const text = logs.join('\n');
    expect(text).toContain('deeplink : question');
    // The rule concerns the log alone: the question's id still goes into the route that is opened.
    expect(text).not.toMatch(/918273|556677|s3cret/);
  });

  it('a signed-out user gets the warning for a checked screen', async () => {
    await service().handleDeepLink('https://velmora.app/route?screen=leaders');
    // No main view is registered here, so the warning does not depend on one, and a single link
    // gives a single warning.
    expect(snackbars()).toHaveLength(1);
  });
});
