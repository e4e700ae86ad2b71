import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { MostFailedAssetEntity } from '@/model/entities/most-failed/most-failed-asset-entity';
import type { MostFailedTestsEntity } from '@/model/entities/most-failed/most-failed-tests-entity';
import { isApiError } from '@/networks/api-error';
import { ApiService } from '@/networks/api-service';
import { MostFailedApiService } from './api/most-failed-api-service';

/** What a failure may show in the log: its message and status, never the error object (it may hold the request). */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return 'error';
  const status = isApiError(error) && error.status !== undefined ? ` (status ${error.status})` : '';
  return `${error.name}: ${error.message}${status}`;
}

/** The most-common-mistakes requests; every failure is caught and gives no result. */
export class MostFailedService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async getMostFailedAssetInfo(): Promise<MostFailedAssetEntity | null> {
    try {
      return await MostFailedApiService.getMostFailedAssetInfo(this.apiService);
    } catch {
      return null;
    }
  }

  async getMostFailedTests(): Promise<MostFailedTestsEntity[] | null> {
    try {
      return await MostFailedApiService.getMostFailedTests(this.apiService);
    } catch (error) {
      logger.e('error'.repeat(50));
      logger.e(describeFailure(error));
      return null;
    }
  }
}
