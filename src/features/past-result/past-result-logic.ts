/*
 * Lists the attempts of one test and, on a tap, loads the chosen one and opens its performance
 * screen. The route parameters give the test id, which is kept in the state and sent with each
 * load. `loadStatus` in that state is both what the tap handler checks and what the load sets, so
 * it acts as the lock against a second load. The loaded result is not passed along in the
 * navigation; it stays with the performance controller.
 */
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import type { GetPastResultsResults } from '@/model/entities/get-past-results';
import { LoadStatus } from '@/model/enums/load-status';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { PastResultState } from './past-result-state';

/** The pause between an attempt's load and its performance screen. */
export const PAST_RESULT_PAUSE_MS = 1000;
/**
 * `Number` alone is too lenient for an id: it reads "1e3" as 1000, "0x10" as 16 and an empty text
 * as 0.
 */
const DECIMAL = /^[+-]?[0-9]+$/;

type Sleep = (ms: number) => Promise<void>;
const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PastResultNavigation {
  toNamed(name: string, parameters: Record<string, string>): void;
}

export const appPastResultNavigation: PastResultNavigation = {
  toNamed: (name, parameters) => void appNavigator.toNamed(name, { parameters }),
};

/**
 * Each part left out falls back to the app's own: a new state, the registered performance
 * controller, the app navigator and a real timer.
 */
export interface PastResultDeps {
  state?: PastResultState;
  testPerformance?: TestPerformanceLogic;
  navigation?: PastResultNavigation;
  sleep?: Sleep;
}

/** The attempts of one test; a chosen one is loaded into the shared performance controller. */
export class PastResultLogic implements Controller {
  readonly state: PastResultState;
  readonly testPerformanceLogic: TestPerformanceLogic;
  private readonly navigation: PastResultNavigation;
  private readonly sleep: Sleep;

  private parameters: Readonly<Record<string, string>>;

  constructor(parameters: Readonly<Record<string, string>>, deps: PastResultDeps = {}) {
    this.parameters = parameters;
    this.state = deps.state ?? new PastResultState();
    // The global-exam summary may have registered one already: both then share its state.
    this.testPerformanceLogic = deps.testPerformance ?? registry.put(TestPerformanceLogic, () => new TestPerformanceLogic());
    this.navigation = deps.navigation ?? appPastResultNavigation;
    this.sleep = deps.sleep ?? timerSleep;
  }

  /**
   * The test id is read here and not in the constructor, so a logic built without the registry has
   * to have this called first.
   */
  onInit(): void {
    this.readTestId();
  }

  /** A list opened while another one is still below (a link) takes its own test. */
  setRoute(parameters: Readonly<Record<string, string>>): void {
    // Compares the object, not its contents: the same parameters object changes nothing, while an
    // equal copy is read again.
    if (parameters === this.parameters) return;
    this.parameters = parameters;
    // Cleared first because `readTestId` sets nothing for an absent or unreadable id, and the
    // previous route's test would otherwise stay active.
    this.state.set({ activeTestId: 0 });
    this.readTestId();
  }

  private readTestId(): void {
    const testId = this.parameters['testId'];
    // The text "null" stands for an absent parameter, so it is passed over without an error in the
    // log.
    if (testId === undefined || testId === 'null') return;
    const value = Number(testId);
    // The safe-integer check refuses ids that a number cannot hold exactly: "9007199254740993"
    // would be rounded to a different id.
    if (DECIMAL.test(testId) && Number.isSafeInteger(value)) this.state.set({ activeTestId: value });
    else logger.e('Past results: the test id is not a decimal number');
  }

  /** Newest attempt first: the list comes oldest first. */
  get rows(): Array<{ position: number; attempt: GetPastResultsResults }> {
    const results = this.state.pastResults?.results ?? [];
    // The position is taken before the list is reversed, so it still names the attempt's place in
    // the oldest-first list, which is what `fetchResults` receives.
    return results.map((attempt, position) => ({ position, attempt })).reverse();
  }

  /** A row tap: the load runs while the event goes out; taps during a load are ignored. */
  onRowTap(position: number, attempt: GetPastResultsResults): void {
    if (this.state.loadStatus === LoadStatus.loading) return;
    // Not awaited, yet the status is already `loading` when this call returns, since it is set
    // before the first await. That is why the check above stops even an immediate second tap.
    void this.updateTestResult(String(position));
    this.state.insightsService.createCustomEvent('ClickedPastResultDetail', {
      properties: {
        title: this.parameters['title'] ?? 'null',
        WrongCount: String(attempt.wrongCount ?? 'null'),
        CorrectCount: String(attempt.correctCount ?? 'null'),
        blankCount: String(attempt.blankCount ?? 'null'),
        questionCount: String(attempt.questionCount ?? 'null'),
      },
    });
  }

  async updateTestResult(position: string): Promise<void> {
    const state = this.state;
    state.set({ loadStatus: LoadStatus.loading });
    if (position !== '') state.set({ loadingIndex: position });
    await this.testPerformanceLogic.fetchResults(String(state.activeTestId), position);
    // The status stays `loading` through the pause, so taps are ignored until the next screen is
    // about to open.
    await this.sleep(PAST_RESULT_PAUSE_MS);
    state.set({ loadStatus: LoadStatus.success, loadingIndex: '' });
    // Route parameters are texts, so a missing title or topic goes on as "null" and a missing
    // order number as an empty text.
    this.navigation.toNamed('/testPerformance', {
      isPastResult: 'true',
      title: this.parameters['title'] ?? 'null',
      topicName: this.parameters['topicName'] ?? 'null',
      orderNumber: this.parameters['orderNumber'] ?? '',
    });
  }
}
