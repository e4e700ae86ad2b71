import type { JsonObject } from '@/model/json';
import { QuestionEntity } from '@/model/entities/question-entity';
import { readRecord, type RecordFields } from '@/model/reader';

/** The questions of a test. */
export class TestQuestionsEntity {
  /** In array order; undefined when the body has no "results". */
  readonly results?: QuestionEntity[];

  constructor(fields: RecordFields<TestQuestionsEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestQuestionsEntity {
    const r = readRecord(json, 'TestQuestionsEntity');
    return new TestQuestionsEntity({ results: r.list('results', QuestionEntity.fromJson) });
  }

  /** Always writes "results", also when the list is empty. */
  toJson(): JsonObject {
    return { results: this.results?.map((q) => q.toJson()) ?? null };
  }
}
