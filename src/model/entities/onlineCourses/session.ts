/*
 * Reads one lesson, its start time and its participation items, for the enrolled course detail.
 */
import type { IsoDateTime } from '@/model/iso-date-time';
import { readRecord, type RecordFields } from '@/model/reader';
import { readCourseDate } from './course-date';
import { SessionAsset } from './session-asset';

/** One lesson of an enrolled course. */
export class Session {
  /**
   * Without a zone in the text this is local time, with one the exact instant.
   */
  readonly startDate?: IsoDateTime;
  readonly assets?: SessionAsset[];

  constructor(fields: RecordFields<Session>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Session {
    const r = readRecord(json, 'Session');
    return new Session({ startDate: readCourseDate(r, 'StartDate'), assets: r.list('Assets', SessionAsset.fromJson) });
  }
}
