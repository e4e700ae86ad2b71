/*
 * Drives `TrialTestLogic` without a screen, against a test HTTP server, a real navigator with stub
 * pages and a faked clock. The cases follow its three jobs: taking the initial category on
 * registration, reloading the exam list, and opening an exam's start screen. Results are read from
 * the shared `TestService`, the navigator's stack and the recorded requests. The setup leaves the
 * stack at /home, so an unchanged stack means that nothing was opened.
 */
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { WeeklyTest } from '@/model/entities/weekly-test';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { InsightsService } from '@/services/insights-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { settle } from '@/testing/settle';
import { TRIAL_DETAIL_WAIT_MS, TrialTestLogic, WEEKLY_TEST_WAIT_MS } from './trial-test-logic';

const server = startApiTestServer();

let testService: TestService;
let sheets: { messages: string[] };
/**
 * Shared by the whole module, so `afterEach` resets it; otherwise calls from one test would count
 * in the next.
 */
const createCustomEvent = vi.fn();

const stubPage = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
const stack = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Path and query together, in the order received, so one comparison checks both what was asked and
 * in which sequence.
 */
const requests = () => server.requests.map((r) => `${r.path}${r.search}`);
/**
 * Goes through the list's own JSON reader, so the exam has the form the logic gets from a reload;
 * an omitted title or date stays undefined.
 */
const exam = (testId: number, title?: string, releaseDate?: string) =>
  WeeklyTest.fromJson({ results: [{ TestId: testId, Title: title, ReleaseDate: releaseDate }] }).results![0]!;

/**
 * Prepares both replies that opening an exam needs. It has to run before the exam is opened, and
 * it replaces failing answers set earlier in a test.
 */
function answerDetail(unfinished: unknown = { IsFinished: true, QuestionNumber: 0 }) {
  server.answer('GET /test/gettestisunfinished', unfinished as object);
  server.answer('GET /test/gettestdetail', { QuestionCount: 10, TotalTimeInMinute: 20, Trial: true });
}

beforeEach(() => {
  // Just these two are faked because the logic's pauses use `setTimeout`; other timing functions
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const testApi = createTestApi();
  sheets = testApi.sheets;
  registry.put(ApiService, () => testApi.api);
  testService = registry.put(TestService, () => new TestService(testApi.api));
  registry.put(InsightsService, () => ({ createCustomEvent }) as unknown as InsightsService);
  appNavigator.setRoutes(['/home', '/main', '/deneme', '/starttest'].map(stubPage));
  // Gives the stack a known bottom entry for the later comparisons.
  void appNavigator.toNamed('/home');
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  createCustomEvent.mockReset();
  vi.useRealTimers();
});

describe('TrialTestLogic registration', () => {
  it.each<[string | undefined, number]>([
    [undefined, 3],
    ['', 3],
    ['null', 3],
    ['abc', 3],
    ['5.0', 3],
    ['5', 5],
    ['12', 12],
  ])('"categoryId" %j selects the category %i', (categoryId, selected) => {
    // The constructor merely keeps the text; the selection is made in `onInit`, which runs as part
    // of `registry.put`. Text that `parseDecimalText` turns down, such as "5.0", leaves the
    // state's initial category 3.
    const logic = registry.put(TrialTestLogic, () => new TrialTestLogic({ categoryId }));
    expect(logic.state.selectedCategoryId).toBe(selected);
    expect(server.requests).toEqual([]);
  });

  it('keeps the selection of a controller registered earlier', () => {
    const first = registry.put(TrialTestLogic, () => new TrialTestLogic());
    first.state.selectedCategoryId = 8;
    // The first controller is returned, so the "5" given here has no effect on the selection.
    const again = registry.put(TrialTestLogic, () => new TrialTestLogic({ categoryId: '5' }));
    expect(again).toBe(first);
    expect(again.state.selectedCategoryId).toBe(8);
  });

  it('holds the test service slot itself, not a copy', () => {
    const logic = new TrialTestLogic();
    const list = WeeklyTest.fromJson({ message: 'm', results: [] });
    // The list is stored after the logic was built, so the state has to read through to the
    // service to pass.
    testService.updateWeeklyTest(list);
    expect(logic.state.weeklyTest).toBe(list);
  });
});

