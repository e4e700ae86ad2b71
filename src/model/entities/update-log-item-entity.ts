/*
 * Turns one change entry's JSON record into a read-only object and back under the same keys.
 * Missing and null values both become undefined on reading and are written as null.
 */
import type { JsonObject } from '@/model/json';
import type { IsoDateTime } from '@/model/iso-date-time';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One earlier class-level change. */
export class UpdateLogItemEntity {
  /** What was changed. */
  readonly updateType?: string;
  readonly oldValue?: string;
  readonly newValue?: string;
  readonly createdDate?: IsoDateTime;

  constructor(fields: RecordFields<UpdateLogItemEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpdateLogItemEntity {
    const r = readRecord(json, 'UpdateLogItemEntity');
    return new UpdateLogItemEntity({
      updateType: r.text('UpdateType'),
      oldValue: r.text('OldValue'),
      newValue: r.text('NewValue'),
      createdDate: r.date('CreatedDate'),
    });
  }

  /**
   * The date is formatted anew from the parsed value, so 2024-03-05T13:20:30+03:00 goes out as
   * 2024-03-05T10:20:30.000Z.
   */
  toJson(): JsonObject {
    return {
      UpdateType: orNull(this.updateType),
      OldValue: orNull(this.oldValue),
      NewValue: orNull(this.newValue),
      CreatedDate: this.createdDate?.toIsoString() ?? null,
    };
  }
}
