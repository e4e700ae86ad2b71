/*
 * Runs the global exam logic against a test server, with its clock, current time, session store
 * and navigation replaced by recorders or fakes. Requests and session writes go into one shared
 * event list, so a test can check the order between the two kinds of step. The pause before the
 * detail request runs on the fake clock: a test either advances it, as the load helper does, or
 * passes noDelay. The shared recorders are made anew before each test, and newLogic reads them, so
 * it must be called inside a test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { SessionKeys } from '@/database/session-store';
import { StartOverviewLogic } from '@/features/start-overview/start-overview-logic';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { FakeClock, flushPromises } from '@/platform/clock';
import { startApiTestServer, type RecordedRequest } from '@/testing/api-test-server';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { GLOBAL_TEST_PAUSE_MS, GlobalTestLogic } from './global-test-logic';

const server = startApiTestServer();

/**
 * Fixed, so that availability does not depend on the day the tests run.
 */
const NOW = new Date('2026-05-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const releaseIn = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

let services: HomeServices;
let events: string[];
let session: Map<string, string>;
let pushes: Array<[string, Record<string, string>]>;
let dialogs: { opened: number; closed: number };
let clock: FakeClock;

/**
 * Summary and detail overrides are merged over a complete default, whereas unfinished replaces its
 * default whole, so a row can leave a field out. A Response stands for the entire answer, which is
 * how failures are set up.
 */
function answerExam({
  summary = {},
  unfinished = { IsFinished: false, QuestionNumber: 7 },
  detail = {},
}: { summary?: object | Response; unfinished?: object | Response; detail?: object | Response } = {}) {
  // Records the event when the request is handled, not when the answer is registered.
  const logged = (body: object | Response) => (request: RecordedRequest) => {
    events.push(`GET ${request.path}${request.search}`);
    return body instanceof Response ? body : (body as Record<string, unknown>);
  };
  server.answer(
    'GET /test/getglobaltestinfo',
    logged(summary instanceof Response ? summary : { TestId: 301, ReleaseDate: releaseIn(-7 * 24 * HOUR), TestConfiguration: { Title: 'Genel Sınav' }, ...summary }),
  );
  server.answer('GET /test/gettestisunfinished', logged(unfinished));
  server.answer(
    'GET /test/gettestdetail',
    logged(detail instanceof Response ? detail : { QuestionCount: 20, TotalTimeInMinute: 40, PastPerformanceAvailable: true, ...detail }),
  );
}

function newLogic() {
  return new GlobalTestLogic({
    api: services.api,
    testService: services.tests,
    clock,
    // Separate from the clock above: that one times the pause, this one is compared with the
    // release date.
    now: () => NOW,
    session: {
      write: async (key, value) => {
        // Delays the record until the write completes, so a logic that did not wait for it would
        // show its next request too early in the list.
        await flushPromises();
        events.push(`write ${key}=${value}`);
        session.set(key, value);
      },
    },
    navigation: {
      push: (name, parameters) => void pushes.push([name, parameters]),
      showLoading: () => {
        dialogs.opened++;
        // Opening and closing are counted apart, which reveals a dialog left open or closed twice.
        return () => dialogs.closed++;
      },
    },
  });
}

async function load(logic: GlobalTestLogic, orderNumber = '3', options: { noDelay?: boolean } = {}) {
  const run = logic.showGlobalTestSummary(orderNumber, options);
  // Two requests, summary and unfinished state, come before the pause; the clock is moved once
  // both have been recorded.
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(2));
  await clock.advanceAsync(GLOBAL_TEST_PAUSE_MS);
  await run;
}

beforeEach(() => {
  services = registerHomeServices();
  events = [];
  session = new Map();
  pushes = [];
  dialogs = { opened: 0, closed: 0 };
  clock = new FakeClock();
});

afterEach(() => registry.reset());

