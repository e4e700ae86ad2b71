import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The state of the user's last attempt at a test. */
export class TestIsUnfinished {
  /** False when an attempt was left unfinished and can be resumed. */
  readonly isFinished?: boolean;
  /** Position of the question at which the unfinished attempt resumes. */
  readonly questionNumber?: number;

  constructor(fields: RecordFields<TestIsUnfinished>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestIsUnfinished {
    const r = readRecord(json, 'TestIsUnfinished');
    return new TestIsUnfinished({ isFinished: r.bool('IsFinished'), questionNumber: r.int('QuestionNumber') });
  }

  toJson(): JsonObject {
    return { IsFinished: orNull(this.isFinished), QuestionNumber: orNull(this.questionNumber) };
  }
}
