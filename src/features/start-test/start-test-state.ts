import { action, computed, makeObservable, observable } from 'mobx';
import { registry } from '@/core/registry';
import type { TestDetail } from '@/model/entities/test-detail';
import type { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { InsightsService } from '@/services/insights-service';
import { TestService } from '@/services/test-service';

/** The route parameters a start screen keeps; an absent one becomes the text "null". */
export interface StartTestRoute {
  testId?: string;
  title?: string;
  trial?: string;
  releaseDate?: string;
}

const text = (value: string | undefined) => (value === undefined ? 'null' : value);

/** What the start screen shows: the shared test detail and unfinished state, and its own test. */
export class StartTestState {
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;
  testId = '';
  title = '';
  trial = '';
  releaseDate = '';

  constructor(
    private readonly testService: Pick<TestService, 'testDetail' | 'testIsUnfinished'> = registry.find(TestService),
    insightsService?: Pick<InsightsService, 'createCustomEvent'>,
  ) {
    this.insightsService = insightsService ?? registry.find(InsightsService);
    makeObservable(this, {
      testId: observable,
      title: observable,
      trial: observable,
      releaseDate: observable,
      testDetail: computed,
      testIsUnfinished: computed,
      hasUnfinished: computed,
      setRoute: action,
    });
  }

  /** The caller's detail, as stored in the test service. */
  get testDetail(): TestDetail | null {
    return this.testService.testDetail;
  }

  get testIsUnfinished(): TestIsUnfinished | null {
    return this.testService.testIsUnfinished;
  }

  /** An unfinished attempt is held only when IsFinished is false; an absent one is not false. */
  get hasUnfinished(): boolean {
    return this.testIsUnfinished?.isFinished === false;
  }

  /** Each start screen takes its own test, also when a controller was already registered. */
  setRoute(route: StartTestRoute): void {
    this.testId = text(route.testId);
    this.title = text(route.title);
    this.trial = text(route.trial);
    this.releaseDate = text(route.releaseDate);
  }
}
