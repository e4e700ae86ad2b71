import { action, makeObservable, runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { AuthService } from '@/services/auth-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { isRangeIndex, rangeTexts } from './performance-range';
import { PerformanceState } from './performance-state';

/** Records per chart page. */
export const PAGE_SIZE = 5;
/** Between a loaded test detail and its start screen. */
export const START_TEST_WAIT_MS = 250;

/** A record of the chart with its position in the whole list. */
export interface ChartEntry {
  index: number;
  record: PerformanceEntity;
}

/** The records of the chart page that starts at `offset`, at most five, in list order. */
export function chartPage(list: readonly PerformanceEntity[], offset: number): ChartEntry[] {
  const page: ChartEntry[] = [];
  for (let k = 0; k < PAGE_SIZE && offset + k < list.length; k++) {
    page.push({ index: offset + k, record: list[offset + k]! });
  }
  return page;
}

/** Above the average of all students: the average is calculated and the correct count reaches it. */
export function isAboveAverage(record: PerformanceEntity): boolean {
  const average = record.averagePerformance;
  if (average?.isCalculated !== true) return false;
  const averageCount = average.averageCorrectAnswerCount;
  if (averageCount === undefined) return false;
  return (record.correctAnswerCount ?? 0) >= averageCount;
}

/** A test id from a record must be a decimal integer before it goes into a request or a route. */
function requireTestId(testId: string): number {
  if (!/^-?\d+$/.test(testId)) throw new Error('The record has no test id');
  return Number(testId);
}

/**
 * Sends range 0's request as the performance tab is tapped, before its page renders: sent
 * from the page's first load, it would wait behind that page's first frame. The page hands
 * the answer to `loadRange`.
 */
export function requestFirstRange(now: Date = new Date()): Promise<PerformanceEntity[]> | undefined {
  const apiService = registry.tryFind(ApiService);
  if (!apiService) return undefined;
  const { startDate, endDate } = rangeTexts(0, now);
  const request = AuthApiService.getPerformance(apiService, startDate, endDate);
  // The page's load reports a failure; this copy must not surface as unhandled.
  request.catch(() => undefined);
  return request;
}

export interface PerformanceLogicOptions {
  navigator?: AppNavigator;
  /** The clock a range is measured from. */
  now?: () => Date;
}

/** Loads the trial exams of a date range and opens a record's past results or start screen. */
export class PerformanceLogic {
  readonly state: PerformanceState;
  readonly apiService: ApiService;
  readonly authService: AuthService;
  readonly testService: TestService;
  private readonly navigator: AppNavigator;
  private readonly now: () => Date;

  constructor({ navigator = appNavigator, now = () => new Date() }: PerformanceLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.testService = registry.find(TestService);
    this.state = new PerformanceState(this.authService);
    this.navigator = navigator;
    this.now = now;
    makeObservable<PerformanceLogic, 'setListStatus' | 'setItemStatus'>(this, {
      setListStatus: action,
      setItemStatus: action,
      nextPage: action,
      previousPage: action,
    });
  }

  get hasPreviousPage(): boolean {
    return this.state.pageOffset > 0;
  }

  get hasNextPage(): boolean {
    return this.state.pageOffset + PAGE_SIZE < this.state.performanceList.length;
  }

  get currentPage(): ChartEntry[] {
    return chartPage(this.state.performanceList, this.state.pageOffset);
  }

  nextPage(): void {
    if (this.hasNextPage) this.state.pageOffset += PAGE_SIZE;
  }

  previousPage(): void {
    if (this.hasPreviousPage) this.state.pageOffset = Math.max(0, this.state.pageOffset - PAGE_SIZE);
  }

  /** The route's back arrow: the screen serves as a tab again, and the route closes. */
  closeRoute(): void {
    this.state.isTab = true;
    this.navigator.back();
  }

  /**
   * Loads range `index` (a menu pick, or range 0 when the screen is shown) from its first page.
   * `sent` is range 0's request when the tab's tap has sent it already.
   */
  async loadRange(index: number, sent?: Promise<PerformanceEntity[]>): Promise<void> {
    if (!isRangeIndex(index)) return;
    runInAction(() => {
      this.state.pageOffset = 0;
      this.state.rangeIndex = index;
    });
    if (sent && index === 0) {
      await this.receivePerformance(() => sent);
    } else {
      const { startDate, endDate } = rangeTexts(index, this.now());
      await this.getPerformance(startDate, endDate);
    }
    runInAction(() => {
      this.state.performanceList = this.authService.performanceList;
    });
  }

  /** A failed range keeps the records shown before; the REST layer has shown its error sheet. */
  getPerformance(startDate: string, endDate: string): Promise<void> {
    return this.receivePerformance(() => AuthApiService.getPerformance(this.apiService, startDate, endDate));
  }

  private async receivePerformance(request: () => Promise<PerformanceEntity[]>): Promise<void> {
    this.setListStatus(LoadStatus.loading);
    try {
      const list = await request();
      this.authService.setPerformanceList(list);
      this.setListStatus(LoadStatus.success);
    } catch (error) {
      logger.e(error);
      this.setListStatus(LoadStatus.failure);
    }
  }

  /** A card tap: a calculated exam opens its past results, any other its start screen. */
  onCardTap(record: PerformanceEntity): Promise<void> {
    if (this.state.itemStatus === LoadStatus.loading) return Promise.resolve();
    const testId = record.testId === undefined ? '' : String(record.testId);
    const title = record.testTitle ?? '';
    return record.isCalculated === true ? this.getPastResults(testId, title) : this.getTestDetail(testId, title);
  }

  async getPastResults(testId: string, title: string): Promise<void> {
    const loading = AppLoadingDilaog.showLoading();
    this.setItemStatus(LoadStatus.loading);
    try {
      requireTestId(testId);
      const results = await TestApiService.getPastResults(this.apiService, testId);
      this.setItemStatus(LoadStatus.success);
      this.testService.setPastResults(results);
      loading.close();
      void this.navigator.toNamed('/pastresult', {
        parameters: { testId, isPastResult: 'true', title, performance: '1' },
      });
    } catch (error) {
      this.fail(loading, error);
    }
  }

  async getTestDetail(testId: string, title: string): Promise<void> {
    const loading = AppLoadingDilaog.showLoading();
    this.setItemStatus(LoadStatus.loading);
    try {
      await this.getTestUnfinished(requireTestId(testId));
      const detail = await TestApiService.getTestDetail(this.apiService, testId);
      this.setItemStatus(LoadStatus.success);
      this.testService.updateTestDetail(detail);
      await wait(START_TEST_WAIT_MS);
      loading.close();
      void this.navigator.toNamed('/starttest', {
        parameters: { testId, title, trial: detail.trial === undefined ? 'null' : String(detail.trial) },
      });
    } catch (error) {
      this.fail(loading, error);
    }
  }

  /** The start screen does without the unfinished state, so its failure is only logged. */
  private async getTestUnfinished(testId: number): Promise<void> {
    await storeTestUnfinished(this.apiService, this.testService, testId);
  }

  /** Closes this tap's loading dialog only: an error sheet above it stays for the user to read. */
  private fail(loading: { close(): void }, error: unknown): void {
    loading.close();
    this.setItemStatus(LoadStatus.failure);
    logger.e(error);
  }

  /** Removed with the route that registered it first: only then do the shown records go. */
  onClose(): void {
    const list = this.state.performanceList;
    runInAction(() => list.splice(0, list.length));
  }

  private setListStatus(status: LoadStatus): void {
    this.state.listStatus = status;
  }

  private setItemStatus(status: LoadStatus): void {
    this.state.itemStatus = status;
  }
}
