import { action, makeObservable } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { parseDecimalText } from '@/core/utils/decimal-text';
import type { TopicLevelEntityResult } from '@/model/entities/topic-level-entity';
import { ApiService } from '@/networks/api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { storeTestUnfinished } from '@/services/test-unfinished';
import { failureText } from '@/networks/failure-text';
import { TOPIC_LEVELS, TopicLevelState } from './topic-level-state';

/** Between the stored detail and the start screen. */
export const TOPIC_DETAIL_WAIT_MS = 250;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The level screen: the chosen level's test opens through the start screen. */
export class TopicLevelLogic {
  readonly state: TopicLevelState;
  readonly apiService: ApiService;
  readonly testService: TestService;
  private readonly navigator: AppNavigator;
  /** One test opens at a time: the start screen keeps the first test it was given. */
  private loading = false;

  constructor({ navigator = appNavigator }: { navigator?: AppNavigator } = {}) {
    this.apiService = registry.find(ApiService);
    this.testService = registry.find(TestService);
    this.state = new TopicLevelState(this.testService);
    this.navigator = navigator;
    makeObservable(this, { selectLevel: action });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  selectLevel(level: number): void {
    if (level >= 0 && level < TOPIC_LEVELS.length) this.state.selectedLevel = level;
  }

  /** The first test of the chosen level, if the topic has one. */
  selectedTest(): TopicLevelEntityResult | undefined {
    const order = this.state.selectedLevel + 1;
    return this.state.topicLevel?.results?.find((test) => test.categoryTestOrder === order);
  }

  /** The start button: does nothing when the topic has no test of the chosen level. */
  startSelectedLevel(topicName: string): void {
    const test = this.selectedTest();
    if (!test || test.testId === undefined) return;
    void this.getTestDetail(String(test.testId), test.title ?? 'null', test.trial ?? false, topicName);
  }

  /**
   * Loads the test's unfinished state and detail, then opens its start screen. A failure is
   * logged and opens nothing; a call while another test is being opened is ignored.
   */
  async getTestDetail(testId: string, title: string, trial: boolean, topicName: string): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const id = parseDecimalText(testId);
      if (id === undefined) throw new Error('The test id is not a decimal number');
      await this.getTestUnfinished(id);
      const detail = await TestApiService.getTestDetail(this.apiService, testId);
      this.testService.updateTestDetail(detail);
      await pause(TOPIC_DETAIL_WAIT_MS);
      void this.navigator.toNamed('/starttest', {
        parameters: { testId, testType: '2', title, trial: trial ? 'true' : 'false', topicName },
      });
    } catch (error) {
      logger.e(`Topic test not opened: ${failureText(error)}`);
    } finally {
      this.loading = false;
    }
  }

  /** Stores the test's unfinished state; a failed request keeps the one held. */
  async getTestUnfinished(testId: number): Promise<void> {
    await storeTestUnfinished(this.apiService, this.testService, testId);
  }
}
