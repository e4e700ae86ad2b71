import type { JsonObject } from '@/model/json';
import { TestResultQuestionDetails } from '@/model/entities/question-details';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The result of one attempt at a test. */
export class TestResult {
  readonly questionCount?: number;
  readonly correctCount?: number;
  readonly wrongCount?: number;
  readonly blankCount?: number;
  readonly totalTime?: number;
  /** In the server's order; undefined (not empty) when the body has none. */
  readonly questionDetails?: TestResultQuestionDetails[];

  constructor(fields: RecordFields<TestResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestResult {
    const r = readRecord(json, 'TestResult');
    return new TestResult({
      questionCount: r.int('QuestionCount'),
      correctCount: r.int('CorrectCount'),
      wrongCount: r.int('WrongCount'),
      blankCount: r.int('BlankCount'),
      totalTime: r.int('TotalTime'),
      questionDetails: r.list('QuestionDetails', TestResultQuestionDetails.fromJson),
    });
  }

  /** Writes "QuestionDetails" only when the list is present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      QuestionCount: orNull(this.questionCount),
      CorrectCount: orNull(this.correctCount),
      WrongCount: orNull(this.wrongCount),
      BlankCount: orNull(this.blankCount),
      TotalTime: orNull(this.totalTime),
    };
    if (this.questionDetails) json.QuestionDetails = this.questionDetails.map((q) => q.toJson());
    return json;
  }
}
