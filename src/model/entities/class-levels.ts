import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One class level a user may choose. */
export class ClassLevelsResults {
  readonly classLevelId?: number;
  /** Shown in the class-level choosers. */
  readonly classLevelName?: string;

  constructor(fields: RecordFields<ClassLevelsResults>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClassLevelsResults {
    const r = readRecord(json, 'ClassLevelsResults');
    return new ClassLevelsResults({ classLevelId: r.int('ClassLevelId'), classLevelName: r.text('ClassLevelName') });
  }

  toJson(): JsonObject {
    return { ClassLevelId: orNull(this.classLevelId), ClassLevelName: orNull(this.classLevelName) };
  }
}

/** The class levels a user may choose. */
export class ClassLevels {
  /** Undefined (not empty) when the body has no "results". */
  readonly results?: ClassLevelsResults[];

  constructor(fields: RecordFields<ClassLevels>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClassLevels {
    const r = readRecord(json, 'ClassLevels');
    return new ClassLevels({ results: r.list('results', ClassLevelsResults.fromJson) });
  }

  /** Writes "results" only when the list is present. */
  toJson(): JsonObject {
    return this.results ? { results: this.results.map((item) => item.toJson()) } : {};
  }
}
