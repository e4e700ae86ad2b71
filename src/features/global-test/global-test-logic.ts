import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { SessionKeys, SessionStore } from '@/database/session-store';
import { StartOverviewLogic } from '@/features/start-overview/start-overview-logic';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { IsoDateTime } from '@/model/iso-date-time';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { systemClock, type Clock } from '@/platform/clock';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { GlobalTestState } from './global-test-state';

/** Between the unfinished state and the detail of the exam. */
export const GLOBAL_TEST_PAUSE_MS = 250;
const DAY_MS = 24 * 60 * 60 * 1000;
const DECIMAL = /^[+-]?[0-9]+$/;

/** The navigator as the summary uses it; tests plug in their own. */
export interface GlobalTestNavigation {
  push(name: string, parameters: Record<string, string>): void;
  /** Opens the loading dialog; returns its closer. */
  showLoading(): () => void;
}

export const appGlobalTestNavigation: GlobalTestNavigation = {
  push: (name, parameters) => void appNavigator.toNamed(name, { parameters }),
  showLoading: () => {
    const handle = AppLoadingDilaog.showLoading();
    return () => handle.close();
  },
};

export interface GlobalTestDeps {
  api?: ApiService;
  testService?: TestService;
  clock?: Clock;
  /** The wall clock the release date is compared with. */
  now?: () => Date;
  session?: Pick<typeof SessionStore, 'write'>;
  navigation?: GlobalTestNavigation;
}

class LoadError extends Error {
  override readonly name = 'LoadError';
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new LoadError(`${what} missing`);
  return value;
}

function decimal(text: string, what: string): number {
  if (!DECIMAL.test(text) || !Number.isSafeInteger(Number(text))) throw new LoadError(`${what} is not a decimal number`);
  return Number(text);
}

const text = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/**
 * The global exam, addressed by its order number: loads its summary, the user's unfinished
 * attempt and its detail, keeps the two session keys the reports read, and opens the summary.
 */
export class GlobalTestLogic {
  readonly state: GlobalTestState;
  readonly apiService: ApiService;
  readonly testService: TestService;
  private readonly clock: Clock;
  private readonly now: () => Date;
  private readonly session: Pick<typeof SessionStore, 'write'>;
  private readonly navigation: GlobalTestNavigation;

  constructor(deps: GlobalTestDeps = {}) {
    this.apiService = deps.api ?? registry.find(ApiService);
    this.testService = deps.testService ?? registry.find(TestService);
    this.clock = deps.clock ?? systemClock;
    this.now = deps.now ?? (() => new Date());
    this.session = deps.session ?? SessionStore;
    this.navigation = deps.navigation ?? appGlobalTestNavigation;
    this.state = new GlobalTestState(this.testService);
    // The screens the summary leads to share these; a registered one is kept.
    registry.put(StartOverviewLogic, () => new StartOverviewLogic());
    registry.put(TestPerformanceLogic, () => new TestPerformanceLogic({ api: this.apiService, testService: this.testService }));
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  /** Loads the exam of `orderNumber` and opens its summary; any failure opens nothing. */
  async showGlobalTestSummary(orderNumber: string, { noDelay = false }: { noDelay?: boolean } = {}): Promise<void> {
    const state = this.state;
    try {
      const summary = await TestApiService.getGlobalTestInfo(this.apiService, orderNumber);
      const testId = required(summary.testId, 'TestId');
      await this.session.write(SessionKeys.globalTestId, String(testId));
      await this.session.write(SessionKeys.globalTestOrderNumber, orderNumber);
      const unfinished = await TestApiService.gettestisunfinished(this.apiService, testId);
      this.testService.updateGlobalTestSummary(summary);
      state.set({
        isFinished: required(unfinished.isFinished, 'IsFinished'),
        questionNumber: required(unfinished.questionNumber, 'QuestionNumber'),
      });
      if (!noDelay) await this.pause(GLOBAL_TEST_PAUSE_MS);
      const detail = await TestApiService.getTestDetail(this.apiService, String(testId));
      state.set({ showPerformanceHistory: required(detail.pastPerformanceAvailable, 'PastPerformanceAvailable') });
      state.set({ testDetail: detail });
      state.set({ testOrderNumber: decimal(orderNumber, 'Order number') });
      const release = IsoDateTime.parse(required(summary.releaseDate, 'ReleaseDate'));
      if (!release) throw new LoadError('ReleaseDate does not parse');
      // Whole days, truncated toward zero: available from 24 hours before the release on.
      state.set({ isAvailable: Math.trunc((release.epochMilliseconds - this.now().getTime()) / DAY_MS) < 1 });
      this.navigation.push('/globalTestSummary', {
        testId: orderNumber,
        minute: text(detail.totalTimeInMinute),
        questionCount: text(detail.questionCount),
      });
    } catch (error) {
      logger.e(`Global exam not opened: ${error instanceof LoadError ? error.message : failureText(error)}`);
    }
  }

  /** The exam's past attempts, then their list; a failure stays on the summary. */
  async getHistory(testId: string): Promise<void> {
    const close = this.navigation.showLoading();
    try {
      const results = await TestApiService.getPastResults(this.apiService, testId);
      this.testService.setPastResults(results);
      close();
      const summary = this.state.globalTestSummary;
      this.navigation.push('/pastresult', {
        isPastResult: 'true',
        testId: text(summary?.testId),
        title: summary?.testConfiguration?.title ?? 'null',
        topicName: '',
        orderNumber: String(this.state.testOrderNumber),
      });
    } catch (error) {
      close();
      logger.e(`Past results of the global exam not loaded: ${failureText(error)}`);
    }
  }

  /** Resumes the unfinished attempt where the server says it stopped: no request, no dialog. */
  continueTest(testId: string): void {
    this.navigation.push('/testCaching', { testId, remaningQuestionIndex: String(this.state.questionNumber) });
  }
}
