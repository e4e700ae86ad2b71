import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { registry } from '@/core/registry';
import type { DailyTest } from '@/model/entities/daily-test';
import type { GetPastResults } from '@/model/entities/get-past-results';
import type { GlobalTestSummary } from '@/model/entities/global-test-summary';
import type { QuestionEntity } from '@/model/entities/question-entity';
import type { TestCategories } from '@/model/entities/test-categories';
import type { TestDetail } from '@/model/entities/test-detail';
import type { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import type { TestQuestionsEntity } from '@/model/entities/test-questions-entity';
import type { TestResult } from '@/model/entities/test-result';
import type { TopicLevelEntity } from '@/model/entities/topic-level-entity';
import type { TopicListEntity } from '@/model/entities/topic-list-entity';
import type { WeeklyTest } from '@/model/entities/weekly-test';
import { ApiService } from '@/networks/api-service';

/**
 * The tests and results that the catalogue and the test session pass between their
 * screens. Screens' state objects read these slots directly, so a value set by one screen
 * is seen by the next.
 */
export class TestService {
  readonly apiService: ApiService;

  weeklyTest: WeeklyTest | null = null;
  dailyTest: DailyTest | null = null;
  topicList: TopicListEntity[] = [];
  topicLevel: TopicLevelEntity | null = null;
  testDetail: TestDetail | null = null;
  globalTestSummary: GlobalTestSummary | null = null;
  testIsUnfinished: TestIsUnfinished | null = null;
  testResult: TestResult | null = null;
  pastResults: GetPastResults | null = null;
  /** The trial-exam categories. */
  categories: TestCategories[] = [];
  /** The questions of the running test, the ones before a resume point included. */
  testQuestionList: QuestionEntity[] | null = null;
  /** The question list last loaded (resume of an unfinished test). */
  testQuestions: TestQuestionsEntity | null = null;

  constructor(apiService: ApiService = registry.find(ApiService)) {
    this.apiService = apiService;
    makeObservable(this, {
      weeklyTest: observableRef,
      dailyTest: observableRef,
      topicList: observableShallow,
      topicLevel: observableRef,
      testDetail: observableRef,
      globalTestSummary: observableRef,
      testIsUnfinished: observableRef,
      testResult: observableRef,
      pastResults: observableRef,
      categories: observableShallow,
      testQuestionList: observableRef,
      testQuestions: observableRef,
      updateWeeklyTest: action,
      updateDailyTest: action,
      updateTopicLevel: action,
      updateTestDetail: action,
      updateGlobalTestSummary: action,
      updateTestUnfinished: action,
      updateTestResult: action,
      setTopicList: action,
      setCategories: action,
      setPastResults: action,
      setTestQuestionList: action,
      setTestQuestions: action,
      clear: action,
    });
  }

  async init(): Promise<TestService> {
    return this;
  }

  /** The questions of a test, or null when the request or the read failed. */
  async getTestQuestions(testId: string): Promise<TestQuestionsEntity | null> {
    try {
      // The request group and its records load with the first test, not at start-up.
      const { TestApiService } = await import('./api/test-api-service');
      return await TestApiService.getTestQuestions(this.apiService, testId);
    } catch {
      return null;
    }
  }

  updateWeeklyTest(value: WeeklyTest | null): void {
    this.weeklyTest = value;
  }

  updateDailyTest(value: DailyTest | null): void {
    this.dailyTest = value;
  }

  updateTopicLevel(value: TopicLevelEntity | null): void {
    this.topicLevel = value;
  }

  updateTestDetail(value: TestDetail | null): void {
    this.testDetail = value;
  }

  updateGlobalTestSummary(value: GlobalTestSummary | null): void {
    this.globalTestSummary = value;
  }

  updateTestUnfinished(value: TestIsUnfinished | null): void {
    this.testIsUnfinished = value;
  }

  updateTestResult(value: TestResult | null): void {
    this.testResult = value;
  }

  setTopicList(value: TopicListEntity[]): void {
    this.topicList = value;
  }

  setCategories(value: TestCategories[]): void {
    this.categories = value;
  }

  setPastResults(value: GetPastResults | null): void {
    this.pastResults = value;
  }

  setTestQuestionList(value: QuestionEntity[] | null): void {
    this.testQuestionList = value;
  }

  setTestQuestions(value: TestQuestionsEntity | null): void {
    this.testQuestions = value;
  }

  /** Forgets every test and result (sign-out), so the next user sees nothing of the last. */
  clear(): void {
    this.weeklyTest = null;
    this.dailyTest = null;
    this.topicList = [];
    this.topicLevel = null;
    this.testDetail = null;
    this.globalTestSummary = null;
    this.testIsUnfinished = null;
    this.testResult = null;
    this.pastResults = null;
    this.categories = [];
    this.testQuestionList = null;
    this.testQuestions = null;
  }
}
