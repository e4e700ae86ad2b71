/*
 * Reads a user's report from JSON into a typed record and writes it back under the same keys. The
 * registration date is held as a date object, not as text, so it is parsed on the way in and
 * formatted on the way out. The other values are plain numbers and texts.
 */
import type { IsoDateTime } from '@/model/iso-date-time';
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** A user's personal report: counters since registration and this week's place. */
export class PersonalReportEntity {
  readonly solvedTestCount?: number;
  /** When the user registered. */
  readonly createdAt?: IsoDateTime;
  readonly solvedQuestionCount?: number;
  readonly solvedTrialTestCount?: number;
  readonly correctCount?: number;
  /** Absent when the user is not on this week's list. */
  readonly leadersRank?: number;
  readonly userName?: string;
  readonly avatarLink?: string;

  constructor(fields: RecordFields<PersonalReportEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PersonalReportEntity {
    const r = readRecord(json, 'PersonalReportEntity');
    // Missing keys don't fail the read: {"SolvedTestCount": 4} gives 4 and leaves the other seven
    // fields undefined. A "CreatedAt" that is present but no date, such as 'dün', does fail it.
    return new PersonalReportEntity({
      solvedTestCount: r.int('SolvedTestCount'),
      createdAt: r.date('CreatedAt'),
      solvedQuestionCount: r.int('SolvedQuestionCount'),
      solvedTrialTestCount: r.int('SolvedTrialTestCount'),
      correctCount: r.int('CorrectCount'),
      leadersRank: r.int('LeadersRank'),
      userName: r.text('UserName'),
      avatarLink: r.text('AvatarLink'),
    });
  }

  toJson(): JsonObject {
    // "CreatedAt" needs its own conversion because a date object is not a JSON value; undefined
    // still becomes null.
    return {
      SolvedTestCount: orNull(this.solvedTestCount),
      CreatedAt: this.createdAt?.toIsoString() ?? null,
      SolvedQuestionCount: orNull(this.solvedQuestionCount),
      SolvedTrialTestCount: orNull(this.solvedTrialTestCount),
      CorrectCount: orNull(this.correctCount),
      LeadersRank: orNull(this.leadersRank),
      UserName: orNull(this.userName),
      AvatarLink: orNull(this.avatarLink),
    };
  }
}
