/*
 * Drives TestPerformanceLogic against a fake API server and checks its state, the requests it
 * sends, the result it hands to the test service and the screens it opens. A test queues answers,
 * builds the logic with an injected clock, session and navigation, calls one method and reads
 * those four places. Services, session map and list of opened screens are replaced before each
 * test. Failures are read from the captured log, because fetchResults and showPerformanceDetail
 * catch errors instead of passing them on.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { SessionKeys } from '@/database/session-store';
import { startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices, RecordingInsightsService, type HomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { DEFAULT_AVAILABLE_TITLE } from './test-performance-state';
import { TestPerformanceLogic } from './test-performance-logic';

const server = startApiTestServer();

/**
 * Injected as the logic's clock, so the report tests can place a date seconds before or after it.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * ISO text for an offset from NOW: at(-1000) is 2026-03-01T11:59:59.000Z.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

/**
 * A blank question needs an explicit null, since leaving the argument out gives the default answer
 * 2.
 */
const question = (userAnswerIsCorrect: number, userAnswer: number | null = 2) => ({ QuestionId: 900 + userAnswerIsCorrect, QuestionStructureId: 1, UserAnswer: userAnswer, UserAnswerIsCorrect: userAnswerIsCorrect });

/**
 * Type 3 by default, which makes fetchResults return before it looks at a report date; the report
 * tests override it with 4.
 */
function attempt(extra: Record<string, unknown> = {}) {
  return { QuestionCount: 2, CorrectCount: 1, WrongCount: 1, BlankCount: 0, TestDate: '2026-01-05T10:00:00', TestTypeId: 3, ...extra };
}

/**
 * Differs from attempt() in question and blank counts, so an assertion can tell which of the two
 * reached the test service.
 */
const RESULT = { QuestionCount: 1, CorrectCount: 0, WrongCount: 0, BlankCount: 1, QuestionDetails: [question(0, null)] };

let services: HomeServices;
let session: Map<string, string>;
let opened: Array<[string, Record<string, string> | undefined]>;

/**
 * The session and navigation closures read the outer variables at call time, so a test may
 * reassign `opened` after the logic is built.
 */
function newLogic(now = NOW) {
  return new TestPerformanceLogic({
    api: services.api,
    testService: services.tests,
    now: () => now,
    session: { read: async (key) => session.get(key) },
    navigation: { toNamed: (name, parameters) => void opened.push([name, parameters]) },
  });
}

/**
 * Sets both answers fetchResults waits for in turn. A ready Response, such as failed(), is passed
 * through to set the status; anything else is a body.
 */
function answer(past: unknown, result: unknown = RESULT) {
  server.answer('GET /test/gettestpastresults', past instanceof Response ? past : (past as object));
  server.answer('GET /test/gettestresult', result instanceof Response ? result : (result as object));
}

const failed = () => HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 });

beforeEach(() => {
  services = registerHomeServices();
  session = new Map();
  opened = [];
});

afterEach(() => registry.reset());

