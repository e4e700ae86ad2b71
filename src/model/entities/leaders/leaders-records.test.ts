/*
 * Fixes what the leaderboard records accept, what they refuse and how they tell missing from
 * empty. Most bodies pass through parseJson first, since whole numbers are judged by their written
 * form; the date tests hand the reader a plain object instead.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';
import { LeadersDetailsEntity } from './leaders-details-entity';
import { LeadersEntity } from './leaders-entity';
import { PersonalReportEntity } from './personal-report-entity';

describe('leaderboard records', () => {
  // An empty list stays a list, while a missing or null one becomes undefined, so callers can tell
  // the two apart.
  it.each([
    ['an empty list', '{"Leaders": []}', []],
    ['no list', '{}', undefined],
    ['a null list', '{"Leaders": null}', undefined],
  ])('LeadersEntity reads %s', (_name, body, leaders) => {
    expect(LeadersEntity.fromJson(parseJson(body)).leaders).toEqual(leaders);
  });

  it('reads a leader with every key and one without a score', () => {
    const entity = LeadersEntity.fromJson(
      parseJson('{"Leaders": [{"Name": "Ada", "UserId": 41, "AvatarId": 2, "Score": 1234567, "AvatarLink": "https://x/a.png"}, {"Name": "Can"}]}'),
    );
    expect(entity.leaders?.[0]).toMatchObject({ name: 'Ada', userId: 41, avatarId: 2, score: 1234567, avatarLink: 'https://x/a.png' });
    expect(entity.leaders?.[1]?.score).toBeUndefined();
  });

  it.each([
    ['a fractional score', '{"Leaders": [{"Score": 12.5}]}'],
    ['a score written 3.0', '{"Leaders": [{"Score": 3.0}]}'],
    ['a user id as text', '{"Leaders": [{"UserId": "41"}]}'],
  ])('refuses the whole leaders answer for %s', (_name, body) => {
    // One bad element fails the complete answer; it is not skipped.
    expect(() => LeadersEntity.fromJson(parseJson(body))).toThrow(RecordReadError);
  });

  it('keeps a null point source as null and reads a source without "Point"', () => {
    expect(LeadersDetailsEntity.fromJsonOrNull(null)).toBeNull();
    expect(LeadersDetailsEntity.fromJsonOrNull(parseJson('{"Message": "Test çözdü"}'))).toMatchObject({ message: 'Test çözdü', point: undefined });
  });

  // The first expected value is built from local time parts, so the row holds in whatever time
  // zone the tests run. Months count from 0, so 0 is January. With the offset, 10:00 at +03:00 is
  // 07:00 UTC.
  it.each([
    ['a zone-less date as local time', '2024-01-05T10:00:00', new Date(2024, 0, 5, 10, 0, 0).getTime()],
    ['a "Z" date as that instant', '2024-01-05T10:00:00Z', Date.UTC(2024, 0, 5, 10, 0, 0)],
    ['an offset date as that instant', '2024-01-05T10:00:00+03:00', Date.UTC(2024, 0, 5, 7, 0, 0)],
  ])('reads "CreatedAt" of %s', (_name, text, epoch) => {
    const report = PersonalReportEntity.fromJson({ CreatedAt: text });
    expect(report.createdAt?.epochMilliseconds).toBe(epoch);
  });

  it('refuses a report whose "CreatedAt" is no date, and accepts one without "LeadersRank"', () => {
    expect(() => PersonalReportEntity.fromJson({ CreatedAt: 'dün' })).toThrow(RecordReadError);
    expect(PersonalReportEntity.fromJson(parseJson('{"SolvedTestCount": 4}'))).toMatchObject({ solvedTestCount: 4, leadersRank: undefined });
  });
});
