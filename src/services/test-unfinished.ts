import { logger } from '@/core/logger';
import type { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { TestApiService } from './api/test-api-service';
import type { TestService } from './test-service';

/**
 * Stores a test's unfinished state before its start screen opens. The start screen does
 * without it, so a failed request keeps the state held before and is only logged (the
 * error sheet has told the user).
 */
export async function storeTestUnfinished(api: ApiService, tests: Pick<TestService, 'updateTestUnfinished'>, testId: number): Promise<void> {
  try {
    tests.updateTestUnfinished(await TestApiService.gettestisunfinished(api, testId));
  } catch (error) {
    logger.e(`Unfinished state not loaded: ${failureText(error)}`);
  }
}
