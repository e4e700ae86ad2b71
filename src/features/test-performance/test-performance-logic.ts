import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { SessionKeys, SessionStore } from '@/database/session-store';
import type { GetPastResultsResults } from '@/model/entities/get-past-results';
import { TestResultQuestionDetails } from '@/model/entities/question-details';
import { TestResult } from '@/model/entities/test-result';
import { IsoDateTime } from '@/model/iso-date-time';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { PerformanceApi } from '@/services/api/performance-api';
import { TestApiService } from '@/services/api/test-api-service';
import type { InsightsService } from '@/services/insights-service';
import { TestService } from '@/services/test-service';
import { getAvailableDateTitle } from './test-performance-rules';
import { TestPerformanceState } from './test-performance-state';

const DECIMAL = /^[0-9]+$/;
const MINUTE_MS = 60_000;

/** Where the performance screens lead; the app's navigator unless a test plugs in its own. */
export interface TestPerformanceNavigation {
  toNamed(name: string, parameters?: Record<string, string>): void;
}

export const appTestPerformanceNavigation: TestPerformanceNavigation = {
  toNamed: (name, parameters) => void appNavigator.toNamed(name, { parameters }),
};

export interface TestPerformanceDeps {
  api?: ApiService;
  testService?: TestService;
  /** The wall clock the report date is compared with. */
  now?: () => Date;
  session?: Pick<typeof SessionStore, 'read'>;
  navigation?: TestPerformanceNavigation;
}

class LoadError extends Error {
  override readonly name = 'LoadError';
}

/** The result the review shows for an attempt that carries its own answered questions. */
function resultOfAttempt(attempt: GetPastResultsResults): TestResult {
  return new TestResult({
    questionCount: attempt.questionCount,
    correctCount: attempt.correctCount,
    wrongCount: attempt.wrongCount,
    blankCount: attempt.blankCount,
    totalTime: attempt.totalTime,
    questionDetails: attempt.questionDetails?.map((detail) => TestResultQuestionDetails.fromJson(detail.toJson())),
  });
}

/**
 * One past attempt of a test: loads it when the past results ask, filters its chips by
 * outcome, opens a question's review, and loads the global exam's detailed report. Shared by
 * the global-exam summary, the past results and both performance screens.
 */
export class TestPerformanceLogic {
  readonly state = new TestPerformanceState();
  readonly apiService: ApiService;
  readonly testService: TestService;
  private readonly now: () => Date;
  private readonly session: Pick<typeof SessionStore, 'read'>;
  private readonly navigation: TestPerformanceNavigation;

  constructor(deps: TestPerformanceDeps = {}) {
    this.apiService = deps.api ?? registry.find(ApiService);
    this.testService = deps.testService ?? registry.find(TestService);
    this.now = deps.now ?? (() => new Date());
    this.session = deps.session ?? SessionStore;
    this.navigation = deps.navigation ?? appTestPerformanceNavigation;
  }

  /**
   * Loads the test's attempts and its result and shows the attempt at `position`; never fails.
   * The earlier attempt is forgotten first, so a failed load never shows another test's.
   */
  async fetchResults(testId: string, position: string): Promise<void> {
    const state = this.state;
    state.set({ pastResults: null, resultIndex: '' });
    try {
      const pastResults = await TestApiService.getPastResults(this.apiService, testId);
      const result = await TestApiService.getTestResult(this.apiService, Number(testId));
      // The result request names no attempt: an older attempt's own answers are what it showed.
      const chosen = DECIMAL.test(position) ? pastResults.results?.[Number(position)] : undefined;
      this.testService.updateTestResult(chosen?.questionDetails ? resultOfAttempt(chosen) : result);
      state.set({ pastResults, showType: '', isReportShow: false, resultIndex: position });
      const results = pastResults.results;
      if (!results) throw new LoadError('the attempts have no list');
      if (!chosen) throw new LoadError('no attempt at the chosen position');
      if (results.length === 0 || chosen.testTypeId !== 4) return;
      const reportDate = results[0]?.reportAnnouncementDate;
      const moment = reportDate === undefined ? undefined : IsoDateTime.parse(reportDate);
      if (!moment) throw new LoadError('the report date is missing or unreadable');
      const minutes = Math.trunc((moment.toDate().getTime() - this.now().getTime()) / MINUTE_MS);
      if (minutes > 0) {
        const day = format(moment.toDate(), 'd MMMM', { locale: tr });
        state.set({ availableTitle: `DETAYLI ANALİZ RAPORUN\n${this.getAvailableDateTitle(day)} BURADA!` });
      } else {
        state.set({ isReportShow: true });
      }
    } catch (error) {
      logger.e(`Past attempt not loaded: ${error instanceof LoadError ? error.message : failureText(error)}`);
    }
  }

  getAvailableDateTitle(text: string): string {
    return getAvailableDateTitle(text);
  }

  updateAnswerType(type: string): void {
    this.state.set({ showType: type });
  }

  /** A chip: the event carries its position, then the review of that question opens. */
  showQuestionReview(position: number, insights: Pick<InsightsService, 'createCustomEvent'>): void {
    insights.createCustomEvent('ClickedResultDetail', { properties: { QuestionId: String(position), QuestionType: '' } });
    this.navigation.toNamed('/questionReview', { currentQuestionDetailIndex: String(position) });
  }

  /**
   * Loads the report of the exam on screen and opens it. The screen's own order number wins;
   * the session's is only the last summary loaded. A tap while one loads is ignored.
   */
  async showPerformanceDetail(orderNumber?: string): Promise<void> {
    const state = this.state;
    if (state.isLoadingDetail) return;
    state.set({ isLoadingDetail: true });
    try {
      const number = orderNumber !== undefined && DECIMAL.test(orderNumber) ? orderNumber : await this.sessionOrderNumber();
      if (number === undefined) throw new LoadError('no order number of the exam');
      const report = await PerformanceApi.getPerformanceReport(this.apiService, number);
      state.set({ performanceReport: report });
      this.navigation.toNamed('/testPerformanceDetail');
    } catch (error) {
      logger.e(`Detailed report not opened: ${error instanceof LoadError ? error.message : failureText(error)}`);
    } finally {
      state.set({ isLoadingDetail: false });
    }
  }

  private async sessionOrderNumber(): Promise<string | undefined> {
    const stored = await this.session.read(SessionKeys.globalTestOrderNumber);
    return stored !== undefined && DECIMAL.test(stored) ? stored : undefined;
  }
}
