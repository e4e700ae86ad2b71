/*
 * Drives HomeLogic against a local HTTP test server and checks four outcomes: the requests sent,
 * the observable state, the navigation stack and the calls recorded by the media and launcher
 * doubles. Before each test the services, doubles, routes and signed-in user are built anew, and
 * `register` or `startedLogic` then puts a controller in the registry. Two kinds of waiting are
 * kept apart: server answers arrive on the real event loop and are awaited with `until`, while the
 * controller's pauses run on fake timers moved by hand. A typical test starts an action without
 * awaiting it, waits for the load to show, advances the clock, and only then awaits the action.
 */
import { createElement } from 'react';
import { getDefaultOptions, setDefaultOptions } from 'date-fns';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/app-globals';
import { EnvConfig } from '@/core/env-config';
import { appNavigator } from '@/core/navigation';
import type { RoutePage } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { Auth } from '@/model/entities/auth';
import { ClassLevels } from '@/model/entities/class-levels';
import { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { RecordingMediaSession } from '@/platform/media-session';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import type { LinkRouter } from '@/services/link-router';
import { rawAnswer, startApiTestServer, TEST_BASE_URL, type Answer, type RecordedRequest } from '@/testing/api-test-server';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import {
  BANNER_LINK_BUSY_MS,
  DAILY_TEST_PAUSE_MS,
  HomeLogic,
  REFRESH_PAUSE_MS,
  UPDATE_LOG_PAUSE_MS,
  WEEKLY_TEST_PAUSE_MS,
  type HomeLogicOptions,
} from './home-logic';

const server = startApiTestServer();

const BLOG = 'https://blog.velmora.test/pano';
/**
 * In the order `start()` reads them. The first start-up test compares slices of this list with the
 * requests received, so reordering either side breaks it.
 */
const PAGES = ['Broadcast', 'OnlineCourse', 'Studio', 'MostFailed'] as const;
const updateLogBody = { ClassLevelUpdateCountUserCan: 2, ClassLevelUpdateMessage: 'Bir kez değiştirebilirsin', Logs: [] };

/**
 * These three are reassigned before each test. Helpers read them when called, so a test may swap
 * `services` midway, as the one without a blog address does.
 */
let services: HomeServices;
let media: RecordingMediaSession;
let launcher: RecordingUrlLauncher;

function page(name: string): RoutePage {
  return { name, build: () => createElement('p', null, name), middlewares: [] };
}

/**
 * Keeps only the route entries of the stack. The text includes the query, so
 * '/deneme?categoryId=3' checks the screen and its parameters in one comparison.
 */
const stackTexts = () => appNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.text);
/**
 * Matches on the path alone; the query sits apart in `search`, which lets tests count calls to an
 * endpoint whatever their parameters.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const pageSettingOrder = () => requestsTo('/setting/pageSetting').map((r) => new URLSearchParams(r.search).get('pageName'));

/** Answers each page setting by name; a name without an answer gets the default. */
function answerSettings(byName: Partial<Record<string, Answer>>, fallback: Answer = { IsVisible: true }) {
  // All page settings share one path and differ only in the `pageName` query, so a single handler
  // has to tell them apart. Calling this again replaces the earlier answers, which is how a test
  // changes the settings after start-up.
  server.answer('GET /setting/pageSetting', (request: RecordedRequest) => {
    const name = new URLSearchParams(request.search).get('pageName') ?? '';
    const answer = byName[name] ?? fallback;
    // A function is called afresh for each request, so it can return a new response or a pending
    // promise every time; a plain object is served as it is.
    return typeof answer === 'function' ? answer(request) : (answer as never);
  });
}

/** Registers the controller the way a screen does: its start-up loads run at once. */
function register(options: HomeLogicOptions = {}): HomeLogic {
  // `put` builds the controller only if none is registered yet and sets off its `onInit`. The
  // options are spread last, so a test can override either recording double.
  return registry.put(HomeLogic, () => new HomeLogic({ mediaSession: media, urlLauncher: launcher, ...options }));
}

