/*
 * Drives `PerformanceLogic`, `chartPage` and `isAboveAverage` through an API test server, with the
 * service classes and navigator the logic itself uses. Before each test the services go into the
 * registry, where the logic's constructor looks them up, so they must be there before a logic is
 * created. A test then sets the server's answers, calls the logic and compares the requests sent,
 * the overlay and route stack, the services' data and the observable state. The navigator and
 * registry are shared between tests, so both are reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthService } from '@/services/auth-service';
import { TestService } from '@/services/test-service';
import { rawAnswer, startApiTestServer, TEST_BASE_URL } from '@/testing/api-test-server';
import { performanceJson, performanceList, performanceRecord } from '@/testing/performance-records';
import translations from '../../../public/assets/lang/tr-TR.json';
import { chartPage, isAboveAverage, PerformanceLogic, START_TEST_WAIT_MS } from './performance-logic';

const server = startApiTestServer();
const RANGE = 'POST /performance/student/daterange';

let auth: AuthService;
let tests: TestService;
/**
 * Texts passed to `logger.e` in the current test; a failure the logic catches shows up here
 * instead of as a rejected promise.
 */
let errors: string[];

/** Error sheets open as real overlays, so a test sees what stays above the page. */
function apiWithSheets(): ApiService {
  return new ApiService({
    baseUrl: TEST_BASE_URL,
    // The message becomes the overlay's label, which lets `stack()` tell which error opened the
    // sheet, as in "bottomSheet:Bulunamadı".
    errorSheet: (message) => {
      const sheet = appNavigator.openOverlay({ kind: 'bottomSheet', label: message, render: () => null });
      return { close: () => sheet.close() };
    },
  });
}

/**
 * Bottom entry first, as "kind:name": a sheet above the main page reads ['route:/main',
 * 'bottomSheet:Sunucu hatası'].
 */
const stack = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
const routeParameters = () => appNavigator.parameters;
/**
 * A refusal whose `Message` is the text the error sheet is expected to show.
 */
const fail = (message: string) => Response.json({ Message: message }, { status: 500 });

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  errors = [];
  vi.spyOn(logger, 'e').mockImplementation((message) => errors.push(String(message)));
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  // One API object serves the registry and both services. `auth` and `tests` are kept so that a
  // test can compare what the logic stored in them.
  const api = apiWithSheets();
  registry.put(ApiService, () => api);
  auth = registry.put(AuthService, () => new AuthService(api));
  tests = registry.put(TestService, () => new TestService(api));
  // Just the routes these tests open. Each builds its own name, so no screen is rendered.
  appNavigator.setRoutes(
    ['/main', '/pastresult', '/starttest'].map((name) => ({ name, middlewares: [], build: () => name })),
  );
  // Puts the page at the bottom of the stack; the expected stacks below therefore start with
  // 'route:/main'.
  void appNavigator.toNamed('/main');
});

