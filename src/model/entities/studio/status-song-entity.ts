import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The making state of one generated song; "complete" when it is ready. */
export class StatusSongEntity {
  readonly status?: string;

  constructor(fields: RecordFields<StatusSongEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StatusSongEntity {
    const r = readRecord(json, 'StatusSongEntity');
    return new StatusSongEntity({ status: r.text('Status') });
  }

  toJson(): JsonObject {
    return { Status: orNull(this.status) };
  }
}