describe('TrialTestLogic.getWeeklyTest', () => {
  it('asks for the selected category, stores the list and completes after the pause', async () => {
    server.answer('GET /test/getweeklytestlist', { message: 'Yeni', results: [{ TestId: 1 }] });
    const logic = new TrialTestLogic({ categoryId: '4' });
    // Called by hand because this logic is not put in the registry; without it the category "4"
    // would not be applied.
    logic.onInit();
    let done = false;
    void logic.getWeeklyTest().then(() => (done = true));
    // The status changes before the first await, so it is visible as soon as the call returns its
    // promise.
    expect(logic.state.weeklyTestLoadStatus).toBe(LoadStatus.loading);
    await settle(() => expect(logic.state.weeklyTestLoadStatus).toBe(LoadStatus.success));
    expect(testService.weeklyTest?.message).toBe('Yeni');
    expect(requests()).toEqual(['/test/getweeklytestlist?categoryId=4']);
    // The status turns to success when the list is stored, but the promise waits another 500 ms:
    // at 499 ms it is still open, and one more millisecond completes it.
    await vi.advanceTimersByTimeAsync(WEEKLY_TEST_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    { label: 'a refused request', answer: () => HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 }), sheets: ['Sunucu hatası'] },
    { label: 'an unreadable list', answer: () => HttpResponse.json({ results: 'x' }), sheets: [] },
  ])('after $label stays loading and keeps the held list', async ({ answer, sheets: shown }) => {
    // `toBe` below compares identity, so replacing the held list with an equal one would fail too.
    const held = WeeklyTest.fromJson({ results: [] });
    testService.updateWeeklyTest(held);
    server.answer('GET /test/getweeklytestlist', answer());
    const logic = new TrialTestLogic();
    await logic.getWeeklyTest({ wait: false });
    expect(logic.state.weeklyTestLoadStatus).toBe(LoadStatus.loading);
    expect(testService.weeklyTest).toBe(held);
    // The refused request reports the server's message, while the unreadable list, which came with
    // a success status, reports none.
    expect(sheets.messages).toEqual(shown);
  });

  it('ignores a chip tap while a reload runs', async () => {
    let release: () => void = () => undefined;
    // The reply is held open to keep the reload running. `release` does nothing until the server
    // calls this function, so the test waits for the request before using it.
    server.answer('GET /test/getweeklytestlist', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ results: [] })))));
    const logic = new TrialTestLogic();
    logic.selectCategory(4);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    logic.selectCategory(9);
    expect(logic.state.selectedCategoryId).toBe(4);
    release();
    // Success is enough for the next tap to count; the 500 ms pause after it does not block the
    // chips.
    await vi.waitFor(() => expect(logic.state.weeklyTestLoadStatus).toBe(LoadStatus.success));
    expect(requests()).toEqual(['/test/getweeklytestlist?categoryId=4']);
    logic.selectCategory(9);
    expect(logic.state.selectedCategoryId).toBe(9);
  });
});