describe('TestPerformanceLogic.fetchResults', () => {
  it('asks for the attempts, then the result, and shows the chosen attempt', async () => {
    answer({ results: [attempt(), attempt({ CorrectCount: 2 })] });
    const logic = newLogic();
    // Leftovers of an earlier visit, which a successful load must reset.
    logic.state.set({ showType: 'wrong', isReportShow: true });
    await logic.fetchResults('101', '1');
    // The order matters: the result is requested only after the attempts have arrived, and its
    // query names the test but no attempt.
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/test/gettestpastresults?testId=101', '/test/gettestresult?testId=101']);
    expect(logic.state).toMatchObject({ showType: '', isReportShow: false, resultIndex: '1', availableTitle: DEFAULT_AVAILABLE_TITLE });
    expect(logic.state.shownAttempt?.correctCount).toBe(2);
    // The attempts carry no questions here, so the blank count of 1 comes from RESULT; the
    // attempt's own is 0.
    expect(services.tests.testResult?.blankCount).toBe(1);
  });

  // The last column counts requests: a failure in the attempts stops the load after 1, a failure
  // in the result after 2.
  it.each([
    ['the attempts request fails', failed(), RESULT, 1],
    ['the attempts are unreadable', { results: [{ TestTypeId: '4' }] }, RESULT, 1],
    ['the result request fails', { results: [attempt()] }, failed(), 2],
    ['the result is unreadable', { results: [attempt()] }, { QuestionCount: 1.5 }, 2],
  ])('keeps no earlier attempt when %s', async (_label, past, result, requests) => {
    // A successful first load, so that there is an attempt to forget.
    answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: at(-1000) })] });
    const logic = newLogic();
    await logic.fetchResults('301', '0');
    expect(logic.state.shownAttempt).toBeDefined();
    // fetchResults does not clear the service's result itself, so it is emptied here; the null
    // check below then proves that the failed load wrote nothing.
    services.tests.updateTestResult(null);

    answer(past, result);
    server.requests.length = 0;
    const log = captureLog();
    await logic.fetchResults('101', '0');
    log.restore();
    expect(server.requests).toHaveLength(requests);
    // These are the values set before the first request; the new ones are stored only once both
    // answers have been read.
    expect(logic.state.pastResults).toBeNull();
    expect(logic.state.resultIndex).toBe('');
    expect(logic.state.shownAttempt).toBeUndefined();
    expect(services.tests.testResult).toBeNull();
    expect(log.lines.join('\n')).toMatch(/ERROR: Past attempt not loaded/);
  });

  // Both requests succeed here. The state is stored first and the missing attempt is logged
  // afterwards, so the failure shows only as an undefined attempt and a log line.
  it.each([
    ['there is no list', {}],
    ['the position is outside the list', { results: [attempt()] }],
  ])('logs when %s and shows no attempt', async (_label, past) => {
    answer(past);
    const log = captureLog();
    const logic = newLogic();
    await logic.fetchResults('101', '3');
    log.restore();
    expect(logic.state.shownAttempt).toBeUndefined();
    expect(log.text()).toMatch(/Past attempt not loaded/);
  });

  // An empty list still counts as the attempt's own questions, because only a missing one falls
  // back to the result request. Hence no outcomes with a count of 2 in the second row, but
  // RESULT's single blank with a count of 1 in the third.
  it.each([
    ['the chosen attempt carries its questions', [question(1), question(2, 3)], [1, 2], 2],
    ['the chosen attempt has an empty list', [], [], 2],
    ['the chosen attempt carries none', undefined, [0], 1],
  ])('gives the review the attempt of the screen when %s', async (_label, details, outcomes, questionCount) => {
    const older = attempt(details === undefined ? {} : { QuestionDetails: details });
    // The other attempt has three blanks, so picking the wrong position would give [0, 0, 0].
    answer({ results: [older, attempt({ QuestionDetails: [question(0, null), question(0, null), question(0, null)] })] });
    const logic = newLogic();
    await logic.fetchResults('101', '0');
    expect(server.requests.map((r) => r.path)).toContain('/test/gettestresult');
    const result = services.tests.testResult;
    expect(result?.questionDetails?.map((d) => d.userAnswerIsCorrect)).toEqual(outcomes);
    expect(result?.questionCount).toBe(questionCount);
  });

  describe('the report of a global-exam attempt', () => {
    const SECOND = 1000;
    // The gap is cut to whole minutes and the report is out unless that is above 0: 59 seconds
    // gives 0 and is available, 61 seconds gives 1 and shows the date. January has two blanks
    // because its month title already ends in one.
    it.each([
      ['30 seconds ahead (no whole minute)', at(30 * SECOND), true, DEFAULT_AVAILABLE_TITLE],
      ['59 seconds ahead', at(59 * SECOND), true, DEFAULT_AVAILABLE_TITLE],
      ['61 seconds ahead', at(61 * SECOND), false, "DETAYLI ANALİZ RAPORUN\n1 MART'ta BURADA!"],
      ['days ahead in January', '2027-01-05T12:00:00Z', false, "DETAYLI ANALİZ RAPORUN\n5 OCAK'ta  BURADA!"],
      ['in the past', at(-90 * 60 * SECOND), true, DEFAULT_AVAILABLE_TITLE],
    ])('is %s: available %s', async (_label, reportDate, available, title) => {
      // The date sits on the first attempt only, while the second is chosen: the date is read from
      // position 0, the type from the chosen attempt.
      answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: reportDate }), attempt({ TestTypeId: 4 })] });
      const logic = newLogic();
      await logic.fetchResults('301', '1');
      expect(logic.state.isReportShow).toBe(available);
      expect(logic.state.availableTitle).toBe(title);
    });

    it.each([
      ['missing', undefined],
      ['unreadable', 'next week'],
    ])('is unavailable when the first attempt’s date is %s', async (_label, reportDate) => {
      answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: reportDate })] });
      const log = captureLog();
      const logic = newLogic();
      await logic.fetchResults('301', '0');
      log.restore();
      expect(logic.state.isReportShow).toBe(false);
      // The attempt is stored before the date is examined, so a bad date costs only the report.
      expect(logic.state.shownAttempt).toBeDefined();
      expect(log.text()).toMatch(/report date/);
    });

    // The first attempt's date has passed, so the report would show if the chosen attempt's type
    // were not checked first.
    it('is not looked at for an attempt of another kind', async () => {
      answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: at(-1000) }), attempt({ TestTypeId: 3 })] });
      const logic = newLogic();
      await logic.fetchResults('301', '1');
      expect(logic.state.isReportShow).toBe(false);
    });

    // A load resets isReportShow but leaves availableTitle alone. Three days after 1 March gives
    // "4 MART'ta", and the second load, one second past its date, switches only the flag.
    it('keeps the date text of an earlier load on a report that is now out', async () => {
      const logic = newLogic();
      answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: at(3 * 24 * 60 * 60 * SECOND) })] });
      await logic.fetchResults('301', '0');
      answer({ results: [attempt({ TestTypeId: 4, ReportAnnouncementDate: at(-1000) })] });
      await logic.fetchResults('301', '0');
      expect(logic.state.isReportShow).toBe(true);
      expect(logic.state.availableTitle).toBe("DETAYLI ANALİZ RAPORUN\n4 MART'ta BURADA!");
    });
  });
});

