import type { DailyTest } from '@/model/entities/daily-test';
import type { TestService } from '@/services/test-service';

/** The day's tests: the test service's own slot, read through. */
export class StartOverviewState {
  constructor(private readonly testService: TestService) {}

  get dailyTest(): DailyTest | null {
    return this.testService.dailyTest;
  }
}
