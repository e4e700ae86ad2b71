/*
 * Reads one text from "Value" and leaves writing to the writer it shares with ShareSongLinkEntity.
 */
import type { JsonObject } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';
import { valueRecordToJson } from './value-record';

/** The share-button setting; only whether it could be read matters. */
export class VisibleShareButtonEntity {
  /**
   * Stays a text even if it looks like a flag: "false" would count as true in a condition.
   */
  readonly value?: string;

  constructor(fields: RecordFields<VisibleShareButtonEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VisibleShareButtonEntity {
    const r = readRecord(json, 'VisibleShareButtonEntity');
    return new VisibleShareButtonEntity({ value: r.text('Value') });
  }

  toJson(): JsonObject {
    return valueRecordToJson(this);
  }
}
