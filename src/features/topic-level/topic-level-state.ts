import { computed, makeObservable, observable } from 'mobx';
import type { TopicLevelEntity } from '@/model/entities/topic-level-entity';
import type { TestService } from '@/services/test-service';

/** The levels in order: 0 easy, 1 medium, 2 hard. */
export const TOPIC_LEVELS = [
  { word: 'KOLAY ', label: 'topicLevel.easy', picture: 'assets/images/levelone.svg' },
  { word: 'ORTA ', label: 'topicLevel.medium', picture: 'assets/images/leveltwo.svg' },
  { word: 'ZOR ', label: 'topicLevel.hard', picture: 'assets/images/levelthree.svg' },
] as const;

/** What the level screen shows. */
export class TopicLevelState {
  selectedLevel = 0;

  constructor(private readonly testService: TestService) {
    makeObservable(this, { selectedLevel: observable, topicLevel: computed });
  }

  /** The tests of the chosen topic: the test service's own slot, never a copy. */
  get topicLevel(): TopicLevelEntity | null {
    return this.testService.topicLevel;
  }
}