describe('TrialTestLogic opening an exam', () => {
  it('sends the event, loads unfinished state then detail, and opens the start screen after the pause', async () => {
    answerDetail({ IsFinished: false, QuestionNumber: 4 });
    const logic = new TrialTestLogic();
    // The "&testType=5" in the title would become a parameter of its own if the title were joined
    // into the route unescaped.
    logic.selectExam(exam(101, 'A&testType=5', '2024-01-05T00:00:00'));
    expect(logic.state.selectedTestId).toBe(101);
    expect(createCustomEvent).toHaveBeenCalledWith('ClickedWeeklyTestDetail', {
      properties: { Title: 'A&testType=5', TestDurumu: 'Aktif', TestId: '101' },
    });
    // The pause starts right after the detail is stored, so waiting for that moment first lets the
    // next steps measure it exactly.
    await settle(() => expect(testService.testDetail?.questionCount).toBe(10));
    expect(testService.testIsUnfinished?.questionNumber).toBe(4);
    expect(requests()).toEqual(['/test/gettestisunfinished?testId=101', '/test/gettestdetail?testId=101']);
    // At 149 ms the start screen is still closed and the status is loading; the last millisecond
    // of the 150 changes both.
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS - 1);
    expect(stack()).toEqual(['/home']);
    expect(logic.state.testDetailLoadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.state.testDetailLoadStatus).toBe(LoadStatus.success);
    expect(stack()).toEqual(['/home', '/starttest']);
    expect(appNavigator.parameters).toEqual({ testId: '101', title: 'A&testType=5', releaseDate: '2024-01-05T00:00:00' });
  });

  it('sends a missing title or release date as "null"', async () => {
    answerDetail();
    const logic = new TrialTestLogic();
    logic.selectExam(exam(7));
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    // The replies may arrive after the clock was moved, which starts the pause late. `vi.waitFor`
    // advances faked timers as it polls, so the pause still ends.
    await vi.waitFor(() => expect(stack()).toEqual(['/home', '/starttest']));
    expect(appNavigator.parameters).toEqual({ testId: '7', title: 'null', releaseDate: 'null' });
  });

  it('passes "isActive" only when given, and with goBack false opens above a fresh main view and list', async () => {
    answerDetail();
    const logic = new TrialTestLogic();
    const done = logic.getTestDetail('9', 'Deneme', '2024-02-01T00:00:00', { goBack: false, isActive: 'true' });
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    await done;
    // The full route text also fixes the parameter order, with "isActive" before "releaseDate".
    // /home is gone because `offAllNamed` clears the stack before the list and start screen are
    // added.
    expect(appNavigator.stack.map((entry) => entry.text)).toEqual([
      '/main',
      '/deneme',
      '/starttest?testId=9&title=Deneme&isActive=true&releaseDate=2024-02-01T00%3A00%3A00',
    ]);
  });

  it('opens the start screen when only the unfinished state fails, keeping the held one', async () => {
    const held = { isFinished: false, questionNumber: 2 } as TestService['testIsUnfinished'];
    testService.updateTestUnfinished(held);
    // `getTestDetail` goes on after this 404 because the failure does not come out of
    // `storeTestUnfinished`; a failed detail, by contrast, stops the opening.
    server.answer('GET /test/gettestisunfinished', HttpResponse.json({ Message: 'Yok' }, { status: 404 }));
    server.answer('GET /test/gettestdetail', { QuestionCount: 3 });
    const done = new TrialTestLogic().getTestDetail('5', 'T', 'R');
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    await done;
    expect(testService.testIsUnfinished).toBe(held);
    expect(stack()).toEqual(['/home', '/starttest']);
  });

  it.each([
    { label: 'a failed detail', testId: '5', requests: ['/test/gettestisunfinished?testId=5', '/test/gettestdetail?testId=5'] },
    { label: 'a test id that is not decimal', testId: '5a', requests: [] },
  ])('after $label opens nothing, stays loading, and lets the next tap through', async ({ testId, requests: sent }) => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    server.answer('GET /test/gettestdetail', HttpResponse.json({ Message: 'Test bulunamadı' }, { status: 404 }));
    const logic = new TrialTestLogic();
    // "5a" is turned down before anything is sent, so its request list is empty. With "5" both
    // requests go out and the second one fails.
    const done = logic.getTestDetail(testId, 'T', 'R');
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    await done;
    expect(requests()).toEqual(sent);
    expect(logic.state.testDetailLoadStatus).toBe(LoadStatus.loading);
    expect(stack()).toEqual(['/home']);
    // The flag is cleared in a `finally` block, so a failure does not block later taps even though
    // the status stays at loading.
    expect(logic.isOpeningTest).toBe(false);

    // Empties the recorded list in place before the second attempt.
    server.requests.length = 0;
    answerDetail();
    logic.selectExam(exam(6, 'B', 'R'));
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    await vi.waitFor(() => expect(stack()).toEqual(['/home', '/starttest']));
    expect(appNavigator.parameters.testId).toBe('6');
  });

  it('ignores further exam taps while one exam is being opened', async () => {
    answerDetail();
    const logic = new TrialTestLogic();
    logic.selectExam(exam(1, 'A', 'R'));
    // The first tap sets the opening flag before its first await, so this tap and the direct call
    // below are both dropped, without a second event or request.
    logic.selectExam(exam(2, 'B', 'R'));
    void logic.getTestDetail('3', 'C', 'R');
    expect(logic.state.selectedTestId).toBe(1);
    expect(createCustomEvent).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(TRIAL_DETAIL_WAIT_MS);
    await vi.waitFor(() => expect(stack()).toEqual(['/home', '/starttest']));
    expect(requests()).toEqual(['/test/gettestisunfinished?testId=1', '/test/gettestdetail?testId=1']);
    expect(appNavigator.parameters.testId).toBe('1');
  });
});
