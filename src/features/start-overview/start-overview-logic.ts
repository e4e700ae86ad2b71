import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { TestApiService } from '@/services/api/test-api-service';
import { RemoteConfigService } from '@/services/remote-config-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { StartOverviewState } from './start-overview-state';

/** Between the arrival of a test's detail and its start screen. */
export const START_TEST_PAUSE_MS = 250;

type Sleep = (ms: number) => Promise<void>;
const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const DECIMAL = /^[+-]?[0-9]+$/;

export interface StartOverviewLogicOptions {
  navigator?: AppNavigator;
  /** The pause waits on this, so tests can run on fake timers. */
  sleep?: Sleep;
  showLoading?: () => OverlayHandle;
}

/** The daily-test overview: opens a tapped test's start screen as a daily test. */
export class StartOverviewLogic implements Controller {
  readonly state: StartOverviewState;
  readonly apiService: ApiService;
  readonly remoteConfigService: RemoteConfigService;
  readonly testService: TestService;
  private readonly navigator: AppNavigator;
  private readonly sleep: Sleep;
  private readonly showLoading: () => OverlayHandle;

  constructor(options: StartOverviewLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.testService = registry.find(TestService);
    this.remoteConfigService = registry.tryFind(RemoteConfigService) ?? new RemoteConfigService();
    this.state = new StartOverviewState(this.testService);
    this.navigator = options.navigator ?? appNavigator;
    this.sleep = options.sleep ?? timerSleep;
    this.showLoading = options.showLoading ?? (() => AppLoadingDilaog.showLoading());
  }

  onInit(): void {
    this.remoteConfigService.setupRemoteConfig().catch((error: unknown) => {
      logger.e(`Remote config not fetched: ${failureText(error)}`);
    });
  }

  /** Stores the test's unfinished state; any failure keeps the one held before. */
  async getTestUnfinished(testId: number): Promise<void> {
    await storeTestUnfinished(this.apiService, this.testService, testId);
  }

  /**
   * Under the loading dialog: the unfinished state, the detail, a pause, then the start
   * screen. A test id that is not a decimal number or a failed detail opens nothing.
   */
  async getTestDetail(testId: string, title: string, trial: boolean): Promise<void> {
    const loading = this.showLoading();
    try {
      if (!DECIMAL.test(testId) || !Number.isSafeInteger(Number(testId))) throw new RangeError('Test id is not a decimal number');
      await this.getTestUnfinished(Number(testId));
      this.testService.updateTestDetail(await TestApiService.getTestDetail(this.apiService, testId));
      await this.sleep(START_TEST_PAUSE_MS);
      loading.close();
      void this.navigator.toNamed('/starttest', {
        parameters: { testId, testType: '1', title, trial: trial ? 'true' : 'false' },
      });
    } catch (error) {
      loading.close();
      logger.e(`Daily test not opened: ${failureText(error)}`);
    }
  }
}
