import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import type { TestService } from '@/services/test-service';

/** The eight tile colours (opaque ARGB written as CSS hex). */
export const TOPIC_TILE_COLORS = ['#FFE286', '#FFA2A2', '#C9CAFF', '#FFD5BA', '#96E3C0', '#C1C1C1', '#FFC388', '#F77861'] as const;

/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** What the topic grid shows. */
export class TopicTestState {
  /** The list the test service held when the screen was opened: the same list, not a copy. */
  readonly topicList: TopicListEntity[];
  readonly colors = TOPIC_TILE_COLORS;

  constructor(
    testService: TestService,
    private readonly random: RandomSource = Math.random,
  ) {
    this.topicList = testService.topicList;
  }

  /** A colour drawn afresh, uniformly over the eight. */
  drawTileColor(): string {
    const index = Math.min(this.colors.length - 1, Math.floor(this.random() * this.colors.length));
    return this.colors[Math.max(0, index)] ?? this.colors[0];
  }
}
