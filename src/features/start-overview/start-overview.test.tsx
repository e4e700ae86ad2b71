/*
 * Runs the daily-test logic and its screen against a stubbed API server, with the app's own
 * navigator and registry. Timers are faked before each test, so the pause before the start screen
 * can be stepped by the millisecond, while `until` polls in real time for the responses. Navigator
 * and registry are shared by the whole process, so they are filled before each test and emptied
 * after it.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import type { OverlayHandle } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { DailyTest } from '@/model/entities/daily-test';
import { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { RemoteConfigService } from '@/services/remote-config-service';
import translations from '../../../public/assets/lang/tr-TR.json';
import { START_TEST_PAUSE_MS, StartOverviewLogic } from './start-overview-logic';
import { StartOverviewScreen } from './start-overview-screen';

// Vitest lifts this call above the imports, so the player is already replaced when the screen's
// modules load.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * Tests compare `server.requests` with exact lists and counts, so they depend on the record being
 * empty when each one begins.
 */
const server = startApiTestServer();

/**
 * The three entries cover Trial as false, true and absent. The screen should keep 401 and 402 and
 * drop 403.
 */
const dailyBody = {
  message: 'Bugün iki test var',
  results: [
    { TestId: 401, Title: 'Sayılar', Trial: false },
    { TestId: 403, Title: 'Deneme', Trial: true },
    { TestId: 402, Title: 'Şekiller' },
  ],
};

let services: HomeServices;
let dialogs: { opened: number; closed: number };

/** A loading dialog that counts how often it was opened and closed by its handle. */
function countingLoader(): OverlayHandle {
  dialogs.opened += 1;
  // Each handle has its own flag, so closing one dialog never marks another as closed.
  let open = true;
  return {
    id: `loading-${dialogs.opened}`,
    // A getter reads the flag at the time of asking; a plain property would stay true after
    // `close`.
    get isOpen() {
      return open;
    },
    close: () => {
      // Only the first close of a handle counts, so `closed` is the number of dialogs closed, not
      // the number of calls.
      if (open) dialogs.closed += 1;
      open = false;
    },
    closed: Promise.resolve(undefined),
  };
}

/**
 * Doubles as the factory for `registry.put`. Called directly it runs the constructor alone, not
 * `onInit`, so no remote configuration fetch starts in those tests.
 */
const newLogic = () => new StartOverviewLogic({ showLoading: countingLoader });
/**
 * Overlays on the stack are filtered out, leaving the screens from bottom to top.
 */
const stackTexts = () => appNavigator.stack.filter((e) => e.kind === 'route').map((e) => e.text);