/** A controller whose start-up loads have finished, for the tests of its actions. */
async function startedLogic(options: HomeLogicOptions = {}): Promise<HomeLogic> {
  answerSettings({});
  server.answer('GET /banner/getbanners', { results: [] });
  const logic = register(options);
  // 'playback' is the last step of `start()`, reached only after the four settings were read one
  // by one, so seeing it means the flags are set.
  await until(() => expect(media.calls).toEqual(['volume 1', 'playback']));
  // Emptied in place, because `requestsTo` and the tests read this same array. From here on,
  // counts cover the action under test and not the start-up.
  server.requests.length = 0;
  return logic;
}

/**
 * Waits for a condition without moving the fake clock (`vi.waitFor` advances it), so the
 * pauses can be checked to the millisecond.
 */
async function until(check: () => void): Promise<void> {
  // `Date` is not among the faked functions, so this is a real limit of four seconds even while
  // the pauses stand still.
  const deadline = Date.now() + 4000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the check's own error, so a timeout reports the mismatch that was still there and
      // not just that time ran out.
      if (Date.now() > deadline) throw error;
      // `setImmediate` stays real too. Each turn gives network answers and promise callbacks a
      // chance to run without moving any pause forward.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

/**
 * The session-end tests rely on this state: they expect the user, the token and the stored values
 * set here to be gone afterwards. Tests of other failures expect the user to remain.
 */
async function signIn() {
  await services.auth.saveToken(new Auth({ token: 'tok-1' }));
  await services.auth.updateToken();
  services.auth.updateUser(User.fromJson(sampleUserJson));
}

beforeEach(async () => {
  // Only the two functions behind the controller's `timerSleep` are faked. Faking `Date` or
  // `setImmediate` as well would stall `until`, which needs both to progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\nCLASS_LEVEL_USERNAME=u\nCLASS_LEVEL_PASSWORD=p`);
  // Has to come before any HomeLogic is built, since its constructor looks up the API, analytics,
  // account, test and insights services in the registry.
  services = registerHomeServices({ blogUrl: BLOG });
  media = new RecordingMediaSession();
  launcher = new RecordingUrlLauncher();
  // Covers the screens opened by name. '/login' needs no entry, because `endSession` passes the
  // page itself to `offAll`.
  appNavigator.setRoutes(['/home', '/deneme', '/startoverview', '/topicTest', '/profile', '/pano'].map(page));
  void appNavigator.offAllNamed('/home');
  await signIn();
});

// The navigator and the registry outlive a single test. Without the resets, the next `register`
// would get the old controller back and its start-up loads would not run.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeLogic start-up', () => {
  it('registers without waiting, reads the four settings strictly one after another, then banners, volume and session', async () => {
    // Each setting request stays unanswered until its gate is called, so the number of gates
    // equals the number of requests that have reached the server.
    const gates: Array<() => void> = [];
    answerSettings({}, () => new Promise<Response>((resolve) => gates.push(() => resolve(HttpResponse.json({ IsVisible: true })))));
    server.answer('GET /banner/getbanners', { results: [{ Id: 1, ImageUrl: 'https://cdn.test/1.png', Link: 'weekly' }] });

    const logic = register();
    // Checked in the same tick as the registration, which shows that `put` returns before any load
    // has gone out.
    expect(server.requests).toEqual([]);
    // At step 1 the server has seen only 'Broadcast'. Opening gate 0 lets `start()` continue to
    // 'OnlineCourse', which adds the second gate, and so on up to 'MostFailed'. Were the settings
    // read in parallel, four names would already be there at step 1.
    for (let step = 1; step <= PAGES.length; step++) {
      await until(() => expect(gates).toHaveLength(step));
      // Nothing else goes out while a setting is on its way.
      await new Promise((resolve) => setImmediate(resolve));
      expect(pageSettingOrder()).toEqual(PAGES.slice(0, step));
      expect(requestsTo('/banner/getbanners')).toEqual([]);
      gates[step - 1]?.();
    }
    await until(() => expect(media.calls).toEqual(['volume 1', 'playback']));
    expect(requestsTo('/banner/getbanners')).toHaveLength(1);
    // Needs a wait of its own: `start()` does not await the banners, so volume and session can be
    // finished before the banner answer is stored.
    await until(() => expect(logic.state.banners.map((b) => b.id)).toEqual([1]));
    expect(logic.state).toMatchObject({ broadcastVisible: true, onlineCourseVisible: true, studioVisible: true, mostFailedVisible: true });
  });

  it('runs once: a later registration by another screen reuses the controller and sends nothing', async () => {
    const first = await startedLogic();
    // The factory passed here is not run, because the registry already holds a controller. The
    // turn of the event loop below gives a stray start-up request time to appear.
    const second = registry.put(HomeLogic, () => new HomeLogic());
    expect(second).toBe(first);
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toEqual([]);
  });

  // Only a real boolean true shows an entry. The text 'true' and a missing field end as hidden,
  // just like the last two rows, where the request or the reading of its body fails and
  // `readPageSetting` writes false in its catch.
  it.each<[string, Answer, boolean]>([
    ['IsVisible true', { IsVisible: true }, true],
    ['IsVisible false', { IsVisible: false }, false],
    ['IsVisible not a boolean', { IsVisible: 'true' }, false],
    ['IsVisible missing', { DisplayFrequencyInSeconds: 4 }, false],
    ['a failed request', () => HttpResponse.json({ Message: 'Ayar yok' }, { status: 404 }), false],
    ['an unreadable body', () => rawAnswer('<html>'), false],
  ])('%s sets each flag to %s', async (_label, answer, visible) => {
    // A flag shown before must be hidden again by a failure, so every flag starts true.
    const logic = await startedLogic();
    expect(logic.state.studioVisible).toBe(true);
    answerSettings({}, answer);
    await logic._showBroadcast();
    await logic._showOnlineCourse();
    await logic._showStudio();
    await logic._showMostFailed();
    expect([logic.state.broadcastVisible, logic.state.onlineCourseVisible, logic.state.studioVisible, logic.state.mostFailedVisible]).toEqual([
      visible,
      visible,
      visible,
      visible,
    ]);
  });

  // The delay is copied independently of the visibility, so 7 arrives although the card is hidden.
  // 0 is copied as well, since the code tests for undefined and not for a falsy value. With no
  // delay in the answer the feed keeps the 3 it already had.
  it.each([
    ['hidden, with a delay', { IsVisible: false, DisplayFrequencyInSeconds: 7 }, 7],
    ['shown, with a delay of 0', { IsVisible: true, DisplayFrequencyInSeconds: 0 }, 0],
    ['shown, without a delay', { IsVisible: true }, 3],
  ])('the broadcast setting %s leaves the display delay at %s', async (_label, answer, seconds) => {
    answerSettings({ Broadcast: answer });
    server.answer('GET /banner/getbanners', { results: [] });
    // Uses `register` directly because `startedLogic` would overwrite the broadcast answer with
    // its defaults before the start-up read it.
    register();
    await until(() => expect(media.calls).toHaveLength(2));
    expect(services.feed.displayFrequencyInSeconds).toBe(seconds);
  });

  it('a failed banner load keeps the banners; an audio-session failure is only logged', async () => {
    const logic = await startedLogic();
    server.answer('GET /banner/getbanners', { results: [{ Id: 5 }] });
    // Puts banner 5 in the state first, so that the 503 that follows has something it could
    // wrongly clear.
    await logic._fetchBanners();
    server.answer('GET /banner/getbanners', () => HttpResponse.json({ Message: 'x' }, { status: 503 }));
    await logic._fetchBanners();
    expect(logic.state.banners.map((b) => b.id)).toEqual([5]);

    // Without the removal, `put` would return the existing controller and the failing session
    // would never be used.
    registry.delete(HomeLogic);
    // The volume is set before the session is configured, in one try block, so a rejection here
    // skips `configurePlayback` and goes straight to the log.
    const failing = { setMediaVolume: () => Promise.reject(new Error('no plugin')), configurePlayback: vi.fn(async () => undefined) };
    const log = captureLog();
    try {
      registry.put(HomeLogic, () => new HomeLogic({ mediaSession: failing }));
      await until(() => expect(log.text()).toContain('Audio session not set: Error'));
      expect(failing.configurePlayback).not.toHaveBeenCalled();
    } finally {
      log.restore();
    }
  });
});