describe('GlobalTestLogic.showGlobalTestSummary', () => {
  it('loads summary, writes both keys, loads the unfinished state, pauses, loads the detail and opens the summary', async () => {
    answerExam();
    const logic = newLogic();
    const run = logic.showGlobalTestSummary('3');
    // Four events are all that can happen before the pause: two requests and two writes.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      'GET /test/getglobaltestinfo?testOrderNumber=3',
      `write ${SessionKeys.globalTestId}=301`,
      `write ${SessionKeys.globalTestOrderNumber}=3`,
      'GET /test/gettestisunfinished?testId=301',
    ]);
    expect(services.tests.globalTestSummary?.testId).toBe(301);
    // The same object, not an equal one: the state shows the summary held by the test service.
    expect(logic.state.globalTestSummary).toBe(services.tests.globalTestSummary);
    await clock.advanceAsync(GLOBAL_TEST_PAUSE_MS - 10);
    // At 240 ms the detail has not been requested; the next 10 ms end the pause of 250.
    expect(events).toHaveLength(4);
    await clock.advanceAsync(10);
    await run;
    expect(events.at(-1)).toBe('GET /test/gettestdetail?testId=301');
    // The route's testId carries the order number 3, not the exam's id 301, and numbers travel as
    // strings.
    expect(pushes).toEqual([['/globalTestSummary', { testId: '3', minute: '40', questionCount: '20' }]]);
    expect(logic.state).toMatchObject({ isFinished: false, questionNumber: 7, showPerformanceHistory: true, isAvailable: true, testOrderNumber: 3 });
    expect(logic.state.testDetail?.questionCount).toBe(20);
  });

  it('asks for the detail at once with noDelay', async () => {
    answerExam();
    // Awaited without touching the clock, so a pause that still ran would hang the test.
    await newLogic().showGlobalTestSummary('3', { noDelay: true });
    expect(events.at(-1)).toBe('GET /test/gettestdetail?testId=301');
    expect(pushes).toHaveLength(1);
  });

  it('registers the daily overview controller with it, keeping one already there', () => {
    const existing = new StartOverviewLogic();
    // Must be registered before newLogic, whose constructor puts its own controller and leaves an
    // existing one in place.
    registry.put(StartOverviewLogic, () => existing);
    newLogic();
    expect(registry.find(StartOverviewLogic)).toBe(existing);
  });

  it('registers the performance controller its history leads to, keeping one already there', () => {
    newLogic();
    const registered = registry.find(TestPerformanceLogic);
    expect(registered.apiService).toBe(services.api);
    newLogic();
    expect(registry.find(TestPerformanceLogic)).toBe(registered);
  });

  // The distance in days is truncated toward zero and must be below 1. 23 hours gives 0.96, cut to
  // 0, so available; exactly 24 hours gives 1, so not; 25 hours gives 1.04, cut to 1, so not. An
  // hour past gives -0.04, cut to zero, and a week past gives -7, both available.
  it.each([
    ['23 hours ahead', releaseIn(23 * HOUR), true],
    ['23 h 59 min ahead', releaseIn(24 * HOUR - 60_000), true],
    ['exactly a day ahead', releaseIn(24 * HOUR), false],
    ['25 hours ahead', releaseIn(25 * HOUR), false],
    ['a week past', releaseIn(-7 * 24 * HOUR), true],
    ['an hour past', releaseIn(-HOUR), true],
  ])('a release %s is available: %s', async (_name, ReleaseDate, available) => {
    answerExam({ summary: { ReleaseDate } });
    const logic = newLogic();
    await load(logic);
    expect(logic.state.isAvailable).toBe(available);
  });

  it('reads a release without a zone as local time', async () => {
    const local = new Date(NOW.getTime() + 23 * HOUR);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local getters, so the text means 23 hours ahead in whatever zone the machine
    // uses. Three hours east of UTC, reading it as UTC would make it 26 hours ahead and
    // unavailable.
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    answerExam({ summary: { ReleaseDate: text } });
    const logic = newLogic();
    await load(logic);
    expect(logic.state.isAvailable).toBe(true);
  });

  it('sets every value anew: an exam three days ahead after an available one is not available', async () => {
    const logic = newLogic();
    answerExam();
    await load(logic, '3');
    expect(logic.state.isAvailable).toBe(true);
    // The load helper waits for a count of recorded requests, which the three of the first load
    // would already satisfy.
    server.reset();
    answerExam({
      summary: { TestId: 302, ReleaseDate: releaseIn(72 * HOUR) },
      unfinished: { IsFinished: true, QuestionNumber: 0 },
      detail: { PastPerformanceAvailable: false },
    });
    await load(logic, '4');
    // Each value differs from the first load, so one left over from it would show; 72 hours is
    // three whole days, hence not available.
    expect(logic.state).toMatchObject({ isAvailable: false, isFinished: true, questionNumber: 0, showPerformanceHistory: false, testOrderNumber: 4 });
    expect(session.get(SessionKeys.globalTestId)).toBe('302');
    expect(pushes).toHaveLength(2);
  });

  // The last column holds what the session keeps. Failures up to the TestId check come before the
  // writes and leave nothing; later ones leave both keys, as nothing is rolled back. The order
  // number "3a" is stored and requested as text and fails when it is parsed, after the detail has
  // loaded.
  it.each([
    ['the summary request fails', { summary: HttpResponse.json({ Message: 'Yok' }, { status: 404 }) }, '3', {}],
    ['the summary has no TestId', { summary: { TestId: null } }, '3', {}],
    ['the unfinished request fails', { unfinished: HttpResponse.json({ Message: 'Hata' }, { status: 500 }) }, '3', { id: '301', order: '3' }],
    ['IsFinished is missing', { unfinished: { QuestionNumber: 2 } }, '3', { id: '301', order: '3' }],
    ['QuestionNumber is missing', { unfinished: { IsFinished: false } }, '3', { id: '301', order: '3' }],
    ['the detail request fails', { detail: HttpResponse.json({ Message: 'Hata' }, { status: 500 }) }, '3', { id: '301', order: '3' }],
    ['PastPerformanceAvailable is missing', { detail: { PastPerformanceAvailable: null } }, '3', { id: '301', order: '3' }],
    ['the release date does not parse', { summary: { ReleaseDate: '10.05.2026' } }, '3', { id: '301', order: '3' }],
    ['the release date is missing', { summary: { ReleaseDate: null } }, '3', { id: '301', order: '3' }],
    ['the order number is not decimal', {}, '3a', { id: '301', order: '3a' }],
  ])('when %s nothing opens, a line is logged and earlier writes stay', async (_name, answers, orderNumber, written: { id?: string; order?: string }) => {
    answerExam(answers);
    const log = captureLog();
    try {
      // Without the pause, rows that fail after it need no clock. The call resolves even on
      // failure, since errors are caught and logged inside.
      await newLogic().showGlobalTestSummary(orderNumber, { noDelay: true });
    } finally {
      log.restore();
    }
    expect(pushes).toEqual([]);
    // An undefined expectation matches a key that was not written.
    expect(session.get(SessionKeys.globalTestId)).toBe(written.id);
    expect(session.get(SessionKeys.globalTestOrderNumber)).toBe(written.order);
    expect(log.lines.some((line) => line.includes('Global exam not opened'))).toBe(true);
  });
});

