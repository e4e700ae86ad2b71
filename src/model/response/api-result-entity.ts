/*
 * Reads a body whose one flag may be missing or null; both become undefined, so callers must tell
 * undefined from false, and both are written back as null.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The envelope of the save-answer and calculation requests. */
export class ApiResultEntity {
  readonly result?: boolean;

  constructor(fields: RecordFields<ApiResultEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiResultEntity {
    const r = readRecord(json, 'ApiResultEntity');
    return new ApiResultEntity({ result: r.bool('Result') });
  }

  toJson(): JsonObject {
    return { Result: orNull(this.result) };
  }
}
