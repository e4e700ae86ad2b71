/*
 * Tests what happens between opening the app and its first real screen: the wait for the
 * animation, the profile request, the sign-out or error sheet on failure, and the page-setting
 * flags. The logic runs against a test server and real API and push services over recording
 * clients, with a small fake in place of the sign-in service. Timeouts are faked, so a test must
 * advance the clock past the splash wait before a check can finish. Results are read from the
 * navigator's stack, the recorded calls and the flags object handed to the logic. The last test
 * renders the page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppGlobalFlags } from '@/core/app-globals';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Auth } from '@/model/entities/auth';
import type { User } from '@/model/entities/user';
import { EMPTY_MESSAGE } from '@/networks/api-interceptors';
import { ApiService } from '@/networks/api-service';
import { OneSignalService } from '@/oneSignal/one-signal-service';
import { FakeAppInfo } from '@/platform/app-info';
import { crashReporter, RecordingCrashReporter, setCrashReporter } from '@/platform/crash-reporter';
import { RecordingAppEvents } from '@/platform/app-events';
import { RecordingPushClient } from '@/platform/push-notifications';
import { AuthService } from '@/services/auth-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { createTestApi, rawAnswer, startApiTestServer, type Answer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { SPLASH_WAIT_MS, SplashLogic, USER_UNREADABLE_MESSAGE } from './splash-logic';
import { SplashPage } from './splash-page';

// The animation player needs a canvas that jsdom lacks.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * One server serves all the tests; each test sets its answers and reads the recorded requests.
 * Exact counts such as one profile request rely on that record starting empty for each test.
 */
const server = startApiTestServer();
/**
 * A fixed, recognisable text, so the log test can search the whole output for it.
 */
const TOKEN = 'bearer-token-never-logged';

/** The slice of `AuthService` the sign-in check uses. */
class FakeAuthService {
  user: User | null = null;
  constructor(public auth: Auth | null) {}
  updateUser(user: User | null) {
    this.user = user;
  }
  /**
   * A mock, so calls can be counted and a test can swap in a sign-out that it finishes by hand. By
   * default it clears the user and the token, so a check that runs afterwards finds nobody signed
   * in.
   */
  signOut = vi.fn(async () => {
    this.user = null;
    this.auth = null;
  });
}

/**
 * Returns a new object each time, because the logic writes into the flags it is given and a shared
 * one would carry results into the next test. Overrides are spread last and so win over the
 * defaults.
 */
function freshFlags(overrides: Partial<AppGlobalFlags> = {}): AppGlobalFlags {
  return {
    welcomeQuestVisible: false,
    leadersVisible: false,
    leadersInformationLink: undefined,
    openOnHomeTab: false,
    broadcastPageOpen: false,
    ...overrides,
  };
}

let auth: FakeAuthService;
let push: RecordingPushClient;
let crash: RecordingCrashReporter;
/**
 * Taken while the module loads, before any test installs its recorder, so that the original can be
 * put back after each test.
 */
const previousReporter = crashReporter;

/**
 * Called without arguments it means signed in. The factories hand out instances built here, so the
 * variables above point at the very objects the logic works with. The returned sheets hold the
 * error messages shown and the callbacks for retrying.
 */
function setUp({ signedIn = true } = {}) {
  const { api, sheets } = createTestApi();
  auth = new FakeAuthService(signedIn ? new Auth({ token: TOKEN }) : null);
  push = new RecordingPushClient();
  registry.put(ApiService, () => api);
  registry.put(AuthService, () => auth as unknown as AuthService);
  registry.put(OneSignalService, () => new OneSignalService({ client: push, api, appId: 'app', appInfo: new FakeAppInfo({ version: '1.0.0', build: '42' }) }));
  registry.put(FacebookEventsService, () => new FacebookEventsService(new RecordingAppEvents()));
  return { sheets };
}