async function until(check: () => void): Promise<void> {
  // `Date` is not among the faked functions, so this deadline is real time. At 4000 ms it falls
  // before Vitest's default limit of 5000, and the last failed expectation is reported instead of
  // a bare timeout.
  const deadline = Date.now() + 4000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      // `setImmediate` also stays real and lets pending responses arrive between checks. A
      // `setTimeout` here would never fire under the fake timers.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Just these two are faked: the pause then moves only when a test advances it, while `until`
  // keeps working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before any logic is built, because its constructor looks up the API and test
  // services in the registry.
  services = registerHomeServices();
  dialogs = { opened: 0, closed: 0 };
  // The screen reads the list once at mount, so it has to be in place before the render.
  services.tests.updateDailyTest(DailyTest.fromJson(dailyBody));
  // Routes are set before the navigation below asks for one by name. Both build a bare paragraph,
  // so opening /starttest needs nothing of the real start screen.
  appNavigator.setRoutes(
    ['/startoverview', '/starttest'].map((name) => ({ name, build: () => createElement('p', null, name), middlewares: [] })),
  );
  void appNavigator.offAllNamed('/startoverview');
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StartOverviewLogic.getTestDetail', () => {
  it('stores the unfinished state and the detail, then opens the start screen as a daily test only after the pause', async () => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: false, QuestionNumber: 2 });
    server.answer('GET /test/gettestdetail', { QuestionCount: 2, TotalTimeInMinute: 3, Trial: false });
    // Not awaited yet: the call ends only after the faked pause, so waiting here would hang.
    const run = newLogic().getTestDetail('401', 'Sayılar & Şekiller', false);
    // The dialog opens before the method's first await, so it is already counted.
    expect(dialogs).toEqual({ opened: 1, closed: 0 });
    // The detail is stored and the pause begun in the same synchronous step, so once this holds
    // the timer exists and can be advanced.
    await until(() => expect(services.tests.testDetail?.totalTimeInMinute).toBe(3));
    expect(services.tests.testIsUnfinished?.questionNumber).toBe(2);
    expect(server.requests.map((r) => r.path + r.search)).toEqual(['/test/gettestisunfinished?testId=401', '/test/gettestdetail?testId=401']);
    // With a pause of 250 ms this stops at 249, where nothing may have opened; the single
    // millisecond further down completes it.
    await vi.advanceTimersByTimeAsync(START_TEST_PAUSE_MS - 1);
    expect(stackTexts()).toEqual(['/startoverview']);
    expect(dialogs.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    const [, start] = appNavigator.stack;
    expect(start?.name).toBe('/starttest');
    // Parameters travel as strings, so the flag arrives as 'false'. The ampersand shows that the
    // title comes through unchanged.
    expect(appNavigator.parameters).toEqual({ testId: '401', testType: '1', title: 'Sayılar & Şekiller', trial: 'false' });
  });

  it('a failed unfinished-state request is swallowed: the held state stays and the start screen opens', async () => {
    const held = new TestIsUnfinished({ isFinished: false, questionNumber: 5 });
    services.tests.updateTestUnfinished(held);
    server.answer('GET /test/gettestisunfinished', () => HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    server.answer('GET /test/gettestdetail', { QuestionCount: 2, Trial: true });
    const run = newLogic().getTestDetail('403', 'Deneme', true);
    await until(() => expect(services.tests.testDetail).not.toBeNull());
    await vi.advanceTimersByTimeAsync(START_TEST_PAUSE_MS);
    await run;
    // Compared by identity: the very object held before must remain, not an equal copy.
    expect(services.tests.testIsUnfinished).toBe(held);
    expect(appNavigator.parameters).toMatchObject({ testId: '403', trial: 'true' });
    expect(dialogs.closed).toBe(1);
  });

  // The last column is the number of requests sent. A failed detail comes after the unfinished
  // state, hence 2; a malformed id is rejected ahead of both, hence 0.
  it.each([
    ['a failed detail request', '401', () => HttpResponse.json({ Message: 'Test bulunamadı' }, { status: 404 }), 2],
    ['a test id that is not a decimal number', '40a', undefined, 0],
    ['an empty test id', '', undefined, 0],
  ])('%s closes the dialog, logs and opens nothing', async (_label, testId, detailAnswer, requests) => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true, QuestionNumber: 0 });
    if (detailAnswer) server.answer('GET /test/gettestdetail', detailAnswer);
    const log = captureLog();
    try {
      // Can be awaited directly, since each of these failures happens before the pause and no
      // timer needs advancing.
      await newLogic().getTestDetail(testId, 'x', false);
      expect(dialogs).toEqual({ opened: 1, closed: 1 });
      expect(stackTexts()).toEqual(['/startoverview']);
      expect(server.requests).toHaveLength(requests);
      expect(services.tests.testDetail).toBeNull();
      expect(log.lines.some((line) => line.includes('Daily test not opened'))).toBe(true);
    } finally {
      log.restore();
    }
  });
});

describe('StartOverviewScreen', () => {
  it('shows the message and every test but the trial ones, in the server order; a tap opens one', async () => {
    // The click and the pause run on real timers here; 250 ms fits well within the limit of
    // `until`.
    vi.useRealTimers();
    const user = userEvent.setup();
    server.answer('GET /test/gettestisunfinished', { IsFinished: true, QuestionNumber: 0 });
    server.answer('GET /test/gettestdetail', { QuestionCount: 2 });
    // Registered before the render so that `useController` finds this logic, with its counting
    // loader, instead of building its own.
    registry.put(StartOverviewLogic, newLogic);
    render(<StartOverviewScreen />);
    expect(screen.getByRole('heading', { name: 'Günün Testleri' })).toBeInTheDocument();
    expect(screen.getByText('Bugün iki test var')).toBeInTheDocument();
    // The app bar's back button, labelled 'Geri', is a button too and is left out of the entries.
    const entries = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Geri');
    expect(entries.map((b) => b.textContent)).toEqual(['Sayılar', 'Şekiller']);

    // The page keeps the list it was built with.
    act(() => services.tests.updateDailyTest(DailyTest.fromJson({ message: 'Yeni', results: [] })));
    expect(screen.getByText('Bugün iki test var')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Şekiller' }));
    await until(() => expect(appNavigator.parameters).toMatchObject({ testId: '402', title: 'Şekiller', trial: 'false' }));
  });

  it('starts the remote configuration fetch at its first registration without waiting for it', () => {
    let finish: () => void = () => undefined;
    // The mocked fetch stays pending until `finish` is called, so the registration below can only
    // return if nothing waits for it.
    const fetch = vi
      .spyOn(RemoteConfigService.prototype, 'setupRemoteConfig')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const logic = registry.put(StartOverviewLogic, newLogic);
    // A second registration hands back the first instance and must not start another fetch.
    expect(registry.put(StartOverviewLogic, newLogic)).toBe(logic);
    expect(fetch).toHaveBeenCalledTimes(1);
    finish();
  });
});
