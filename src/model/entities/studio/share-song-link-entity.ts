import type { JsonObject } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';
import { valueRecordToJson } from './value-record';

/** The start of the address a shared song link is built on. */
export class ShareSongLinkEntity {
  readonly value?: string;

  constructor(fields: RecordFields<ShareSongLinkEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShareSongLinkEntity {
    const r = readRecord(json, 'ShareSongLinkEntity');
    return new ShareSongLinkEntity({ value: r.text('Value') });
  }

  toJson(): JsonObject {
    return valueRecordToJson(this);
  }
}
