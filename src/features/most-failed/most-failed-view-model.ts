import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { parseDecimalText } from '@/core/utils/decimal-text';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import type { MostFailedAssetEntity } from '@/model/entities/most-failed/most-failed-asset-entity';
import type { MostFailedTestsEntity } from '@/model/entities/most-failed/most-failed-tests-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { MostFailedService } from '@/services/most-failed-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { failureText } from '@/networks/failure-text';

/** Between the stored detail and the start screen. */
export const MOST_FAILED_DETAIL_WAIT_MS = 250;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface MostFailedViewModelOptions {
  navigator?: AppNavigator;
  /** Opens the blocking loader; gives what closes it. */
  showLoading?: () => { close(): void };
}

/** The promotional asset and the tests of the most common mistakes, and the opening of one test. */
export class MostFailedViewModel {
  mostFailedAssetLoadStatus: LoadStatus = LoadStatus.loading;
  mostFailedAsset: MostFailedAssetEntity | null = null;
  mostFailedTestsLoadStatus: LoadStatus = LoadStatus.loading;
  mostFailedTests: MostFailedTestsEntity[] | null = null;

  readonly testService: TestService;
  readonly apiService: ApiService;
  readonly mostFailedService: MostFailedService;
  private readonly navigator: AppNavigator;
  private readonly showLoading: () => { close(): void };

  constructor({ navigator = appNavigator, showLoading = () => AppLoadingDilaog.showLoading() }: MostFailedViewModelOptions = {}) {
    this.testService = registry.find(TestService);
    this.apiService = registry.find(ApiService);
    // A service: registered outside every route, so it stays when this page closes.
    this.mostFailedService = registry.put(MostFailedService, () => new MostFailedService(this.apiService), { scope: null });
    this.navigator = navigator;
    this.showLoading = showLoading;
    makeObservable<MostFailedViewModel, 'setAsset' | 'setTests'>(this, {
      mostFailedAssetLoadStatus: observable,
      mostFailedAsset: observableRef,
      mostFailedTestsLoadStatus: observable,
      mostFailedTests: observableRef,
      setAsset: action,
      setTests: action,
    });
  }

  async getMostFailedAssetInfo(): Promise<void> {
    this.setAsset(LoadStatus.loading, this.mostFailedAsset);
    try {
      const asset = await this.mostFailedService.getMostFailedAssetInfo();
      this.setAsset(asset ? LoadStatus.success : LoadStatus.failure, asset);
    } catch (error) {
      logger.e(`Most-failed asset not loaded: ${failureText(error)}`);
      this.setAsset(LoadStatus.failure, null);
    }
  }

  async getMostFailedTests(): Promise<void> {
    this.setTests(LoadStatus.loading, this.mostFailedTests);
    try {
      const tests = await this.mostFailedService.getMostFailedTests();
      this.setTests(tests ? LoadStatus.success : LoadStatus.failure, tests);
    } catch (error) {
      logger.e(`Most-failed tests not loaded: ${failureText(error)}`);
      this.setTests(LoadStatus.failure, null);
    }
  }

  /** A card tap. A test without a trial flag opens as not a trial. */
  openTest(test: MostFailedTestsEntity): void {
    void this.getTestDetail(test.testId === undefined ? '' : String(test.testId), test.testTitle ?? 'null', test.isTrial ?? false);
  }

  /**
   * Loads the test's unfinished state and detail behind the loader, closes the loader and opens
   * the start screen. On a failure the loader closes too (by its own handle, so an error sheet
   * opened above it stays) and nothing is opened.
   */
  async getTestDetail(testId: string, title: string, isTrial: boolean): Promise<void> {
    const loader = this.showLoading();
    try {
      const id = parseDecimalText(testId);
      if (id === undefined) throw new Error('The test id is not a decimal number');
      await this.getTestUnfinished(id);
      const detail = await TestApiService.getTestDetail(this.apiService, testId);
      this.testService.updateTestDetail(detail);
      await pause(MOST_FAILED_DETAIL_WAIT_MS);
      loader.close();
      void this.navigator.toNamed('/starttest', {
        parameters: { testId, testType: '5', title, trial: isTrial ? 'true' : 'false' },
      });
    } catch (error) {
      logger.e(`Most-failed test not opened: ${failureText(error)}`);
    } finally {
      loader.close();
    }
  }

  /** Stores the test's unfinished state; a failed request keeps the one held. */
  async getTestUnfinished(testId: number): Promise<void> {
    await storeTestUnfinished(this.apiService, this.testService, testId);
  }

  private setAsset(status: LoadStatus, asset: MostFailedAssetEntity | null): void {
    this.mostFailedAssetLoadStatus = status;
    this.mostFailedAsset = asset;
  }

  private setTests(status: LoadStatus, tests: MostFailedTestsEntity[] | null): void {
    this.mostFailedTestsLoadStatus = status;
    this.mostFailedTests = tests;
  }
}
