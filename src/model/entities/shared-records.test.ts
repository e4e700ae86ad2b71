/*
 * Feeds JSON text through parseJson into the record readers and checks either the resulting fields
 * or a RecordReadError. One table covers reading for all the records; separate tests cover how a
 * date is interpreted and how records are written. The writing tests compare key order and
 * explicit nulls as well as values, so reordering a toJson breaks them.
 */
import { describe, expect, it } from 'vitest';
import { AvatarsEntity } from '@/model/entities/avatars-entity';
import { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { Cities } from '@/model/entities/cities';
import { Message } from '@/model/entities/message';
import { MessagesEntity } from '@/model/entities/messages-entity';
import { PerformanceEntity } from '@/model/entities/performance-entity';
import { UpdateLogEntity } from '@/model/entities/update-log-entity';
import { parseJson, stringifyJson } from '@/model/json';
import { readList, RecordReadError } from '@/model/reader';

/**
 * Being a const, it has the literal type 'fails', so comparing a case's expectation with it leaves
 * only the object type in the other branch.
 */
const FAILS = 'fails';

/**
 * Each row holds a label, a reader, a JSON body and the expected fields or FAILS. Bodies are text
 * because 20 and 20.0 are the same number in JavaScript: only the parsed text can make an integer
 * field refuse 20.0 while a real field accepts 50. The rows also fix which fields are required: a
 * missing "Logs" or "Result" fails, but a missing "results" reads as undefined. A message's
 * "CreatedDate" is free text, whereas the performance, log and broadcast dates must be real dates,
 * so month 13 fails.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['PerformanceEntity with an integer percentage, as a real', PerformanceEntity.fromJson, '{"CorrectAnswerPercentage": 50, "WrongAnswerPercentage": 37.5}', { correctAnswerPercentage: 50, wrongAnswerPercentage: 37.5 }],
  ['PerformanceEntity with "TotalQuestionCount": 20.0', PerformanceEntity.fromJson, '{"TotalQuestionCount": 20.0}', FAILS],
  ['PerformanceEntity without averages', PerformanceEntity.fromJson, '{"PerformanceId": 1, "IsCalculated": false}', { performanceId: 1, isCalculated: false, averagePerformance: undefined }],
  ['PerformanceEntity with averages', PerformanceEntity.fromJson, '{"AveragePerformance": {"IsCalculated": true, "TotalStudentCount": 40, "AverageCorrectAnswerCount": 6}}', { averagePerformance: { isCalculated: true, totalStudentCount: 40, averageCorrectAnswerCount: 6 } }],
  ['PerformanceEntity with fractional student count in the averages', PerformanceEntity.fromJson, '{"AveragePerformance": {"TotalStudentCount": 40.5}}', FAILS],
  ['PerformanceEntity with a text average', PerformanceEntity.fromJson, '{"AveragePerformance": {"AverageCorrectAnswerCount": "6"}}', FAILS],
  ['PerformanceEntity with an array for averages', PerformanceEntity.fromJson, '{"AveragePerformance": []}', FAILS],
  ['PerformanceEntity with a test date that is not a date', PerformanceEntity.fromJson, '{"TestDate": "geçen hafta"}', FAILS],
  ['PerformanceEntity with a text percentage', PerformanceEntity.fromJson, '{"VacantAnswerPercentage": "10"}', FAILS],
  ['UpdateLogEntity with an empty log', UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 2, "Logs": []}', { classLevelUpdateCountUserCan: 2, logs: [] }],
  ['UpdateLogEntity with a log entry', UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 0, "ClassLevelUpdateMessage": "m", "Logs": [{"UpdateType": "ClassLevel", "OldValue": "2", "NewValue": "3", "CreatedDate": "2024-01-05T10:00:00Z"}]}', { classLevelUpdateCountUserCan: 0, logs: [{ updateType: 'ClassLevel', oldValue: '2', newValue: '3' }] }],
  ['UpdateLogEntity without "Logs"', UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 2}', FAILS],
  ['UpdateLogEntity with a null count', UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": null, "Logs": []}', FAILS],
  ['UpdateLogEntity with a log date that is not a date', UpdateLogEntity.fromJson, '{"ClassLevelUpdateCountUserCan": 1, "Logs": [{"CreatedDate": "x"}]}', FAILS],
  ['BroadcastEntity without a date', BroadcastEntity.fromJson, '{"Category": 1, "Title": "Duyuru", "UserId": 8}', { category: 1, title: 'Duyuru', userId: 8, date: undefined }],
  ['BroadcastEntity with a fractional category', BroadcastEntity.fromJson, '{"Category": 1.0}', FAILS],
  ['BroadcastEntity with a date that is not a date', BroadcastEntity.fromJson, '{"Date": "2024-13-01T00:00:00"}', FAILS],
  ['MessagesEntity empty has no list', MessagesEntity.fromJson, '{}', { results: undefined }],
  ['MessagesEntity with messages', MessagesEntity.fromJson, '{"results": [{"Id": 1, "Order": 2, "Message": "Merhaba", "CreatedDate": "her zaman"}]}', { results: [{ id: 1, order: 2, message: 'Merhaba', createdDate: 'her zaman' }] }],
  ['MessagesEntity with a non-object element', MessagesEntity.fromJson, '{"results": [null]}', FAILS],
  ['MessagesEntity with a text for results', MessagesEntity.fromJson, '{"results": "x"}', FAILS],
  ['Cities with an empty list', Cities.fromJson, '{"Result": []}', { result: [] }],
  ['Cities with a city', Cities.fromJson, '{"Result": [{"CityId": 34, "CountryId": 1, "CityName": "İstanbul"}]}', { result: [{ cityId: 34, countryId: 1, cityName: 'İstanbul' }] }],
  ['Cities empty', Cities.fromJson, '{}', FAILS],
  ['Cities with a null list', Cities.fromJson, '{"Result": null}', FAILS],
  ['Cities with a text city id', Cities.fromJson, '{"Result": [{"CityId": "34"}]}', FAILS],
  ['AvatarsEntity', AvatarsEntity.fromJson, '{"AvatarLink": "https://cdn/a.png", "Id": 3}', { avatarLink: 'https://cdn/a.png', id: 3 }],
  ['AvatarsEntity with a text id', AvatarsEntity.fromJson, '{"Id": "3"}', FAILS],
  ['an avatar list that is an object', (j) => readList(j, AvatarsEntity.fromJson), '{"Id": 3}', FAILS],
];

describe('performance, update-log, broadcast, message, city and avatar records', () => {
  // Each row is spread over the four parameters, and %s prints its label as the test name.
  it.each(cases)('%s', (_label, read, body, expected) => {
    if (expected === FAILS) {
      // The arrow function lets toThrow catch the error. Parsing happens inside it too, so a body
      // that parseJson itself rejected with another error class would fail the test rather than
      // count as a refused record.
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // Only the listed fields are compared, so the log-entry row does not check the message "m"
      // or the entry's date. Arrays must still match in length, and a field listed as undefined
      // must have no value.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  // The offset has to be applied: 10:20:30 at +03:00 is 07:20:30 in UTC. toISOString prints UTC,
  // so the result does not depend on the time zone of the machine running the test.
  it('reads a performance date as a point in time', () => {
    const p = PerformanceEntity.fromJson(parseJson('{"TestDate": "2024-03-05T10:20:30+03:00"}'));
    expect(p.testDate?.toDate().toISOString()).toBe('2024-03-05T07:20:30.000Z');
  });

  it('writes a performance in its declared order with the date as ISO text', () => {
    const p = PerformanceEntity.fromJson(parseJson('{"TestDate": "2024-03-05T07:20:30Z", "AveragePerformance": {"Message": "m"}}'));
    const json = p.toJson();
    // Object.keys returns these names in the order they were inserted, and comparing arrays makes
    // that order count. The body supplied only two of the seventeen keys, so this also shows that
    // absent fields are still written.
    expect(Object.keys(json)).toEqual([
      'PerformanceId', 'StudentId', 'IsCalculated', 'IsPerformed', 'CalculationMessage', 'TestId', 'TestTitle',
      'CorrectAnswerPercentage', 'WrongAnswerPercentage', 'VacantAnswerPercentage', 'CorrectAnswerCount',
      'WrongAnswerCount', 'VacantAnswerCount', 'TotalQuestionCount', 'TestDate', 'AveragePerformance', 'TestOrderNumber',
    ]);
    // The body had no fraction of a second; writing adds ".000".
    expect(json.TestDate).toBe('2024-03-05T07:20:30.000Z');
    // A written performance must survive being turned into text and read again, which includes
    // reading its nulls back as absent fields and writing them as null once more.
    expect(PerformanceEntity.fromJson(parseJson(stringifyJson(json))).toJson()).toEqual(json);
  });

  // These records are built while the tests are being collected, so a reader that throws here
  // stops the file from loading instead of failing a single case.
  it.each<[string, { toJson(): unknown }, string]>([
    ['BroadcastEntity without a date', BroadcastEntity.fromJson(parseJson('{"Title": "t"}')), '{"Category":null,"Subcategory":null,"AvatarId":null,"Title":"t","Content":null,"ButtonLink":null,"Date":null,"AvatarLink":null,"UserId":null}'],
    ['Message in its declared order', Message.fromJson(parseJson('{"Id": 1, "ImageUrl": "i", "Description": "d"}')), '{"Id":1,"Order":null,"Description":"d","Message":null,"MessageUrl":null,"CreatedDate":null,"ImageUrl":"i"}'],
    ['MessagesEntity without a list', MessagesEntity.fromJson(parseJson('{}')), '{"results":null}'],
    ['UpdateLogEntity', UpdateLogEntity.fromJson(parseJson('{"ClassLevelUpdateCountUserCan": 1, "Logs": [{"CreatedDate": "2024-01-05T10:00:00.5Z"}]}')), '{"ClassLevelUpdateCountUserCan":1,"ClassLevelUpdateMessage":null,"Logs":[{"UpdateType":null,"OldValue":null,"NewValue":null,"CreatedDate":"2024-01-05T10:00:00.500Z"}]}'],
    ['Cities', Cities.fromJson(parseJson('{"Result": [{"CityId": 6}]}')), '{"Result":[{"CityId":6,"CountryId":null,"CityName":null}]}'],
    ['AvatarsEntity', AvatarsEntity.fromJson(parseJson('{"Id": 2}')), '{"AvatarLink":null,"Id":2}'],
  ])('%s writes as the record says', (_label, record, text) => {
    // Comparing text catches a changed key order, which an object comparison would miss. The
    // message body gives ImageUrl before Description, yet ImageUrl is written last; the log date
    // ".5Z" comes out as ".500Z".
    expect(stringifyJson(record.toJson())).toBe(text);
  });
});
