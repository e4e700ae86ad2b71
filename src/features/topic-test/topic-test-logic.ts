import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import { ApiService } from '@/networks/api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { TestService } from '@/services/test-service';
import { TopicTestState, type RandomSource } from './topic-test-state';

function failureName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'error';
}

export interface TopicTestLogicOptions {
  navigator?: AppNavigator;
  random?: RandomSource;
}

/** The topic grid: a tile loads its topic's tests and opens the level screen. */
export class TopicTestLogic {
  readonly state: TopicTestState;
  readonly testService: TestService;
  readonly apiService: ApiService;
  private readonly navigator: AppNavigator;
  /** One topic opens at a time, so the level screen always shows the tests of its own topic. */
  private loading = false;

  constructor({ navigator = appNavigator, random }: TopicTestLogicOptions = {}) {
    this.testService = registry.find(TestService);
    this.apiService = registry.find(ApiService);
    this.state = new TopicTestState(this.testService, random);
    this.navigator = navigator;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** A tile tap: ignored while a topic loads, and for a topic without an id. */
  selectTopic(topic: TopicListEntity): void {
    if (topic.topicId === undefined) return;
    void this.getTopicLevel(topic.topicId, topic.topicName ?? 'null');
  }

  /** Loads the topic's tests, then opens the level screen; a failure is logged and opens nothing. */
  async getTopicLevel(topicId: number, topicName: string): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const topicLevel = await TestApiService.getTopicLevel(this.apiService, topicId);
      this.testService.updateTopicLevel(topicLevel);
      void this.navigator.toNamed('/topicLevel', { parameters: { topicName } });
    } catch (error) {
      logger.e(`Topic tests not loaded: ${failureName(error)}`);
    } finally {
      this.loading = false;
    }
  }
}
