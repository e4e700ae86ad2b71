import { action, makeObservable } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { parseDecimalText } from '@/core/utils/decimal-text';
import type { WeeklyTestResults } from '@/model/entities/weekly-test';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { failureText } from '@/networks/failure-text';
import { TrialTestState } from './trial-test-state';

/** After a reload has stored the list, before `getWeeklyTest` completes. */
export const WEEKLY_TEST_WAIT_MS = 500;
/** Between the stored detail and the start screen. */
export const TRIAL_DETAIL_WAIT_MS = 150;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TrialTestLogicOptions {
  navigator?: AppNavigator;
  /** The "categoryId" route parameter; applied only when this controller is the first registered. */
  categoryId?: string | null;
}

export interface TrialTestDetailOptions {
  /** False: the start screen opens above a fresh main view and trial-exam list. */
  goBack?: boolean;
  /** Passed on to the start screen as "isActive" when given. */
  isActive?: string;
}

/**
 * The trial exams of one category: reloads the list when a chip is chosen and opens an exam's
 * start screen. The start screen and the link router register it too; the first one stays.
 */
export class TrialTestLogic implements Controller {
  readonly state: TrialTestState;
  readonly apiService: ApiService;
  readonly testService: TestService;
  private readonly navigator: AppNavigator;
  private readonly categoryId: string | null | undefined;
  /** One exam opens at a time: the start screen keeps the first test it was given. */
  private openingTest = false;

  constructor({ navigator = appNavigator, categoryId }: TrialTestLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.testService = registry.find(TestService);
    this.state = new TrialTestState(this.testService);
    this.navigator = navigator;
    this.categoryId = categoryId;
    makeObservable<TrialTestLogic, 'setWeeklyStatus' | 'storeWeeklyTest' | 'setDetailStatus'>(this, {
      onInit: action,
      selectCategory: action,
      selectExam: action,
      setWeeklyStatus: action,
      storeWeeklyTest: action,
      setDetailStatus: action,
    });
  }

  onInit(): void {
    const id = parseDecimalText(this.categoryId);
    if (id !== undefined) this.state.selectedCategoryId = id;
  }

  /** Whether an exam is being opened; taps on exams wait for it to end. */
  get isOpeningTest(): boolean {
    return this.openingTest;
  }

  /** A chip tap: ignored while the list reloads. */
  selectCategory(categoryId: number | undefined): void {
    if (this.state.weeklyTestLoadStatus === LoadStatus.loading || categoryId === undefined) return;
    this.state.selectedCategoryId = categoryId;
    void this.getWeeklyTest();
  }

  /** An exam-row tap: ignored while another exam is being opened. */
  selectExam(exam: WeeklyTestResults): void {
    if (this.openingTest || exam.testId === undefined) return;
    this.state.selectedTestId = exam.testId;
    const testId = String(exam.testId);
    this.state.insightsService?.createCustomEvent('ClickedWeeklyTestDetail', {
      properties: { Title: exam.title ?? 'null', TestDurumu: 'Aktif', TestId: testId },
    });
    void this.getTestDetail(testId, exam.title ?? 'null', exam.releaseDate ?? 'null');
  }

  /** Reloads the exams of the selected category; a failure is logged and leaves the status at loading. */
  async getWeeklyTest({ wait = true }: { wait?: boolean } = {}): Promise<void> {
    this.setWeeklyStatus(LoadStatus.loading);
    try {
      const weeklyTest = await TestApiService.getWeeklyTest(this.apiService, {
        categoryId: String(this.state.selectedCategoryId),
      });
      this.storeWeeklyTest(weeklyTest);
      if (wait) await pause(WEEKLY_TEST_WAIT_MS);
    } catch (error) {
      logger.e(`Trial exams not loaded: ${failureText(error)}`);
    }
  }

  /**
   * Loads the exam's unfinished state and detail, then opens its start screen. A failure is
   * logged, leaves the detail status at loading and opens nothing. A call while another exam
   * is being opened is ignored.
   */
  async getTestDetail(testId: string, title: string, releaseDate: string, { goBack = true, isActive }: TrialTestDetailOptions = {}): Promise<void> {
    if (this.openingTest) return;
    this.openingTest = true;
    this.setDetailStatus(LoadStatus.loading);
    try {
      const id = parseDecimalText(testId);
      if (id === undefined) throw new Error('The test id is not a decimal number');
      await this.getTestUnfinished(id);
      const detail = await TestApiService.getTestDetail(this.apiService, testId);
      this.testService.updateTestDetail(detail);
      await pause(TRIAL_DETAIL_WAIT_MS);
      this.setDetailStatus(LoadStatus.success);
      if (!goBack) {
        void this.navigator.offAllNamed('/main');
        void this.navigator.toNamed('/deneme');
      }
      const parameters: Record<string, string> = { testId, title };
      if (isActive !== undefined) parameters.isActive = isActive;
      parameters.releaseDate = releaseDate;
      void this.navigator.toNamed('/starttest', { parameters });
    } catch (error) {
      logger.e(`Trial exam not opened: ${failureText(error)}`);
    } finally {
      this.openingTest = false;
    }
  }

  /** Stores the exam's unfinished state; a failed request keeps the one held. */
  async getTestUnfinished(testId: number): Promise<void> {
    await storeTestUnfinished(this.apiService, this.testService, testId);
  }

  private setWeeklyStatus(status: LoadStatus): void {
    this.state.weeklyTestLoadStatus = status;
  }

  private storeWeeklyTest(weeklyTest: Parameters<TestService['updateWeeklyTest']>[0]): void {
    this.state.weeklyTestLoadStatus = LoadStatus.success;
    this.testService.updateWeeklyTest(weeklyTest);
  }

  private setDetailStatus(status: LoadStatus): void {
    this.state.testDetailLoadStatus = status;
  }
}
