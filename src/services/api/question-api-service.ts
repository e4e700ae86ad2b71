/*
 * Loads a question, saves a student's answer to it and triggers the calculation of a completed
 * test. The answer's fields arrive as one object in camel case and are mapped by hand to the
 * server's capitalised keys, so a new field must be added in both places. Saving and triggering
 * both resolve to an ApiResultEntity.
 */
import { QuestionEntity } from '@/model/entities/question-entity';
import { ApiResultEntity } from '@/model/response/api-result-entity';
import { pathSegment, type ApiService } from '@/networks/api-service';

export interface SaveAnswerFields {
  studentId: number;
  testId: number;
  questionId: number;
  studentTextAnswer: string | null;
  studentAnswer: number | null;
  /** Whole seconds. */
  answerTime: number;
}

export const QuestionApiService = {
  getQuestionDetail(api: ApiService, questionId: number | string): Promise<QuestionEntity> {
    return api.record('GET', `/question/${pathSegment(questionId)}`, QuestionEntity.fromJson);
  },

  /** The body always carries all six keys, nulls included. */
  saveQuestionAnswerFromQuestionApi(api: ApiService, f: SaveAnswerFields): Promise<ApiResultEntity> {
    return api.record('POST', '/test/saveanswer', ApiResultEntity.fromJson, {
      body: {
        StudentId: f.studentId,
        TestId: f.testId,
        QuestionId: f.questionId,
        StudentTextAnswer: f.studentTextAnswer,
        StudentAnswer: f.studentAnswer,
        AnswerTime: f.answerTime,
      },
    });
  },

  // Shares its path with TestApiService.triggerTestCalculation; only testIsCompleted differs, true
  // here and false there, where it resets the test.
  triggerTestCalculationFromQuestionApi(api: ApiService, testId: number): Promise<ApiResultEntity> {
    return api.record('GET', '/test/triggertestcalculation', ApiResultEntity.fromJson, {
      query: [
        ['testId', testId],
        ['testIsCompleted', true],
      ],
    });
  },
};