describe('GlobalTestLogic actions', () => {
  it('continue opens the download at the resume point without a request or a dialog', async () => {
    answerExam({ unfinished: { IsFinished: false, QuestionNumber: 7 } });
    const logic = newLogic();
    await load(logic);
    // Drops the push made by the load, leaving what the action itself opens.
    pushes.length = 0;
    const before = server.requests.length;
    logic.continueTest('301');
    // The resume point is the questionNumber kept from the load, sent as text.
    expect(pushes).toEqual([['/testCaching', { testId: '301', remaningQuestionIndex: '7' }]]);
    expect(server.requests.length).toBe(before);
    expect(dialogs.opened).toBe(0);
  });

  it('history loads the past attempts under the dialog and opens them with the order number', async () => {
    answerExam();
    server.answer('GET /test/gettestpastresults', { results: [] });
    const logic = newLogic();
    await load(logic, '3');
    pushes.length = 0;
    await logic.getHistory('301');
    expect(server.requests.at(-1)?.search).toBe('?testId=301');
    expect(services.tests.pastResults).not.toBeNull();
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    // The id and title come from the loaded summary and the order number from the state; the
    // argument of getHistory serves for the request.
    expect(pushes).toEqual([['/pastresult', { isPastResult: 'true', testId: '301', title: 'Genel Sınav', topicName: '', orderNumber: '3' }]]);
  });

  it('a failed history load closes the dialog, logs and opens nothing', async () => {
    server.answer('GET /test/gettestpastresults', HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    const log = captureLog();
    try {
      // No load is needed first: the request fails before the summary is read.
      await newLogic().getHistory('301');
    } finally {
      log.restore();
    }
    // The failure path closes the dialog too, and does so once.
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
    expect(pushes).toEqual([]);
    expect(log.lines.at(-1)).toContain('status 500');
  });
});