describe('HomeLogic.refresh', () => {
  it('reads the broadcast and course settings again, reloads the banners and ends a second later', async () => {
    const logic = await startedLogic();
    // 'Studio' is answered with false on purpose: `refresh` does not read it, so its flag must
    // still be true at the end.
    answerSettings({ Broadcast: { IsVisible: false, DisplayFrequencyInSeconds: 9 }, OnlineCourse: { IsVisible: false }, Studio: { IsVisible: false } });
    let done = false;
    void logic.refresh().then(() => (done = true));
    // The pause starts in the same synchronous stretch that launches the banner load. Once that
    // request has arrived the timer exists, so the clock can be advanced from a known start: 999
    // ms is not enough, one more ends it.
    await until(() => expect(requestsTo('/banner/getbanners')).toHaveLength(1));
    expect(pageSettingOrder()).toEqual(['Broadcast', 'OnlineCourse']);
    await vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logic.state).toMatchObject({ broadcastVisible: false, onlineCourseVisible: false, studioVisible: true, mostFailedVisible: true });
    expect(services.feed.displayFrequencyInSeconds).toBe(9);
  });
});

describe('HomeLogic openers', () => {
  const categories = [{ Id: 3, Name: 'Deneme', Count: 2, Flag: 'f' }];
  const weekly = { message: 'Haftanın denemeleri', results: [{ TestId: 101, Title: 'Deneme 1' }] };
  const daily = { message: 'Bugün', results: [{ TestId: 7, Title: 'Günün Testi', Trial: false }] };

  it('getWeeklyTest loads categories, then the list of category 3, stores both and opens the list after its pause', async () => {
    const logic = await startedLogic();
    server.answer('GET /test/testcategories', categories);
    server.answer('GET /test/getweeklytestlist', weekly);
    // Kept and awaited only after the clock has moved; awaiting it at once would hang on the fake
    // 200 ms pause.
    const run = logic.getWeeklyTest();
    expect(logic.state.trialExamsLoadStatus).toBe(LoadStatus.loading);
    // The list is stored immediately before the pause begins, so seeing it means the timer is set
    // and the millisecond checks below are exact.
    await until(() => expect(services.tests.weeklyTest?.message).toBe('Haftanın denemeleri'));
    expect(server.requests.map((r) => r.path + r.search)).toEqual(['/test/testcategories', '/test/getweeklytestlist?categoryId=3']);
    expect(services.tests.categories.map((c) => c.id)).toEqual([3]);
    await vi.advanceTimersByTimeAsync(WEEKLY_TEST_PAUSE_MS - 1);
    expect(stackTexts()).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(logic.state.trialExamsLoadStatus).toBe(LoadStatus.success);
    expect(stackTexts()).toEqual(['/home', '/deneme?categoryId=3']);
  });

  it('getWeeklyTest without its loader and an empty category sends "categoryId=" and sets only success', async () => {
    const logic = await startedLogic();
    server.answer('GET /test/testcategories', categories);
    server.answer('GET /test/getweeklytestlist', weekly);
    // The default category applies only when the argument is undefined, so an explicit value is
    // sent and passed to the screen unchanged. With `showLoader` off the status stays at initial
    // during the load, yet success is still written at the end.
    const run = logic.getWeeklyTest({ categoryId: '', showLoader: false });
    expect(logic.state.trialExamsLoadStatus).toBe(LoadStatus.initial);
    await until(() => expect(services.tests.weeklyTest).not.toBeNull());
    expect(logic.state.trialExamsLoadStatus).toBe(LoadStatus.initial);
    await vi.advanceTimersByTimeAsync(WEEKLY_TEST_PAUSE_MS);
    await run;
    expect(requestsTo('/test/getweeklytestlist')[0]?.search).toBe('?categoryId=');
    expect(logic.state.trialExamsLoadStatus).toBe(LoadStatus.success);
    expect(stackTexts()).toEqual(['/home', '/deneme?categoryId=']);
  });

  it('getDailyTest stores the list and opens the overview after its pause', async () => {
    const logic = await startedLogic();
    server.answer('GET /test/getdailytestlist', daily);
    const run = logic.getDailyTest();
    expect(logic.state.dailyTestsLoadStatus).toBe(LoadStatus.loading);
    // As with the weekly list, the result is stored right before the pause starts, so 499 ms must
    // leave the home screen on top and 500 ms must open the overview.
    await until(() => expect(services.tests.dailyTest?.message).toBe('Bugün'));
    expect(requestsTo('/test/getdailytestlist')[0]?.search).toBe('?testType=1');
    await vi.advanceTimersByTimeAsync(DAILY_TEST_PAUSE_MS - 1);
    expect(stackTexts()).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(logic.state.dailyTestsLoadStatus).toBe(LoadStatus.success);
    expect(stackTexts()).toEqual(['/home', '/startoverview']);
  });

  it('getTopicTest stores the topics sorted by their order and opens the topic list', async () => {
    const logic = await startedLogic();
    // The orders arrive as 2, 3, 1 for topics 8, 9, 7, so the sorted ids are 7, 8, 9. This opener
    // has no pause, which is why it can be awaited directly.
    server.answer('GET /topic/classlevel', [
      { TopicId: 8, TopicOrder: 2 },
      { TopicId: 9, TopicOrder: 3 },
      { TopicId: 7, TopicOrder: 1 },
    ]);
    await logic.getTopicTest();
    expect(services.tests.topicList.map((t) => t.topicId)).toEqual([7, 8, 9]);
    expect(logic.state.topicTestsLoadStatus).toBe(LoadStatus.success);
    expect(stackTexts()).toEqual(['/home', '/topicTest']);
  });

  // In the first row sorting throws before anything is stored. In the second, a 401 does not sign
  // out here, unlike in the other openers: `getTopicTest` only logs, so the status stays at
  // loading and the user is kept.
  it.each<[string, Answer]>([
    ['a topic without an order', [{ TopicId: 8, TopicOrder: 2 }, { TopicId: 7 }]],
    ['a refused session', () => HttpResponse.json({ Message: 'Oturum' }, { status: 401 })],
  ])('getTopicTest with %s stores nothing, opens nothing and keeps spinning', async (_label, answer) => {
    const logic = await startedLogic();
    server.answer('GET /topic/classlevel', answer);
    await logic.getTopicTest();
    expect(services.tests.topicList).toEqual([]);
    expect(logic.state.topicTestsLoadStatus).toBe(LoadStatus.loading);
    expect(stackTexts()).toEqual(['/home']);
    expect(services.auth.user).not.toBeNull();
  });

  describe('session end', () => {
    // Each row holds a name, the route that will fail, the call and the state field to check. `as
    // const` keeps the field names as literal types, so they can index the state.
    const openers = [
      ['getWeeklyTest', 'GET /test/getweeklytestlist', (logic: HomeLogic) => logic.getWeeklyTest(), 'trialExamsLoadStatus'],
      ['getDailyTest', 'GET /test/getdailytestlist', (logic: HomeLogic) => logic.getDailyTest(), 'dailyTestsLoadStatus'],
    ] as const;

    // Crosses the two openers with the two statuses that `endsSession` recognises, giving four
    // cases.
    it.each(openers.flatMap(([name, route, call]) => [401, 500].map((status) => [name, status, route, call] as const)))(
      '%s answered %s signs out, then replaces everything with the login',
      async (_name, status, route, call) => {
        const logic = await startedLogic();
        server.answer('GET /test/testcategories', categories);
        server.answer(route, () => HttpResponse.json({ Message: 'Oturum kapandı' }, { status }));
        // The spy only counts and still runs the real sign-out, so the checks on user, token and
        // stored values see its actual effect.
        const signOut = vi.spyOn(services.auth, 'signOut');
        // No clock movement is needed, because the request fails before the opener reaches its
        // pause.
        await call(logic);
        expect(signOut).toHaveBeenCalledTimes(1);
        expect(services.auth.user).toBeNull();
        expect(services.auth.auth).toBeNull();
        expect(services.secure.values.size).toBe(0);
        expect(stackTexts()).toEqual(['/login']);
      },
    );

    // 404 is not a session-ending status, so the opener marks its own status as failed and leaves
    // session, stack and stored lists alone.
    it.each(openers)('%s answered 404 only fails its tile', async (_name, route, call, status) => {
      const logic = await startedLogic();
      server.answer('GET /test/testcategories', categories);
      server.answer(route, () => HttpResponse.json({ Message: 'Bulunamadı' }, { status: 404 }));
      await call(logic);
      expect(logic.state[status]).toBe(LoadStatus.failure);
      expect(services.auth.user).not.toBeNull();
      expect(stackTexts()).toEqual(['/home']);
      expect(services.tests.weeklyTest).toBeNull();
      expect(services.tests.dailyTest).toBeNull();
    });
  });
});

