import { registry } from '@/core/registry';
import type { QuestionEntity } from '@/model/entities/question-entity';
import type { TestResult } from '@/model/entities/test-result';
import type { ApiResultEntity } from '@/model/response/api-result-entity';
import { ApiService } from '@/networks/api-service';
import type { SaveAnswerFields } from './api/question-api-service';

// The request groups and their records load with the first question screen, not at start-up.
const questionApi = () => import('./api/question-api-service').then((module) => module.QuestionApiService);
const testApi = () => import('./api/test-api-service').then((module) => module.TestApiService);

/**
 * The requests of the question screens. Each gives null on any failure; a failed transfer
 * has already shown the error sheet.
 */
export class QuestionService {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = registry.find(ApiService)) {
    this.apiService = apiService;
  }

  async init(): Promise<QuestionService> {
    return this;
  }

  async getQuestionDetail(questionId: number): Promise<QuestionEntity | null> {
    try {
      return await (await questionApi()).getQuestionDetail(this.apiService, questionId);
    } catch {
      return null;
    }
  }

  async saveQuestionAnswer(answer: SaveAnswerFields): Promise<ApiResultEntity | null> {
    try {
      return await (await questionApi()).saveQuestionAnswerFromQuestionApi(this.apiService, answer);
    } catch {
      return null;
    }
  }

  /** Asks the server to calculate the completed test. */
  async triggerTestCalculation(testId: number): Promise<ApiResultEntity | null> {
    try {
      return await (await questionApi()).triggerTestCalculationFromQuestionApi(this.apiService, testId);
    } catch {
      return null;
    }
  }

  async getTestResult(testId: number): Promise<TestResult | null> {
    try {
      return await (await testApi()).getTestResult(this.apiService, testId);
    } catch {
      return null;
    }
  }
}
