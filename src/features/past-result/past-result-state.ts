import { action, computed, makeObservable, observable } from 'mobx';
import { registry } from '@/core/registry';
import type { GetPastResults } from '@/model/entities/get-past-results';
import { LoadStatus } from '@/model/enums/load-status';
import { InsightsService } from '@/services/insights-service';
import { TestService } from '@/services/test-service';

/** The attempts list of one test and the attempt being loaded. */
export class PastResultState {
  loadStatus: LoadStatus = LoadStatus.initial;
  /** Position (decimal text) of the attempt being loaded; "" when none. */
  loadingIndex = '';
  activeTestId = 0;
  readonly testService: Pick<TestService, 'pastResults'>;
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;

  constructor(testService?: Pick<TestService, 'pastResults'>, insightsService?: Pick<InsightsService, 'createCustomEvent'>) {
    this.testService = testService ?? registry.find(TestService);
    this.insightsService = insightsService ?? registry.find(InsightsService);
    makeObservable(this, {
      loadStatus: observable,
      loadingIndex: observable,
      activeTestId: observable,
      pastResults: computed,
      set: action,
    });
  }

  /** What the opener stored: the test service's own slot, not a copy. */
  get pastResults(): GetPastResults | null {
    return this.testService.pastResults;
  }

  set(values: Partial<Pick<PastResultState, 'loadStatus' | 'loadingIndex' | 'activeTestId'>>): void {
    Object.assign(this, values);
  }
}
