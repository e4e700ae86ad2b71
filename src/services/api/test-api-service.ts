/*
 * Covers test lists, topics, a test's details, questions and results, and the reset of an
 * unfinished test. The methods share no state; each picks a path, a query and a reader, and the
 * ApiService does the sending. Most readers are imported up front, but the two behind the home tab
 * are imported as types only and loaded inside their methods.
 */
import type { DailyTest } from '@/model/entities/daily-test';
import { GetPastResults } from '@/model/entities/get-past-results';
import { GlobalTestSummary } from '@/model/entities/global-test-summary';
import type { TestCategories } from '@/model/entities/test-categories';
import { TestDetail } from '@/model/entities/test-detail';
import { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { TestQuestionsEntity } from '@/model/entities/test-questions-entity';
import { TestResult } from '@/model/entities/test-result';
import { TopicLevelEntity } from '@/model/entities/topic-level-entity';
import { TopicListEntity } from '@/model/entities/topic-list-entity';
import { WeeklyTest } from '@/model/entities/weekly-test';
import type { ApiService } from '@/networks/api-service';

/** The test requests shared by the catalogue, the test session and the link routers. */
export const TestApiService = {
  /** "categoryId" defaults to "" (sent as "categoryId="); null leaves it out. */
  getWeeklyTest(api: ApiService, options: { categoryId?: string | null } = {}): Promise<WeeklyTest> {
    // Tests for undefined alone, since `??` would also turn null into '' and lose the way to leave
    // the parameter out. Omitted gives categoryId=, null gives no query, and '3' gives
    // categoryId=3.
    const categoryId = options.categoryId === undefined ? '' : options.categoryId;
    return api.record('GET', '/test/getweeklytestlist', WeeklyTest.fromJson, { query: [['categoryId', categoryId]] });
  },

  getTopicList(api: ApiService): Promise<TopicListEntity[]> {
    return api.list('GET', '/topic/classlevel', TopicListEntity.fromJson);
  },

  getTopicLevel(api: ApiService, topicId: number): Promise<TopicLevelEntity> {
    return api.record('GET', '/test/categorytests', TopicLevelEntity.fromJson, { query: [['topicId', topicId]] });
  },

  // Takes the test id as text while gettestisunfinished and getTestResult take a number; '12' and
  // 12 produce the same testId=12 in the query.
  getTestDetail(api: ApiService, testId: string): Promise<TestDetail> {
    return api.record('GET', '/test/gettestdetail', TestDetail.fromJson, { query: [['testId', testId]] });
  },

  gettestisunfinished(api: ApiService, testId: number): Promise<TestIsUnfinished> {
    return api.record('GET', '/test/gettestisunfinished', TestIsUnfinished.fromJson, { query: [['testId', testId]] });
  },

  // Looks the test up by its order number, the key PerformanceApi also uses, and not by a test id.
  getGlobalTestInfo(api: ApiService, testOrderNumber: string): Promise<GlobalTestSummary> {
    return api.record('GET', '/test/getglobaltestinfo', GlobalTestSummary.fromJson, {
      query: [['testOrderNumber', testOrderNumber]],
    });
  },

  getTestResult(api: ApiService, testId: number): Promise<TestResult> {
    return api.record('GET', '/test/gettestresult', TestResult.fromJson, { query: [['testId', testId]] });
  },

  getPastResults(api: ApiService, testId: string): Promise<GetPastResults> {
    return api.record('GET', '/test/gettestpastresults', GetPastResults.fromJson, { query: [['testId', testId]] });
  },

  getTestQuestions(api: ApiService, testId: string): Promise<TestQuestionsEntity> {
    return api.record('GET', '/test/gettestquestions', TestQuestionsEntity.fromJson, { query: [['testId', testId]] });
  },

  // The home tab's requests load their records with the home tab, not at start-up.

  /** The trial-exam categories: the answer is a JSON array. */
  async getTestCategories(api: ApiService): Promise<TestCategories[]> {
    // The type import at the top is erased when compiled, so the class must be loaded here before
    // fromJson can be used. Importing it as a value up there would load it together with this
    // module.
    const { TestCategories } = await import('@/model/entities/test-categories');
    return api.list('GET', '/test/testcategories', TestCategories.fromJson);
  },

  /** The day's tests (test type 1). */
  async getDailyTest(api: ApiService): Promise<DailyTest> {
    const { DailyTest } = await import('@/model/entities/daily-test');
    return api.record('GET', '/test/getdailytestlist', DailyTest.fromJson, { query: [['testType', 1]] });
  },

  /** Resets an unfinished test on the server; the answer is not read. */
  triggerTestCalculation(api: ApiService, testId: number): Promise<unknown> {
    // Uses send, which takes no reader, so an empty answer does not fail the call. Only
    // testIsCompleted=false separates this from the request in QuestionApiService that completes a
    // test.
    return api.send('GET', '/test/triggertestcalculation', {
      query: [
        ['testId', testId],
        ['testIsCompleted', false],
      ],
    });
  },
};
