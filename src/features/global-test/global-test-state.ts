import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { GlobalTestSummary } from '@/model/entities/global-test-summary';
import type { TestDetail } from '@/model/entities/test-detail';
import type { TestService } from '@/services/test-service';

/** What the global exam's summary shows; the controller outlives the screen, so each load sets it anew. */
export class GlobalTestState {
  testDetail: TestDetail | null = null;
  isFinished = true;
  /** Where a continued exam resumes. */
  questionNumber = 0;
  showPerformanceHistory = false;
  /** The release is less than one day ahead, or past. */
  isAvailable = false;
  testOrderNumber = 0;

  constructor(private readonly testService: Pick<TestService, 'globalTestSummary'>) {
    makeObservable(this, {
      testDetail: observableRef,
      isFinished: observable,
      questionNumber: observable,
      showPerformanceHistory: observable,
      isAvailable: observable,
      testOrderNumber: observable,
      globalTestSummary: computed,
      set: action,
    });
  }

  /** The summary held by the test service itself. */
  get globalTestSummary(): GlobalTestSummary | null {
    return this.testService.globalTestSummary;
  }

  set(values: Partial<Pick<GlobalTestState, 'testDetail' | 'isFinished' | 'questionNumber' | 'showPerformanceHistory' | 'isAvailable' | 'testOrderNumber'>>): void {
    Object.assign(this, values);
  }
}