/** Page settings answered by page name; anything not listed fails with a 404. */
function answerPageSettings(settings: Record<string, Answer>) {
  server.answer('GET /setting/pageSetting', (request) => {
    const name = new URLSearchParams(request.search).get('pageName') ?? '';
    const answer = settings[name];
    if (answer === undefined) return rawAnswer('{"Message":"Ayar yok"}', 404);
    // A function is called for each request and can build a fresh answer; any other value is
    // returned as it stands.
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/**
 * Starts the check without awaiting it, moves the fake clock over the splash wait and then awaits
 * the end. Awaiting first would hang, since nothing else would move the clock.
 */
async function runCheck(logic: SplashLogic) {
  const done = logic.checkLogin();
  await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await done;
}

/**
 * Flattens the stack to texts such as "route:/main"; an empty list means that no screen has been
 * opened yet.
 */
const routeNames = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Just the two timeout functions are faked; promises, dates and intervals keep running as usual,
  // so requests to the test server can still be answered.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Wrapped in act because the reset can change a navigator that is still rendered.
  act(() => appNavigator.reset());
  registry.reset();
  setCrashReporter(previousReporter);
  vi.useRealTimers();
});

describe('SplashLogic.checkLogin', () => {
  it('without a token waits for the animation, then opens the login screen without asking for a profile', async () => {
    setUp({ signedIn: false });
    const logic = new SplashLogic({ flags: freshFlags() });
    const done = logic.checkLogin();
    // Checks the limit from both sides: one millisecond before the wait is over nothing has
    // opened, and the next millisecond opens the login screen.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(routeNames()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routeNames()).toEqual(['route:/login']);
    expect(server.requests).toEqual([]);
  });

  it('with a readable profile stores the user, identifies them and opens the main view', async () => {
    setUp();
    server.answer('GET /userinfo/get', sampleUserJson);
    server.answer('POST /push-notification/updateUserAllDataTags', {});
    answerPageSettings({ WelcomeQuest: { IsVisible: false }, LeaderBoard: { IsVisible: false } });
    const log = captureLog();
    // The finally block gives the log back even when the check throws, so one failure does not
    // disturb later tests.
    try {
      await runCheck(new SplashLogic({ flags: freshFlags() }));
    } finally {
      log.restore();
    }

    expect(routeNames()).toEqual(['route:/main']);
    expect(auth.user?.userId).toBe(41);
    // The check may settle before the push calls are through, so they are polled for. Their order
    // and arguments are then compared exactly: the user id goes out as the text "41", and
    // app_version is the number 42, taken from the build "42" and not from the version "1.0.0".
    await vi.waitFor(() => expect(push.calls).toHaveLength(5));
    expect(push.calls).toEqual([
      { name: 'login', args: ['41'] },
      { name: 'setLanguage', args: ['tr'] },
      { name: 'addEmail', args: ['veli@example.com'] },
      { name: 'addSms', args: ['555 123 4567'] },
      { name: 'addTags', args: [{ first_name: 'Ada', class_level: 2, city: 'İstanbul', app_version: 42 }] },
    ]);
    await vi.waitFor(() => expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /push-notification/updateUserAllDataTags'));
    const refresh = server.requests.find((r) => r.path === '/push-notification/updateUserAllDataTags');
    // The exact body shows that the refresh sends the id alone, as a number, and no other profile
    // data.
    expect(refresh?.bodyText).toBe('{"UserId":41}');
    // Comparing the whole list also proves that nothing else was reported. The id is text here
    // too, and the segment is built from the class level: 2 becomes "class-2".
    expect(crash.calls).toEqual([
      {
        name: 'setUser',
        args: [
          {
            id: '41',
            name: 'Ada Yıldız',
            username: '555 123 4567',
            segment: 'class-2',
            data: { classLevelId: 2, phone: '555 123 4567' },
          },
        ],
      },
    ]);
    // The records stay out of the log: neither the token nor the stored password appears.
    expect(log.lines).toContain('❤️ ERROR: Kullanıcı Var');
    expect(log.text()).not.toContain(TOKEN);
    expect(log.text()).not.toContain(sampleUserJson.UserPassword);
  });

  it.each([401, 500])('a profile refused with %i signs the user out and opens the login screen', async (status) => {
    setUp();
    server.answer('GET /userinfo/get', rawAnswer('{"Message":"Oturum geçersiz"}', status));
    // Will hold the resolve function of the pending sign-out; the empty function merely gives it a
    // value until the mock is called.
    let finishSignOut: () => void = () => undefined;
    auth.signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    // Returns although the sign-out is still pending, so the check must not wait for it to settle;
    // if it did, this line would never finish.
    await runCheck(new SplashLogic({ flags: freshFlags() }));
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // The login screen comes only once the token is off the device.
    expect(routeNames()).toEqual([]);
    await act(async () => finishSignOut());
    expect(routeNames()).toEqual(['route:/login']);
  });

  it.each([
    { name: 'status 404', answer: rawAnswer('{"Message":"Bulunamadı"}', 404) },
    { name: 'no answer', answer: Response.error() },
  ])('a profile request failing with $name leaves the splash behind the error sheet', async ({ answer }) => {
    const { sheets } = setUp();
    server.answer('GET /userinfo/get', answer);
    await runCheck(new SplashLogic({ flags: freshFlags() }));
    // Sets these failures apart from 401 and 500: the user stays signed in, no screen opens and a
    // single sheet reports the problem.
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([]);
    expect(sheets.messages).toHaveLength(1);
  });

  // The answers are functions so that each request gets its own response. A server message is
  // shown as it came; with no answer at all the sheet falls back to the general message.
  it.each([
    { name: 'status 403', answer: () => rawAnswer('{"Message":"Erişilemedi"}', 403), sheet: 'Erişilemedi' },
    { name: 'status 404', answer: () => rawAnswer('{"Message":"Erişilemedi"}', 404), sheet: 'Erişilemedi' },
    { name: 'no answer from the server', answer: () => Response.error(), sheet: EMPTY_MESSAGE },
  ])(
    'after a profile failing with $name, closing the sheet runs the check again, so the app recovers once the server answers',
    async ({ answer, sheet }) => {
      const { sheets } = setUp();
      server.answer('GET /userinfo/get', answer);
      answerPageSettings({ WelcomeQuest: { IsVisible: false }, LeaderBoard: { IsVisible: false } });
      server.answer('POST /push-notification/updateUserAllDataTags', {});
      const logic = new SplashLogic({ flags: freshFlags() });
      await runCheck(logic);
      expect(routeNames()).toEqual([]);
      expect(auth.signOut).not.toHaveBeenCalled();
      expect(sheets.messages).toEqual([sheet]);

      // Nothing retries while the sheet is up.
      await vi.advanceTimersByTimeAsync(10 * SPLASH_WAIT_MS);
      expect(server.requests.filter((r) => r.path === '/userinfo/get')).toHaveLength(1);

      // The server has to recover before the retry is called, or the second check would fail like
      // the first.
      server.answer('GET /userinfo/get', sampleUserJson);
      // Stands for the user closing the first sheet. The new check goes through the splash wait
      // again, which is why the clock is advanced once more, and the total of two profile requests
      // is the failed one plus this one.
      sheets.retries[0]!();
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await vi.waitFor(() => expect(routeNames()).toEqual(['route:/main']));
      expect(server.requests.filter((r) => r.path === '/userinfo/get')).toHaveLength(2);
    },
  );

  it('a sheet closed after the splash has gone starts no new check', async () => {
    const { sheets } = setUp();
    server.answer('GET /userinfo/get', rawAnswer('{"Message":"Erişilemedi"}', 404));
    const logic = new SplashLogic({ flags: freshFlags() });
    await runCheck(logic);
    // Closing the logic first is the point of the test: the sheet outlives the splash, and its
    // callback must then do nothing. Twice the splash wait gives a wrongly started check time to
    // show up as a second request.
    logic.onClose();
    sheets.retries[0]!();
    await vi.advanceTimersByTimeAsync(2 * SPLASH_WAIT_MS);
    expect(server.requests.filter((r) => r.path === '/userinfo/get')).toHaveLength(1);
  });

  it('a failed page-setting read does not stop the check', async () => {
    setUp();
    server.answer('GET /userinfo/get', sampleUserJson);
    server.answer('POST /push-notification/updateUserAllDataTags', {});
    // With no settings listed, both page-setting reads get a 404, yet the main view still opens.
    answerPageSettings({});
    await runCheck(new SplashLogic({ flags: freshFlags() }));
    expect(routeNames()).toEqual(['route:/main']);
  });
});

describe('SplashLogic page-setting flags', () => {
  // This request succeeds but carries a text where a boolean is expected, so it is the reading
  // that fails; the next one fails as a request. Both are shared by several tests, and since a
  // response body can be read just once, each test takes a clone.
  const failedRead = rawAnswer('{"IsVisible":"evet"}');
  const failedRequest = rawAnswer('{"Message":"Hata"}', 500);

  // The app opens away from the home tab in one case alone: the quest is visible and the return is
  // forced. A force value on a hidden quest has no effect, and a missing one counts as false.
  it.each([
    { row: 'visible, no force', answer: { IsVisible: true }, quest: true, home: true },
    { row: 'visible, force true', answer: { IsVisible: true, ForceToReturnPage: true }, quest: true, home: false },
    { row: 'visible, force false', answer: { IsVisible: true, ForceToReturnPage: false }, quest: true, home: true },
    { row: 'hidden, force true', answer: { IsVisible: false, ForceToReturnPage: true }, quest: false, home: true },
    { row: 'hidden, force false', answer: { IsVisible: false, ForceToReturnPage: false }, quest: false, home: true },
  ])('welcome quest $row', async ({ answer, quest, home }) => {
    setUp();
    answerPageSettings({ WelcomeQuest: answer });
    // Both flags start as the opposite of what the row expects, so a pass proves that they were
    // written. The row with force true starts at quest false and home true and must end at true
    // and false.
    const flags = freshFlags({ welcomeQuestVisible: !quest, openOnHomeTab: !home });
    await new SplashLogic({ flags })._initWelcomeQuest();
    expect(flags).toMatchObject({ welcomeQuestVisible: quest, openOnHomeTab: home });
  });

  it.each([
    { row: 'request failed', answer: failedRequest },
    { row: 'reading failed', answer: failedRead },
  ])('welcome quest $row: the flags stay as they were', async ({ answer }) => {
    setUp();
    answerPageSettings({ WelcomeQuest: answer.clone() });
    const flags = freshFlags({ welcomeQuestVisible: true, openOnHomeTab: false });
    // The failure must be swallowed: a rejection here would stop the whole check over an optional
    // setting.
    await expect(new SplashLogic({ flags })._initWelcomeQuest()).resolves.toBeUndefined();
    expect(flags).toMatchObject({ welcomeQuestVisible: true, openOnHomeTab: false });
  });

  // The last row shows that a missing link does not erase an earlier one; just a link that is
  // present replaces it.
  it.each([
    { row: 'visible with a link', answer: { IsVisible: true, InformationLink: 'https://bilgi.test/puan' }, before: undefined, visible: true, link: 'https://bilgi.test/puan' },
    { row: 'visible without a link', answer: { IsVisible: true }, before: undefined, visible: true, link: undefined },
    { row: 'visible without a link after an earlier one', answer: { IsVisible: true }, before: 'https://eski.test', visible: true, link: 'https://eski.test' },
  ])('leaderboard $row', async ({ answer, before, visible, link }) => {
    setUp();
    answerPageSettings({ LeaderBoard: answer });
    const flags = freshFlags({ leadersInformationLink: before });
    await new SplashLogic({ flags })._initLeaders();
    expect(flags.leadersVisible).toBe(visible);
    expect(flags.leadersInformationLink).toBe(link);
  });

  // Unlike the welcome quest, a hidden leaderboard changes nothing: the flag stays true, and the
  // new link in the answer is ignored in favour of the old one.
  it.each([
    { row: 'hidden', answer: () => Response.json({ IsVisible: false, InformationLink: 'https://yeni.test' }) },
    { row: 'request failed', answer: () => failedRequest.clone() },
    { row: 'reading failed', answer: () => failedRead.clone() },
  ])('leaderboard $row keeps what an earlier check set', async ({ answer }) => {
    setUp();
    answerPageSettings({ LeaderBoard: answer() });
    const flags = freshFlags({ leadersVisible: true, leadersInformationLink: 'https://eski.test' });
    await new SplashLogic({ flags })._initLeaders();
    expect(flags).toMatchObject({ leadersVisible: true, leadersInformationLink: 'https://eski.test' });
  });
});

describe('SplashPage', () => {
  it('shows only the animation, and an unreadable user offers a sign-out that restarts at the login screen', async () => {
    setUp();
    // Copies the sample without its mail field, leaving the shared sample whole for the other
    // tests. The missing field is what makes the profile unreadable.
    const { UserMail: _left, ...withoutMail } = sampleUserJson;
    server.answer('GET /userinfo/get', withoutMail);
    render(<NavigatorHost systemBack={false} />);
    act(() => void appNavigator.offAll({ name: '/splash', build: () => <SplashPage /> }));

    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    await vi.waitFor(() => expect(screen.getByText(USER_UNREADABLE_MESSAGE)).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Çıkış Yap' })).toBeInTheDocument();

    // A plain click: the user-event wrapper waits on a timer that the fake clock holds.
    // A second tap while the sign-out runs changes nothing.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Mail At' }));
      fireEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    });
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // The sign-out is done but the splash is still showing, because the restarted check has its
    // own wait to get through. It then finds no token, which leads to the login screen without
    // another profile.
    expect(routeNames()).toEqual(['route:/splash']);

    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(routeNames()).toEqual(['route:/login']);
    // The login screen is a chunk of its own; let it arrive.
    await act(async () => {
      await import('@/features/login/login');
    });
    expect(screen.getByRole('textbox', { name: 'Telefon Numaran' })).toBeInTheDocument();
  });
});
