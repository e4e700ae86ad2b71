import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The card data of one test. */
export class TestDetail {
  readonly questionCount?: number;
  readonly totalTimeInMinute?: number;
  /** Message of the test's start screen. */
  readonly testPreMessage?: string;
  /** Whether earlier attempts can be shown. */
  readonly pastPerformanceAvailable?: boolean;
  /** Whether the test is a trial test. */
  readonly trial?: boolean;

  constructor(fields: RecordFields<TestDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestDetail {
    const r = readRecord(json, 'TestDetail');
    return new TestDetail({
      questionCount: r.int('QuestionCount'),
      totalTimeInMinute: r.int('TotalTimeInMinute'),
      testPreMessage: r.text('TestPreMessage'),
      pastPerformanceAvailable: r.bool('PastPerformanceAvailable'),
      trial: r.bool('Trial'),
    });
  }

  toJson(): JsonObject {
    return {
      QuestionCount: orNull(this.questionCount),
      TotalTimeInMinute: orNull(this.totalTimeInMinute),
      TestPreMessage: orNull(this.testPreMessage),
      PastPerformanceAvailable: orNull(this.pastPerformanceAvailable),
      Trial: orNull(this.trial),
    };
  }
}
