import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One category of trial exams. */
export class TestCategories {
  /** The category id, sent as "categoryId" by the weekly-list request. */
  readonly id?: number;
  readonly name?: string;
  /** Number of exams in the category. */
  readonly count?: number;
  readonly flag?: string;

  constructor(fields: RecordFields<TestCategories>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestCategories {
    const r = readRecord(json, 'TestCategories');
    return new TestCategories({ id: r.int('Id'), name: r.text('Name'), count: r.int('Count'), flag: r.text('Flag') });
  }

  toJson(): JsonObject {
    return { Id: orNull(this.id), Name: orNull(this.name), Count: orNull(this.count), Flag: orNull(this.flag) };
  }
}