describe('HomeLogic.goToProfile', () => {
  const classLevelsBody = { results: [{ ClassLevelId: 2, ClassLevelName: '2. Sınıf' }] };

  // `goToProfile` sets the date-fns default locale for the whole module, so it is cleared here to
  // keep it out of later tests.
  afterEach(() => {
    setDefaultOptions({ locale: undefined });
  });

  it('loads the update log and the class levels, opens the profile and reports the tap', async () => {
    const logic = await startedLogic();
    server.answer('GET /userinfo/updateLogs', updateLogBody);
    server.answer('GET /extsetting/classlevels', classLevelsBody);
    const run = logic.goToProfile();
    expect(logic.state.profileLoadStatus).toBe(LoadStatus.loading);
    // The locale is set before the first await, so it is already in place while the update log is
    // still loading.
    expect(getDefaultOptions().locale?.code).toBe('tr');
    await until(() => expect(services.auth.updateLog?.classLevelUpdateCountUserCan).toBe(2));
    // Class levels are requested only after the update-log pause has run out; until the clock
    // moves, no such request may exist.
    expect(requestsTo('/extsetting/classlevels')).toEqual([]);
    await vi.advanceTimersByTimeAsync(UPDATE_LOG_PAUSE_MS);
    await run;
    expect(logic.state.updateLogLoadStatus).toBe(LoadStatus.success);
    expect(logic.state.classLevels?.results?.map((l) => l.classLevelName)).toEqual(['2. Sınıf']);
    // Compares identity: the state must hand out the account service's own object.
    expect(logic.state.classLevels).toBe(services.auth.classLevels);
    expect(stackTexts()).toEqual(['/home', '/profile']);
    expect(logic.state.profileLoadStatus).toBe(LoadStatus.success);
    expect(services.insights.events).toEqual([{ name: 'ClickedProfile', properties: {} }]);
  });

  it.each([401, 500])('an update log answered %s signs out: no class levels, no profile, no event', async (status) => {
    const logic = await startedLogic();
    server.answer('GET /userinfo/updateLogs', () => HttpResponse.json({ Message: 'Oturum' }, { status }));
    // Answered although no request is expected, so the empty list below comes from `goToProfile`
    // stopping early and not from an unprepared route.
    server.answer('GET /extsetting/classlevels', classLevelsBody);
    await logic.goToProfile();
    expect(requestsTo('/extsetting/classlevels')).toEqual([]);
    expect(stackTexts()).toEqual(['/login']);
    expect(services.insights.events).toEqual([]);
    expect(services.auth.user).toBeNull();
  });

  // A 404 on the update log skips its pause and counts as done, so the flow goes on to the class
  // levels. Their 403 is logged and leaves the earlier object in place, and the profile opens all
  // the same.
  it('another update-log failure and refused class levels still open the profile with what was held', async () => {
    const logic = await startedLogic();
    const held = new ClassLevels({ results: [] });
    services.auth.setClassLevels(held);
    server.answer('GET /userinfo/updateLogs', () => HttpResponse.json({ Message: 'Yok' }, { status: 404 }));
    server.answer('GET /extsetting/classlevels', () => HttpResponse.json({}, { status: 403 }));
    const log = captureLog();
    try {
      await logic.goToProfile();
      expect(services.auth.classLevels).toBe(held);
      expect(stackTexts()).toEqual(['/home', '/profile']);
      expect(log.lines.filter((line) => line.includes('Class levels not loaded'))).toHaveLength(1);
      expect(log.text()).not.toContain('Basic');
    } finally {
      log.restore();
    }
  });
});

