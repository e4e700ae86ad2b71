import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One test of a topic. */
export class TopicLevelEntityResult {
  readonly testId?: number;
  readonly classLevelId?: number;
  readonly classLevelName?: string;
  readonly testTypeId?: number;
  readonly testTypeName?: string;
  readonly testResultShow?: boolean;
  readonly testResultMessage?: string;
  readonly testPreMessage?: string;
  readonly title?: string;
  readonly avaliable?: boolean;
  readonly topicId?: number;
  /** Level within the topic: 1 easy, 2 medium, 3 hard. */
  readonly categoryTestOrder?: number;
  /** Whether the test is a trial test. */
  readonly trial?: boolean;

  constructor(fields: RecordFields<TopicLevelEntityResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopicLevelEntityResult {
    const r = readRecord(json, 'TopicLevelEntityResult');
    const head = {
      testId: r.int('TestId'),
      classLevelId: r.int('ClassLevelId'),
      classLevelName: r.text('ClassLevelName'),
      testTypeId: r.int('TestTypeId'),
      testTypeName: r.text('TestTypeName'),
      testResultShow: r.bool('TestResultShow'),
      testResultMessage: r.text('TestResultMessage'),
      testPreMessage: r.text('TestPreMessage'),
    };
    // The three dates must parse when present, but the record keeps none of them.
    r.date('CreatedDate');
    const title = r.text('Title');
    r.date('ReleaseDate');
    const avaliable = r.bool('Avaliable');
    r.date('EndDate');
    return new TopicLevelEntityResult({
      ...head,
      title,
      avaliable,
      topicId: r.int('TopicId'),
      categoryTestOrder: r.int('CategoryTestOrder'),
      trial: r.bool('Trial'),
    });
  }

  toJson(): JsonObject {
    return {
      TestId: orNull(this.testId),
      ClassLevelId: orNull(this.classLevelId),
      ClassLevelName: orNull(this.classLevelName),
      TestTypeId: orNull(this.testTypeId),
      TestTypeName: orNull(this.testTypeName),
      TestResultShow: orNull(this.testResultShow),
      TestResultMessage: orNull(this.testResultMessage),
      TestPreMessage: orNull(this.testPreMessage),
      Title: orNull(this.title),
      Avaliable: orNull(this.avaliable),
      TopicId: orNull(this.topicId),
      CategoryTestOrder: orNull(this.categoryTestOrder),
      Trial: orNull(this.trial),
    };
  }
}

/** The tests of one topic, ordered by level. */
export class TopicLevelEntity {
  readonly message?: string;
  /** Undefined (not empty) when the body has no "results". */
  readonly results?: TopicLevelEntityResult[];

  constructor(fields: RecordFields<TopicLevelEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopicLevelEntity {
    const r = readRecord(json, 'TopicLevelEntity');
    return new TopicLevelEntity({
      message: r.text('message'),
      results: r.list('results', TopicLevelEntityResult.fromJson),
    });
  }

  /** Always writes both keys, "results" as null when there is no list. */
  toJson(): JsonObject {
    return { message: orNull(this.message), results: this.results?.map((item) => item.toJson()) ?? null };
  }
}