describe('TestPerformanceLogic.showQuestionReview', () => {
  // Position 4 is zero-based and goes out as text in both the event and the route parameter.
  it('sends the chip’s position as "QuestionId", then opens its review', () => {
    const insights = new RecordingInsightsService();
    newLogic().showQuestionReview(4, insights);
    expect(insights.events).toEqual([{ name: 'ClickedResultDetail', properties: { QuestionId: '4', QuestionType: '' } }]);
    expect(opened).toEqual([['/questionReview', { currentQuestionDetailIndex: '4' }]]);
  });
});

describe('TestPerformanceLogic.showPerformanceDetail', () => {
  const REPORT = { IsCalculated: true, Point: 80, VelmoraScale: 95 };

  // An order number must consist of digits from start to end, so "7&x=1" and "" are both passed
  // over and never reach the query.
  it.each([
    ['the screen’s decimal order number', '7', '3', 'testOrderNumber=7'],
    ['the session’s when the screen has none', undefined, '3', 'testOrderNumber=3'],
    ['the session’s when the screen’s is not a number', '7&x=1', '3', 'testOrderNumber=3'],
    ['the session’s when the screen’s is empty', '', '12', 'testOrderNumber=12'],
  ])('asks for the report with %s', async (_label, parameter, stored, query) => {
    // Stored in every row, so the first one also proves that the screen's number wins.
    session.set(SessionKeys.globalTestOrderNumber, stored);
    server.answer('GET /performance/getdetailedreport', REPORT);
    const logic = newLogic();
    await logic.showPerformanceDetail(parameter);
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual([`/performance/getdetailedreport?${query}`]);
    expect(logic.state.performanceReport).toMatchObject({ isCalculated: true, point: 80, velmoraScale: 95 });
    expect(logic.state.isLoadingDetail).toBe(false);
    expect(opened).toEqual([['/testPerformanceDetail', undefined]]);
  });

  // The stored 'null' is four letters of text, not a missing value; it fails the same digit check.
  it.each([
    ['no order number anywhere', undefined],
    ['a stored order number that is not a number', 'null'],
  ])('sends nothing with %s', async (_label, stored) => {
    if (stored !== undefined) session.set(SessionKeys.globalTestOrderNumber, stored);
    const log = captureLog();
    const logic = newLogic();
    await logic.showPerformanceDetail('');
    log.restore();
    expect(server.requests).toHaveLength(0);
    expect(logic.state.isLoadingDetail).toBe(false);
    expect(opened).toEqual([]);
    expect(log.text()).toMatch(/no order number/);
  });

  it.each([
    ['a failed request', failed()],
    ['an answer that is not a report', { Point: '80' }],
  ])('keeps the earlier report and opens nothing after %s', async (_label, body) => {
    const logic = newLogic();
    server.answer('GET /performance/getdetailedreport', REPORT);
    await logic.showPerformanceDetail('1');
    // Compared by identity below: the report is replaced only after a new one has been read.
    const earlier = logic.state.performanceReport;
    opened = [];
    server.answer('GET /performance/getdetailedreport', body);
    const log = captureLog();
    await logic.showPerformanceDetail('1');
    log.restore();
    expect(logic.state.performanceReport).toBe(earlier);
    expect(logic.state.isLoadingDetail).toBe(false);
    expect(opened).toEqual([]);
  });

  it('ignores a tap while a report loads', async () => {
    // Assigned when the server handler runs, which lets the test hold the answer back as long as
    // it needs.
    let release!: () => void;
    server.answer('GET /performance/getdetailedreport', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(REPORT)))));
    const logic = newLogic();
    const first = logic.showPerformanceDetail('1');
    // Already true without awaiting, because the flag is set before the method's first await; that
    // is what shuts out a second tap.
    expect(logic.state.isLoadingDetail).toBe(true);
    await logic.showPerformanceDetail('1');
    // Waits for the request to arrive, since release has no value until the handler has been
    // called.
    await expect.poll(() => server.requests.length).toBe(1);
    release();
    await first;
    expect(server.requests).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });
});
