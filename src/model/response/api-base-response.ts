/*
 * Reads a success-or-failure body into a record and writes it back: the flag must be present as a
 * boolean, while a missing or null message becomes undefined in the record and null in the JSON.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The envelope of requests that report success or failure only. */
export class ApiBaseResponse {
  readonly isSuccess!: boolean;
  readonly errorMessage?: string;

  constructor(fields: RecordFields<ApiBaseResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiBaseResponse {
    const r = readRecord(json, 'ApiBaseResponse');
    return new ApiBaseResponse({
      isSuccess: r.requireBool('IsSuccess'),
      errorMessage: r.text('ErrorMessage'),
    });
  }

  toJson(): JsonObject {
    return { IsSuccess: this.isSuccess, ErrorMessage: orNull(this.errorMessage) };
  }
}
