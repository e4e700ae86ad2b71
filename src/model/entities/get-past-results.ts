import type { JsonObject } from '@/model/json';
import { GetPastResultsQuestionDetails } from '@/model/entities/question-details';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One earlier attempt at a test. */
export class GetPastResultsResults {
  readonly questionCount?: number;
  readonly correctCount?: number;
  readonly wrongCount?: number;
  readonly blankCount?: number;
  readonly totalTime?: number;
  /** When the attempt was made (ISO-8601 text, held as sent). */
  readonly testDate?: string;
  /** Kind of test; 4 is the global exam. */
  readonly testTypeId?: number;
  /** When a global exam's detailed report is published (ISO-8601 text, held as sent). */
  readonly reportAnnouncementDate?: string;
  readonly questionDetails?: GetPastResultsQuestionDetails[];

  constructor(fields: RecordFields<GetPastResultsResults>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetPastResultsResults {
    const r = readRecord(json, 'GetPastResultsResults');
    return new GetPastResultsResults({
      questionCount: r.int('QuestionCount'),
      correctCount: r.int('CorrectCount'),
      wrongCount: r.int('WrongCount'),
      blankCount: r.int('BlankCount'),
      totalTime: r.int('TotalTime'),
      testDate: r.text('TestDate'),
      testTypeId: r.int('TestTypeId'),
      reportAnnouncementDate: r.text('ReportAnnouncementDate'),
      questionDetails: r.list('QuestionDetails', GetPastResultsQuestionDetails.fromJson),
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
      TestDate: orNull(this.testDate),
      TestTypeId: orNull(this.testTypeId),
      ReportAnnouncementDate: orNull(this.reportAnnouncementDate),
    };
    if (this.questionDetails) json.QuestionDetails = this.questionDetails.map((q) => q.toJson());
    return json;
  }
}

/** The earlier attempts at one test. */
export class GetPastResults {
  /** Undefined (not empty) when the body has no "results". */
  readonly results?: GetPastResultsResults[];

  constructor(fields: RecordFields<GetPastResults>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetPastResults {
    const r = readRecord(json, 'GetPastResults');
    return new GetPastResults({ results: r.list('results', GetPastResultsResults.fromJson) });
  }

  /** Writes "results" only when the list is present. */
  toJson(): JsonObject {
    return this.results ? { results: this.results.map((item) => item.toJson()) } : {};
  }
}
