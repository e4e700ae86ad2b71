/*
 * Checks the records for topics, the tests of a topic and class levels. A table covers reading,
 * with special weight on the dates of a topic test, which must be valid but are not kept. Two
 * further tests look at the written side: that no date reaches a topic test's output, and how each
 * record writes a list that is missing or empty.
 */
import { describe, expect, it } from 'vitest';
import { ClassLevels } from '@/model/entities/class-levels';
import { TopicLevelEntity } from '@/model/entities/topic-level-entity';
import { TopicListEntity } from '@/model/entities/topic-list-entity';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';

const FAILS = 'fails';
/**
 * Wraps raw JSON text as the only element of a topic's test list. Nothing is quoted on the way, so
 * '"x"' becomes a text element and not an object.
 */
const level = (item: string) => `{"message": "m", "results": [${item}]}`;

/**
 * For the dates, null and absent pass, and so do texts with and without an offset. A text must
 * also name a real day: "2024-02-30" fails because February 2024 has 29 days. The number 1 fails
 * as well, since a date has to be a text.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['TopicListEntity', TopicListEntity.fromJson, '{"TopicId": 4, "TopicName": "Sayılar", "ClassLevelId": 2, "TopicAvatarPath": "a", "TopicOrder": 1, "MessageExists": true, "Message": "Yeni", "IsNew": false, "IsAvailable": true}', { topicId: 4, topicName: 'Sayılar', topicOrder: 1, messageExists: true, message: 'Yeni', isNew: false }],
  ['TopicListEntity without a message', TopicListEntity.fromJson, '{"TopicId": 4}', { message: undefined }],
  ['TopicListEntity with "MessageExists": 0', TopicListEntity.fromJson, '{"MessageExists": 0}', FAILS],
  ['TopicListEntity with a fractional order', TopicListEntity.fromJson, '{"TopicOrder": 1.5}', FAILS],
  ['TopicLevelEntity with only a message has no list', TopicLevelEntity.fromJson, '{"message": "m"}', { message: 'm', results: undefined }],
  ['TopicLevelEntity test with a null creation date', TopicLevelEntity.fromJson, level('{"TestId": 1, "CreatedDate": null, "CategoryTestOrder": 2, "Trial": true, "Title": "Kolay"}'), { results: [{ testId: 1, categoryTestOrder: 2, trial: true, title: 'Kolay' }] }],
  ['TopicLevelEntity test with valid dates keeps none', TopicLevelEntity.fromJson, level('{"TestId": 1, "ReleaseDate": "2024-03-05T10:00:00", "EndDate": "2024-03-05T10:00:00+03:00"}'), { results: [{ testId: 1 }] }],
  ['TopicLevelEntity test with a creation date that is not a date', TopicLevelEntity.fromJson, level('{"CreatedDate": "dün"}'), FAILS],
  ['TopicLevelEntity test with an impossible end date', TopicLevelEntity.fromJson, level('{"EndDate": "2024-02-30T10:00:00"}'), FAILS],
  ['TopicLevelEntity test with a numeric release date', TopicLevelEntity.fromJson, level('{"ReleaseDate": 1}'), FAILS],
  ['TopicLevelEntity with a non-object test', TopicLevelEntity.fromJson, level('"x"'), FAILS],
  ['ClassLevels empty has no list', ClassLevels.fromJson, '{}', { results: undefined }],
  ['ClassLevels with one level', ClassLevels.fromJson, '{"results": [{"ClassLevelId": 3, "ClassLevelName": "3. Sınıf"}]}', { results: [{ classLevelId: 3, classLevelName: '3. Sınıf' }] }],
  ['ClassLevels with a text id', ClassLevels.fromJson, '{"results": [{"ClassLevelId": "3"}]}', FAILS],
  ['ClassLevels with a text for results', ClassLevels.fromJson, '{"results": "3"}', FAILS],
];

describe('topic and class-level records', () => {
  it.each(cases)('%s', (_label, read, body, expected) => {
    if (expected === FAILS) {
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // Extra fields go unnoticed by this match, so the row with valid dates cannot prove by
      // itself that they are dropped; the next test does that.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  it('a topic test holds no release, creation or end date', () => {
    const test = TopicLevelEntity.fromJson(parseJson(level('{"ReleaseDate": "2024-03-05T10:00:00"}'))).results?.[0];
    expect(test).not.toHaveProperty('releaseDate');
    // Thirteen keys are expected, none of them a date. If the read gave no test, the fallback
    // object would yield an empty key list and the comparison would fail.
    expect(Object.keys(test?.toJson() ?? {})).toEqual([
      'TestId', 'ClassLevelId', 'ClassLevelName', 'TestTypeId', 'TestTypeName', 'TestResultShow',
      'TestResultMessage', 'TestPreMessage', 'Title', 'Avaliable', 'TopicId', 'CategoryTestOrder', 'Trial',
    ]);
  });

  // The two list holders differ on purpose of their written form: without a list, TopicLevelEntity
  // writes "results" as null, while ClassLevels leaves the key out. An empty list is still written
  // as [].
  it.each<[string, { toJson(): unknown }, string]>([
    ['TopicLevelEntity with only a message', TopicLevelEntity.fromJson(parseJson('{"message": "m"}')), '{"message":"m","results":null}'],
    ['ClassLevels without a list', ClassLevels.fromJson(parseJson('{}')), '{}'],
    ['ClassLevels with a list', ClassLevels.fromJson(parseJson('{"results": []}')), '{"results":[]}'],
  ])('%s writes as the record says', (_label, record, text) => {
    expect(stringifyJson(record.toJson())).toBe(text);
  });
});
