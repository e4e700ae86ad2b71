/*
 * Tests the performance report on three points: a round trip with a fixed key order, missing
 * values, and rejection of wrongly typed ones. The error message is checked as well as its class,
 * since it names the record and the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';
import { PerformanceReportEntity } from './performance-report-entity';

/**
 * The order in which `toJson` must write its keys; an added or moved key has to change here as
 * well.
 */
const KEYS = [
  'IsSuccess', 'Message', 'IsCalculated', 'NotCalculatedMessage', 'PageTitle', 'TestName', 'ReportTitle', 'PointLabelValue', 'PointLabel',
  'UserPerformanceMessage', 'UserWellDoneDesc', 'UserFirstName', 'CorrectAnswerCount', 'Point', 'UserSuggestionMessage',
  'UserMotivationMessagePart1', 'UserMotivationMessagePart2', 'VelmoraScale',
];

describe('PerformanceReportEntity', () => {
  it('reads a full report and writes all eighteen keys back in order', () => {
    // Six keys, deliberately not in written order: the output must follow `KEYS` whatever the
    // input order, with the other twelve as null.
    const body = '{"VelmoraScale": 95, "Point": 80, "IsCalculated": true, "PageTitle": "Genel Sınav", "CorrectAnswerCount": 16, "UserFirstName": "Ada"}';
    const report = PerformanceReportEntity.fromJson(parseJson(body));
    expect(report).toMatchObject({ velmoraScale: 95, point: 80, isCalculated: true, pageTitle: 'Genel Sınav', correctAnswerCount: 16, userFirstName: 'Ada' });
    const written = report.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written['TestName']).toBeNull();
    // The nulls just written have to read back as undefined, or the two reports would differ.
    expect(PerformanceReportEntity.fromJson(parseJson(stringifyJson(written)))).toEqual(report);
  });

  it('leaves absent and null keys empty', () => {
    // `toEqual` ignores properties that are undefined, so a null key and an absent key both equal
    // a report built from nothing.
    expect(PerformanceReportEntity.fromJson(parseJson('{"IsCalculated": null}'))).toEqual(new PerformanceReportEntity({}));
  });

  it.each([
    ['"IsCalculated": "true"', 'IsCalculated'],
    ['"Point": 80.5', 'Point'],
    ['"VelmoraScale": "95"', 'VelmoraScale'],
    ['"CorrectAnswerCount": 3.0', 'CorrectAnswerCount'],
    ['"UserFirstName": 7', 'UserFirstName'],
  ])('fails the whole read on a wrongly typed key: %s', (entry, key) => {
    const read = () => PerformanceReportEntity.fromJson(parseJson(`{"IsSuccess": true, ${entry}}`));
    expect(read).toThrow(RecordReadError);
    // The doubled backslash leaves an escaped dot in the pattern, so the message must contain, for
    // instance, "PerformanceReportEntity.Point".
    expect(read).toThrow(new RegExp(`PerformanceReportEntity\\.${key}`));
  });
});