describe('HomeLogic.onBannerPress', () => {
  /** A router that records its calls and ends its flow when told. */
  function recordingRouter() {
    const calls: Array<[string, string | undefined]> = [];
    // Does nothing until the router is called; each `uniLinkRoutes` call replaces it with the one
    // that settles its own promise.
    let finish: (error?: Error) => void = () => undefined;
    const router: LinkRouter = {
      uniLinkRoutes: (pageName, options) => {
        calls.push([pageName, options?.id]);
        return new Promise<void>((resolve, reject) => {
          finish = (error) => (error ? reject(error) : resolve());
        });
      },
    };
    // Wrapped so that the variable is read at the time of the call. Returning `finish` itself
    // would hand out the initial empty function for good.
    return { router, calls, finish: (error?: Error) => finish(error) };
  }

  // Columns are the link, the resulting stack and the addresses opened outside. The look-alike
  // begins with the blog's host name but continues it, so it counts as an outside page. The script
  // and data links contain a ':' and yield no outside address, so they are dropped and do not fall
  // through to the router.
  it.each([
    ['a blog post', `${BLOG}/yazi-1`, ['/home', `/pano?targetUrl=${encodeURIComponent(`${BLOG}/yazi-1`)}`], []],
    ['an outside page', 'https://example.com/kampanya', ['/home'], ['https://example.com/kampanya']],
    ['a look-alike of the blog', 'https://blog.velmora.test.evil.example/pano', ['/home'], ['https://blog.velmora.test.evil.example/pano']],
    ['a mail address', 'mailto:veli@example.com', ['/home'], ['mailto:veli@example.com']],
    ['a script link', 'javascript:alert(1)', ['/home'], []],
    ['a data link naming the blog', `data:text/html,${BLOG}`, ['/home'], []],
  ])('%s: opens its screen or the outside address, or nothing', async (_label, link, stack, opened) => {
    const { router, calls } = recordingRouter();
    const logic = await startedLogic({ linkRouter: () => router });
    await logic.onBannerPress(link);
    expect(stackTexts()).toEqual(stack);
    expect(launcher.opened).toEqual(opened);
    expect(calls).toEqual([]);
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.initial);
  });

  it('with no blog address yet, a web link opens outside', async () => {
    // The blog address is given when the services are registered, so they are registered again,
    // and the new account service then needs its own sign-in.
    registry.reset();
    services = registerHomeServices({ blogUrl: '' });
    await signIn();
    const logic = await startedLogic();
    await logic.onBannerPress(`${BLOG}/yazi-1`);
    expect(launcher.opened).toEqual([`${BLOG}/yazi-1`]);
  });

  // The link is split at '/' and only the first two parts are used: 'starttest/5/extra/parts'
  // gives page 'starttest' and id '5'. A link without a slash has no id.
  it.each([
    ['quiz', 'quiz', undefined],
    ['globaltest/12', 'globaltest', '12'],
    ['starttest/5/extra', 'starttest', '5'],
    ['starttest/5/extra/parts', 'starttest', '5'],
  ])('in-app link %s goes to the router as page and id and covers the banners for 2 s', async (link, pageName, id) => {
    const { router, calls } = recordingRouter();
    const logic = await startedLogic({ linkRouter: () => router });
    const run = logic.onBannerPress(link);
    // The router is called from a promise callback, not in the tap itself, so its call has to be
    // waited for. Its promise is never settled in this test, yet the cover still ends at 2000 ms.
    await until(() => expect(calls).toEqual([[pageName, id]]));
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(BANNER_LINK_BUSY_MS - 1);
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // The router's flow is not waited for.
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.success);
  });

  // `openInAppLink` skips the loading status for such links, but its write of success after the
  // pause is unconditional, so the status goes from initial straight to success.
  it('"notification" never covers the banners, and is still marked done after 2 s', async () => {
    const { router, calls } = recordingRouter();
    const logic = await startedLogic({ linkRouter: () => router });
    const run = logic.onBannerPress('notification');
    await until(() => expect(calls).toEqual([['notification', undefined]]));
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.initial);
    await vi.advanceTimersByTimeAsync(BANNER_LINK_BUSY_MS);
    await run;
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.success);
  });

  it('"trialtestlist/4": the cover stays past 2 s until the trial-exam load releases it', async () => {
    server.answer('GET /test/testcategories', []);
    server.answer('GET /test/getweeklytestlist', { results: [] });
    // Router and controller need each other. The holder lets the router be created first and find
    // the controller once a link is followed.
    const shared: { logic?: HomeLogic } = {};
    const router: LinkRouter = {
      uniLinkRoutes: async (_page, options) => {
        // Outlasts the 2000 ms cover. At 2500 ms the pause is over but the flow is not, so the
        // banners stay covered; the trial-exam load starts at 3000 ms and sets the banner status
        // itself after its own 200 ms pause.
        await new Promise<void>((resolve) => setTimeout(resolve, 3000));
        await shared.logic?.getWeeklyTest({ categoryId: options?.id, showLoader: false });
      },
    };
    const logic = await startedLogic({ linkRouter: () => router });
    shared.logic = logic;
    server.answer('GET /test/testcategories', []);
    server.answer('GET /test/getweeklytestlist', { results: [] });
    void logic.onBannerPress('trialtestlist/4');
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(500);
    await until(() => expect(requestsTo('/test/getweeklytestlist')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(WEEKLY_TEST_PAUSE_MS);
    await until(() => expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.success));
    expect(stackTexts()).toEqual(['/home', '/deneme?categoryId=4']);
  });

  // An undefined status means the router flow ends without calling `getWeeklyTest`;
  // `openInAppLink` then finds the status still loading and writes success. With 404,
  // `getWeeklyTest` has already written failure, and the final step leaves it because it only
  // replaces loading.
  it.each([
    ['a trial-exam load that fails', 'trialtestlist/4', 404, LoadStatus.failure],
    ['a "weekly" flow that ends without releasing', 'weekly/9', undefined, LoadStatus.success],
  ])('%s never leaves the banners covered', async (_label, link, status, released) => {
    const shared: { logic?: HomeLogic } = {};
    const router: LinkRouter = {
      uniLinkRoutes: async (_page, options) => {
        if (status !== undefined) await shared.logic?.getWeeklyTest({ categoryId: options?.id, showLoader: false });
      },
    };
    const logic = await startedLogic({ linkRouter: () => router });
    shared.logic = logic;
    server.answer('GET /test/testcategories', []);
    server.answer('GET /test/getweeklytestlist', () => HttpResponse.json({ Message: 'Yok' }, { status: status ?? 404 }));
    const run = logic.onBannerPress(link);
    await vi.advanceTimersByTimeAsync(BANNER_LINK_BUSY_MS);
    await run;
    expect(logic.state.bannerLinkLoadStatus).toBe(released);
    expect(stackTexts()).toEqual(['/home']);
  });

  it('a failing router flow is logged and releases a "weekly" cover', async () => {
    const { router, finish } = recordingRouter();
    const logic = await startedLogic({ linkRouter: () => router });
    const run = logic.onBannerPress('weekly/3');
    await vi.advanceTimersByTimeAsync(BANNER_LINK_BUSY_MS);
    // Two seconds are over, but a 'weekly' link also waits for its flow, which is still pending
    // here.
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.loading);
    finish(new TypeError('boom'));
    // Resolves and does not reject: the router's error is caught, logged and turned into the
    // failure status.
    await run;
    expect(logic.state.bannerLinkLoadStatus).toBe(LoadStatus.failure);
  });
});

describe('HomeState', () => {
  it('reads the signed-in user from the account service, not a copy', async () => {
    const logic = await startedLogic();
    expect(logic.state.user?.userName).toBe('Ada');
    // Changes only the account service; the home state must follow without being told.
    services.auth.updateUser(null);
    expect(logic.state.user).toBeNull();
    expect(appGlobals.openOnHomeTab).toBe(false);
  });
});