afterEach(() => {
  // An overlay or route left open would otherwise appear in the next test's stack.
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PerformanceLogic.loadRange', () => {
  it('sends the range as local texts in key order with the test type 3, measured from one "now"', async () => {
    // Faking `Date` alone fixes "now" while the timers the request may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 March 2024. Range 1 goes back three months to 31 December
    // 2023, a day that exists and needs no shortening.
    vi.setSystemTime(new Date(2024, 2, 31, 14, 7, 9, 123));
    server.answer(RANGE, performanceList(2));
    const logic = new PerformanceLogic();
    await logic.loadRange(1);
    // Compared as raw text, because parsing the body would hide the key order and a `testTypeId`
    // sent as a string would look much the same.
    expect(server.requests.map((r) => r.bodyText)).toEqual([
      '{"StartDate":"2023-12-31T14:07:09.123","EndDate":"2024-03-31T14:07:09.123","testTypeId":3}',
    ]);
    expect(server.requests[0]?.search).toBe('');
    expect(logic.state.rangeIndex).toBe(1);
  });

  it('points the screen at the new list and starts again at the first page', async () => {
    server.answer(RANGE, performanceList(11));
    const logic = new PerformanceLogic();
    await logic.loadRange(0);
    logic.nextPage();
    logic.nextPage();
    // Eleven records allow two steps, 0 to 5 to 10; the last page holds a single record.
    expect(logic.state.pageOffset).toBe(10);

    server.answer(RANGE, performanceList(6));
    await logic.loadRange(2);
    expect(logic.state.pageOffset).toBe(0);
    expect(logic.state.listStatus).toBe(LoadStatus.success);
    // Identity matters, not just equal contents: `onClose` empties this array in place and relies
    // on the service holding the same object.
    expect(logic.state.performanceList).toBe(auth.performanceList);
    expect(logic.state.performanceList.map((r) => r.testId)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // All three answers end in the catch of `receivePerformance`, but just the refused request also
  // opens a sheet.
  it.each([
    { case: 'a refused request', answer: () => fail('Sunucu hatası'), sheets: ['bottomSheet:Sunucu hatası'] },
    { case: 'an answer without a body', answer: () => rawAnswer(''), sheets: [] },
    { case: 'an answer that is no list', answer: () => ({ results: [] }), sheets: [] },
  ])('$case keeps the records shown and the picked range', async ({ answer, sheets }) => {
    server.answer(RANGE, performanceList(3));
    const logic = new PerformanceLogic();
    await logic.loadRange(0);
    const shown = logic.state.performanceList;

    server.answer(RANGE, answer());
    await logic.loadRange(3);
    expect(logic.state.listStatus).toBe(LoadStatus.failure);
    // The index is set before the request goes out, so the menu stays on range 3 while the records
    // still belong to range 0.
    expect(logic.state.rangeIndex).toBe(3);
    // After a failure `loadRange` still copies the service's list into the state; that list was
    // not replaced, so the same object comes back.
    expect(logic.state.performanceList).toBe(shown);
    expect(shown).toHaveLength(3);
    expect(stack()).toEqual(['route:/main', ...sheets]);
    expect(errors).not.toEqual([]);
  });

  it('shows "loading" while the request runs', async () => {
    let release!: () => void;
    server.answer(RANGE, () => new Promise<Response>((done) => (release = () => done(Response.json([])))));
    const logic = new PerformanceLogic();
    const loading = logic.loadRange(0);
    // `release` is assigned when the server handles the request, so calling it any earlier would
    // fail.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(logic.state.listStatus).toBe(LoadStatus.loading);
    release();
    await loading;
    expect(logic.state.listStatus).toBe(LoadStatus.success);
  });
});

describe('paging', () => {
  // Each arrow pair is [previous, next]. Next needs offset + 5 < count: with 5 records 0 + 5 < 5
  // is false, with 6 it is true.
  it.each([
    { count: 0, pages: [[]], arrows: [[false, false]] },
    { count: 5, pages: [[0, 1, 2, 3, 4]], arrows: [[false, false]] },
    { count: 6, pages: [[0, 1, 2, 3, 4], [5]], arrows: [[false, true], [true, false]] },
    {
      count: 11,
      pages: [[0, 1, 2, 3, 4], [5, 6, 7, 8, 9], [10]],
      arrows: [[false, true], [true, true], [true, false]],
    },
  ])('$count records page as $pages', async ({ count, pages, arrows }) => {
    server.answer(RANGE, performanceList(count));
    const logic = new PerformanceLogic();
    await logic.loadRange(0);
    pages.forEach((page, i) => {
      expect(logic.currentPage.map((entry) => entry.index)).toEqual(page);
      expect([logic.hasPreviousPage, logic.hasNextPage]).toEqual(arrows[i]);
      logic.nextPage();
    });
    // Past the last page the arrow is gone and a tap changes nothing.
    expect(logic.currentPage.map((entry) => entry.index)).toEqual(pages.at(-1));
    // One step back more than needed: from offset 10 three calls give 5, 0 and 0, so the offset
    // never turns negative.
    pages.forEach(() => logic.previousPage());
    expect(logic.state.pageOffset).toBe(0);
  });

  it('a page keeps the records in list order with their positions', () => {
    const list = performanceList(7).map((json) => performanceRecord(json));
    // Positions count from 0 and the generated test ids from 1, so position 5 carries id 6.
    expect(chartPage(list, 5).map((entry) => [entry.index, entry.record.testId])).toEqual([
      [5, 6],
      [6, 7],
    ]);
  });
});

describe('isAboveAverage', () => {
  // Reaching the average is enough: 12 >= 12 is true. A missing or uncalculated average gives
  // false before any counts are compared, and a missing correct count is compared as 0. Cases that
  // set just `CorrectAnswerCount` use the helper's own average, which must lie above 10 and no
  // higher than 12 for them to hold.
  it.each([
    { case: 'more correct answers than the average', json: { CorrectAnswerCount: 12 }, above: true },
    { case: 'exactly the average', json: { CorrectAnswerCount: 12, AveragePerformance: { IsCalculated: true, AverageCorrectAnswerCount: 12 } }, above: true },
    { case: 'fewer than the average', json: { CorrectAnswerCount: 10 }, above: false },
    { case: 'an average not calculated', json: { AveragePerformance: { IsCalculated: false, AverageCorrectAnswerCount: 1 } }, above: false },
    { case: 'no average', json: { AveragePerformance: undefined }, above: false },
    { case: 'an average without "IsCalculated"', json: { AveragePerformance: { AverageCorrectAnswerCount: 1 } }, above: false },
    { case: 'an average without its count', json: { AveragePerformance: { IsCalculated: true } }, above: false },
    { case: 'no correct count against a positive average', json: { CorrectAnswerCount: undefined }, above: false },
  ])('$case: $above', ({ json, above }) => {
    expect(isAboveAverage(performanceRecord(json))).toBe(above);
  });
});

describe('a card tap', () => {
  const calculated = performanceRecord({ TestId: 101, TestTitle: 'Deneme Sınavı 1', IsCalculated: true });
  const open = performanceRecord({ TestId: 102, TestTitle: 'Deneme Sınavı 2', IsCalculated: false });

  it('on a calculated exam stores its past results and opens them', async () => {
    server.answer('GET /test/gettestpastresults', { results: [{ QuestionCount: 20, CorrectCount: 12 }] });
    const logic = new PerformanceLogic();
    await logic.onCardTap(calculated);
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/test/gettestpastresults?testId=101']);
    expect(tests.pastResults?.results?.[0]?.correctCount).toBe(12);
    expect(stack()).toEqual(['route:/main', 'route:/pastresult']);
    // Route parameters are texts, so the id and the flag are expected as strings.
    expect(routeParameters()).toEqual({ testId: '101', isPastResult: 'true', title: 'Deneme Sınavı 1', performance: '1' });
    expect(logic.state.itemStatus).toBe(LoadStatus.success);
  });

  // A missing `Trial` travels as the text 'null', which keeps it distinct from 'false'.
  it.each([
    { case: 'a trial', detail: { QuestionCount: 20, Trial: true }, trial: 'true' },
    { case: 'no trial', detail: { QuestionCount: 20, Trial: false }, trial: 'false' },
    { case: 'a detail without "Trial"', detail: { QuestionCount: 20 }, trial: 'null' },
  ])('on an exam not calculated loads its state and detail, waits and opens its start screen ($case)', async ({ detail, trial }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer('GET /test/gettestisunfinished', { IsFinished: false, QuestionNumber: 4 });
    server.answer('GET /test/gettestdetail', detail);
    const logic = new PerformanceLogic();
    const tap = logic.onCardTap(open);
    // The detail is stored right before the 250 ms wait begins, so once it is there the timer is
    // set and the clock can be advanced.
    await vi.waitFor(() => expect(tests.testDetail).not.toBeNull());
    expect(stack()).toEqual(['route:/main', 'loading:Yükleniyor']);
    await vi.advanceTimersByTimeAsync(START_TEST_WAIT_MS);
    await tap;
    // The order is fixed: the detail is requested after the unfinished state has been awaited.
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual([
      '/test/gettestisunfinished?testId=102',
      '/test/gettestdetail?testId=102',
    ]);
    expect(tests.testIsUnfinished?.questionNumber).toBe(4);
    expect(stack()).toEqual(['route:/main', 'route:/starttest']);
    expect(routeParameters()).toEqual({ testId: '102', title: 'Deneme Sınavı 2', trial });
  });

  it('opens the start screen when only the unfinished state fails; its sheet stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer('GET /test/gettestisunfinished', fail('Durum alınamadı'));
    server.answer('GET /test/gettestdetail', { QuestionCount: 20 });
    const logic = new PerformanceLogic();
    const tap = logic.onCardTap(open);
    await vi.waitFor(() => expect(tests.testDetail).not.toBeNull());
    await vi.advanceTimersByTimeAsync(START_TEST_WAIT_MS);
    await tap;
    // The logic closes its own dialog by handle instead of popping the top entry, so the sheet
    // opened above that dialog remains, now under the start screen.
    expect(stack()).toEqual(['route:/main', 'bottomSheet:Durum alınamadı', 'route:/starttest']);
  });

  it.each([
    { case: 'past results fail', record: calculated, route: 'GET /test/gettestpastresults' },
    { case: 'the test detail fails', record: open, route: 'GET /test/gettestdetail' },
  ])('when $case: the loading dialog closes under the error sheet, nothing opens and the next tap is handled', async ({ record, route }) => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    // A function builds a new refusal per request: the record is tapped twice, and a `Response`
    // body can be read only once.
    server.answer(route, () => fail('Bulunamadı'));
    const logic = new PerformanceLogic();
    await logic.onCardTap(record);
    expect(stack()).toEqual(['route:/main', 'bottomSheet:Bulunamadı']);
    expect(logic.state.itemStatus).toBe(LoadStatus.failure);
    expect(errors).not.toEqual([]);

    const before = server.requests.length;
    await logic.onCardTap(record);
    // The number of new requests depends on the case: one for past results, two for an
    // uncalculated exam, whose unfinished state is asked for first.
    expect(server.requests.length).toBeGreaterThan(before);
    expect(stack()).toEqual(['route:/main', 'bottomSheet:Bulunamadı', 'bottomSheet:Bulunamadı']);
  });

  it.each([
    { case: 'calculated', json: { IsCalculated: true } },
    { case: 'not calculated', json: { IsCalculated: false } },
    { case: 'without "IsCalculated"', json: { IsCalculated: undefined } },
  ])('on a record without "TestId" ($case) sends nothing, closes the dialog and opens nothing', async ({ json }) => {
    const logic = new PerformanceLogic();
    // The missing id becomes '', which `requireTestId` rejects. That check runs inside the try,
    // after the dialog has opened, so the usual failure path closes it again.
    await logic.onCardTap(performanceRecord({ ...json, TestId: undefined }));
    expect(server.requests).toEqual([]);
    expect(stack()).toEqual(['route:/main']);
    expect(logic.state.itemStatus).toBe(LoadStatus.failure);
    expect(errors).toHaveLength(1);
  });

  it('is ignored while the last one still loads', async () => {
    let release!: () => void;
    server.answer('GET /test/gettestpastresults', () => new Promise<Response>((done) => (release = () => done(Response.json({ results: [] })))));
    const logic = new PerformanceLogic();
    const first = logic.onCardTap(calculated);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // Both taps return at once because `itemStatus` is still loading; the guard comes before the
    // choice between past results and start screen, so it holds for either record.
    await logic.onCardTap(calculated);
    await logic.onCardTap(open);
    expect(server.requests).toHaveLength(1);
    expect(stack()).toEqual(['route:/main', 'loading:Yükleniyor']);
    release();
    await first;
    expect(stack()).toEqual(['route:/main', 'route:/pastresult']);
  });
});

describe('PerformanceLogic.onClose', () => {
  it('empties the list the screen shows, which is the account service list', async () => {
    server.answer(RANGE, [performanceJson()]);
    const logic = new PerformanceLogic();
    await logic.loadRange(0);
    logic.onClose();
    // `onClose` splices the shared array, so the state and the service are both emptied by one
    // call.
    expect(logic.state.performanceList).toHaveLength(0);
    expect(auth.performanceList).toHaveLength(0);
  });
});
