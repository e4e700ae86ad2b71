import { computed, makeObservable, observable } from 'mobx';
import { registry } from '@/core/registry';
import type { WeeklyTest } from '@/model/entities/weekly-test';
import { LoadStatus } from '@/model/enums/load-status';
import { InsightsService } from '@/services/insights-service';
import type { TestService } from '@/services/test-service';

/** The category whose exams show when no other is chosen. */
export const DEFAULT_CATEGORY_ID = 3;

/** What the trial-exam screen shows. */
export class TrialTestState {
  weeklyTestLoadStatus: LoadStatus = LoadStatus.initial;
  testDetailLoadStatus: LoadStatus = LoadStatus.initial;
  /** "TestId" of the exam tapped last. */
  selectedTestId = 0;
  selectedCategoryId = DEFAULT_CATEGORY_ID;
  readonly insightsService: InsightsService | undefined = registry.tryFind(InsightsService);

  constructor(private readonly testService: TestService) {
    makeObservable(this, {
      weeklyTest: computed,
      weeklyTestLoadStatus: observable,
      testDetailLoadStatus: observable,
      selectedTestId: observable,
      selectedCategoryId: observable,
    });
  }

  /** The exams of the selected category: the test service's own slot, never a copy. */
  get weeklyTest(): WeeklyTest | null {
    return this.testService.weeklyTest;
  }
}
