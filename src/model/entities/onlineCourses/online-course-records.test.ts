/*
 * Checks the course records from JSON text to typed fields: the catalogue lists, date-times with
 * and without a zone, lesson order and the group's lesson lines. Most attention goes to the edges,
 * where an absent value gives undefined but a value of the wrong type makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';
import { EnrolledOnlineCourseDetailEntity } from './enrolled-online-course-detail-entity';
import { OnlineCourseClusterDetailEntity } from './online-course-cluster-detail-entity';
import { OnlineCourseDetailEntity } from './online-course-detail-entity';
import { OnlineCoursesEntity } from './online-courses-entity';

/**
 * Uses parseJson as the readers' input, so that a number written as 1250.0 can still be told from
 * 1250.
 */
const read = <T>(reader: (json: unknown) => T, text: string) => reader(parseJson(text));

describe('OnlineCoursesEntity', () => {
  it('reads the three lists in the server order, an empty list as empty and an absent one as none', () => {
    const entity = read(
      OnlineCoursesEntity.fromJson,
      '{"CurrentPage":1,"Results":{"Enrolled":[],"NotEnrolled":[{"Id":7,"GroupId":3,"Price":1500,"SpecialPrice":1200},{"Id":8,"Name":"B"}]},"ExtraQueryCount":{"x":1}}',
    );
    // Empty and absent are different results: Enrolled is sent as [] and stays a list, while
    // Outdated is not sent and is undefined.
    expect(entity.results?.enrolled).toEqual([]);
    expect(entity.results?.notEnrolled?.map((c) => [c.id, c.groupId, c.price, c.specialPrice, c.name])).toEqual([
      [7, 3, 1500, 1200, undefined],
      [8, undefined, undefined, undefined, 'B'],
    ]);
    expect(entity.results?.outdated).toBeUndefined();
  });

  it.each(['{}', '{"Results":null}'])('gives no results for %s', (text) => {
    expect(read(OnlineCoursesEntity.fromJson, text).results).toBeUndefined();
  });

  // The third column is text that the error message must contain; for a bad list element it
  // includes the index, as in Enrolled[0].
  it.each([
    ['a price sent with a fraction', '{"Results":{"NotEnrolled":[{"Id":1},{"Id":2,"SpecialPrice":1250.0}]}}', 'SpecialPrice'],
    ['a text where a number belongs', '{"Results":{"Outdated":[{"Price":"1500"}]}}', 'Price'],
    ['a number where a text belongs', '{"Results":{"Enrolled":[{"Name":5}]}}', 'Name'],
    ['a list element that is no object', '{"Results":{"Enrolled":[3]}}', 'Enrolled[0]'],
  ])('fails the whole answer on %s deep inside', (_case, text, key) => {
    // Read twice because one matcher checks the error's class and the other its message.
    expect(() => read(OnlineCoursesEntity.fromJson, text)).toThrow(RecordReadError);
    expect(() => read(OnlineCoursesEntity.fromJson, text)).toThrow(key);
  });
});

describe('course date-times', () => {
  // Month 8 is September, as Date counts months from 0. Texts without a zone are compared with
  // local time, so these rows hold in any time zone; 07:00 at +03:00 is 04:00 UTC.
  it.each([
    ['2025-09-01T10:00:00', new Date(2025, 8, 1, 10, 0, 0).getTime()],
    ['2025-09-01 10:00:00', new Date(2025, 8, 1, 10, 0, 0).getTime()],
    ['2025-09-01T07:00:00Z', Date.UTC(2025, 8, 1, 7, 0, 0)],
    ['2025-09-01 07:00:00+03:00', Date.UTC(2025, 8, 1, 4, 0, 0)],
  ])('reads %s (local without a zone, the instant with one)', (text, epoch) => {
    const detail = read(OnlineCourseDetailEntity.fromJson, JSON.stringify({ ReleaseDate: text }));
    expect(detail.releaseDate?.epochMilliseconds).toBe(epoch);
  });

  // Two blanks do not match the separator pattern, which wants a digit right after the first, so
  // the text stays as it is and is refused. Month 13 does get its "T" but is still no date.
  it.each(['yarın', '2025-09-01  10:00:00', '2025-13-01 10:00:00'])('fails the record on the text %s', (text) => {
    expect(() => read(OnlineCourseDetailEntity.fromJson, JSON.stringify({ RegisterEndDate: text }))).toThrow(RecordReadError);
  });

  it('reads the lesson dates of an enrolled course with a blank separator', () => {
    const detail = read(
      EnrolledOnlineCourseDetailEntity.fromJson,
      '{"Sessions":[{"StartDate":"2026-12-20 17:00:00","Assets":[{"AttendancePlatformCode":"842","Title":"1. Ders"}]}],"Asset":{"Type":1,"Link":"x"}}',
    );
    // Month 11 is December. The text has no zone, so the expected value is local time too.
    expect(detail.sessions?.[0]?.startDate?.epochMilliseconds).toBe(new Date(2026, 11, 20, 17).getTime());
    expect(detail.sessions?.[0]?.assets?.[0]?.attendancePlatformCode).toBe('842');
    expect(detail.asset?.type).toBe(1);
  });
});

describe('OnlineCourseDetailEntity', () => {
  it('keeps the lessons in the order received, order numbers untouched', () => {
    const detail = read(
      OnlineCourseDetailEntity.fromJson,
      '{"Id":7,"GroupId":3,"Assets":[{"Order":3,"Name":"C","Type":4},{"Order":1,"Name":"A","Type":1,"Link":" a.mp4 "}],"AssetType":1}',
    );
    expect(detail.assets?.map((a) => [a.order, a.name])).toEqual([
      [3, 'C'],
      [1, 'A'],
    ]);
    // The blanks around the link show that texts are not trimmed on reading.
    expect(detail.assets?.[1]?.link).toBe(' a.mp4 ');
  });
});

describe('OnlineCourseClusterDetailEntity', () => {
  it('reads the lesson lines as texts', () => {
    expect(read(OnlineCourseClusterDetailEntity.fromJson, '{"Sessions":["Pazartesi 19:00"]}').sessions).toEqual(['Pazartesi 19:00']);
  });

  // The second body has the object form that an enrolled course uses for its sessions; here a
  // session must be a plain text.
  it.each(['{"Sessions":[5]}', '{"Sessions":[{"StartDate":"2026-01-01T10:00:00"}]}'])('fails on a lesson line that is no text: %s', (text) => {
    expect(() => read(OnlineCourseClusterDetailEntity.fromJson, text)).toThrow(RecordReadError);
  });
});
