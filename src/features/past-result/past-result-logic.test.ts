/*
 * Drives the past-results logic with a stubbed load, a recorded navigation and, where the pause
 * matters, fake timers. `newLogic` wires these together, and each test then looks at `loads`, the
 * sent events and `opened` to see what happened and in which order. The load stays pending until a
 * test calls `finishLoad`, so the state during a load can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { GetPastResults } from '@/model/entities/get-past-results';
import { LoadStatus } from '@/model/enums/load-status';
import { parseJson } from '@/model/json';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { PAST_RESULT_PAUSE_MS, PastResultLogic } from './past-result-logic';
import { PastResultState } from './past-result-state';

let services: HomeServices;
let opened: Array<[string, Record<string, string>]>;
let loads: Array<[string, string]>;
/**
 * Resolves the most recent stubbed load; it is assigned only when `fetchResults` is called, so a
 * test must start a load first.
 */
let finishLoad: () => void;

/**
 * The counts grow with the index so that attempts can be told apart: the second one has 11
 * questions and 4 wrong answers, the first 10 and 3.
 */
const attempts = (...dates: string[]) =>
  GetPastResults.fromJson(
    parseJson(JSON.stringify({ results: dates.map((TestDate, i) => ({ TestDate, QuestionCount: 10 + i, CorrectCount: 5, WrongCount: 3 + i, BlankCount: 2 })) })),
  );

function newLogic(parameters: Record<string, string> = { testId: '101', title: 'Deneme Sınavı 1', topicName: 'null' }) {
  const testPerformance = new TestPerformanceLogic({ api: services.api, testService: services.tests });
  vi.spyOn(testPerformance, 'fetchResults').mockImplementation((testId, position) => {
    loads.push([testId, position]);
    return new Promise<void>((resolve) => (finishLoad = resolve));
  });
  // Going through `registry.put` matters: the constructor does not read the test id, `onInit`
  // does, and no test calls that itself.
  const logic = registry.put(PastResultLogic, () =>
    new PastResultLogic(parameters, {
      state: new PastResultState(services.tests, services.insights),
      testPerformance,
      navigation: { toNamed: (name, p) => void opened.push([name, p]) },
    }),
  );
  return logic;
}

beforeEach(() => {
  services = registerHomeServices();
  opened = [];
  loads = [];
});

afterEach(() => {
  // Only some tests switch to fake timers, but restoring them here keeps a failed test from
  // leaving them on for the next.
  vi.useRealTimers();
  registry.reset();
});

describe('PastResultLogic', () => {
  // Absent, "null" and non-decimal ids all leave the id at 0.
  it.each([
    [{ testId: '101' }, 101],
    [{}, 0],
    [{ testId: 'null' }, 0],
    [{ testId: '10x' }, 0],
  ])('takes the test id of %j as %i', (parameters, id) => {
    expect(newLogic(parameters).state.activeTestId).toBe(id);
  });

  it('reads the opener’s attempts through the test service, newest (last) on top', () => {
    const logic = newLogic();
    // The attempts are set after the logic was built, which shows that the state reads the
    // service's current value instead of a copy taken at the start.
    services.tests.setPastResults(attempts('2025-01-07T18:30:00', '2025-01-21T17:45:00', '2025-02-04T19:10:00'));
    expect(logic.state.pastResults).toBe(services.tests.pastResults);
    // `position` remains the index in the service's oldest-first list, so the top one of three
    // rows has position 2.
    expect(logic.rows.map((row) => [row.position, row.attempt.testDate])).toEqual([
      [2, '2025-02-04T19:10:00'],
      [1, '2025-01-21T17:45:00'],
      [0, '2025-01-07T18:30:00'],
    ]);
    services.tests.setPastResults(GetPastResults.fromJson({}));
    expect(logic.rows).toEqual([]);
  });

  it('loads the tapped attempt, sends its counts, waits a second and opens its performance', async () => {
    vi.useFakeTimers();
    const logic = newLogic({ testId: '301', title: 'Genel Sınav', topicName: '', orderNumber: '1', isPastResult: 'true' });
    services.tests.setPastResults(attempts('2025-03-01T10:20:00', '2025-03-08T11:05:00'));
    // With two attempts the top row is the one at index 1, which explains the "1" in the load and
    // the counts 4, 5, 2 and 11 in the event.
    const [top] = logic.rows;
    logic.onRowTap(top!.position, top!.attempt);
    // No await is needed before this check: an async method runs up to its first await during the
    // call, so the load has been requested when `onRowTap` returns.
    expect(loads).toEqual([['301', '1']]);
    expect(services.insights.events).toEqual([
      { name: 'ClickedPastResultDetail', properties: { title: 'Genel Sınav', WrongCount: '4', CorrectCount: '5', blankCount: '2', questionCount: '11' } },
    ]);
    expect(logic.state).toMatchObject({ loadStatus: LoadStatus.loading, loadingIndex: '1' });

    // Further taps while it loads are ignored.
    logic.onRowTap(0, logic.rows[1]!.attempt);
    expect(loads).toHaveLength(1);
    expect(services.insights.events).toHaveLength(1);

    finishLoad();
    // The pause starts only after the load has resolved. The async form lets that promise continue
    // before time moves, so 999 ms later nothing is open, and one more millisecond completes the
    // pause.
    await vi.advanceTimersByTimeAsync(PAST_RESULT_PAUSE_MS - 1);
    expect(opened).toEqual([]);
    expect(logic.state.loadingIndex).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.state).toMatchObject({ loadStatus: LoadStatus.success, loadingIndex: '' });
    expect(opened).toEqual([['/testPerformance', { isPastResult: 'true', title: 'Genel Sınav', topicName: '', orderNumber: '1' }]]);
  });

  it('passes absent parameters on as the route texts the next screen expects', async () => {
    vi.useFakeTimers();
    const logic = newLogic({});
    // Called directly, without a tap, so no attempt or event is involved; the test id falls back
    // to 0.
    const run = logic.updateTestResult('0');
    expect(loads).toEqual([['0', '0']]);
    finishLoad();
    await vi.advanceTimersByTimeAsync(PAST_RESULT_PAUSE_MS);
    await run;
    expect(opened).toEqual([['/testPerformance', { isPastResult: 'true', title: 'null', topicName: 'null', orderNumber: '' }]]);
  });

  it('uses the performance controller the global summary registered', () => {
    const shared = registry.put(TestPerformanceLogic, () => new TestPerformanceLogic({ api: services.api, testService: services.tests }));
    // No `testPerformance` is passed, so the constructor asks the registry, which returns the
    // instance already registered.
    const logic = new PastResultLogic({ testId: '1' }, { state: new PastResultState(services.tests, services.insights) });
    expect(logic.testPerformanceLogic).toBe(shared);
  });

  it('takes the test of a newer route when a list is still open below', () => {
    const logic = newLogic({ testId: '101' });
    logic.setRoute({ testId: '301' });
    expect(logic.state.activeTestId).toBe(301);
    // A route without an id must not keep 301 from the route before it.
    logic.setRoute({});
    expect(logic.state.activeTestId).toBe(0);
  });
});
