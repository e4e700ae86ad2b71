/*
 * Checks how the two most-failed records are read from JSON and written back, with tables of
 * cases. The first table parses a body, hands it to a record's reader and expects either certain
 * fields or a RecordReadError. The second reads keys in a mixed order and compares the written
 * text exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';
import { MostFailedAssetEntity } from './most-failed-asset-entity';
import { MostFailedTestsEntity } from './most-failed-tests-entity';

/**
 * Marks a row whose read must throw; the other rows hold the expected fields in the same column.
 */
const FAILS = 'fails';

describe('most-failed records', () => {
  // The row with 1.0 fails although the value is whole. Bodies go through parseJson because
  // JSON.parse would turn 1.0 into 1 and lose the fraction.
  it.each<[string, (json: unknown) => unknown, string, object | typeof FAILS]>([
    ['an asset with every key', MostFailedAssetEntity.fromJson, '{"AssetUrl": "https://m.example/v.mp4", "Title": "T", "Description": "D", "AssetType": 1}', { assetUrl: 'https://m.example/v.mp4', title: 'T', description: 'D', assetType: 1 }],
    ['an empty asset', MostFailedAssetEntity.fromJson, '{}', { assetUrl: undefined, assetType: undefined }],
    ['an asset type with a fraction', MostFailedAssetEntity.fromJson, '{"AssetType": 1.0}', FAILS],
    ['an asset address that is not a text', MostFailedAssetEntity.fromJson, '{"AssetUrl": 5}', FAILS],
    ['an asset that is a list', MostFailedAssetEntity.fromJson, '[]', FAILS],
    ['a test with every key', MostFailedTestsEntity.fromJson, '{"TestTitle": "Kesirler", "TestId": 12, "IsTrial": false}', { testTitle: 'Kesirler', testId: 12, isTrial: false }],
    ['a test without a trial flag', MostFailedTestsEntity.fromJson, '{"TestId": 12}', { isTrial: undefined }],
    ['a test with a text id', MostFailedTestsEntity.fromJson, '{"TestId": "12"}', FAILS],
    ['a test with a numeric trial flag', MostFailedTestsEntity.fromJson, '{"IsTrial": 1}', FAILS],
  ])('%s', (_label, read, body, expected) => {
    // The read runs inside a function so that the matcher can catch its error.
    if (expected === FAILS) expect(() => read(parseJson(body))).toThrow(RecordReadError);
    else expect(read(parseJson(body))).toMatchObject(expected);
  });

  it.each<[string, { toJson(): unknown }, string]>([
    ['an asset', MostFailedAssetEntity.fromJson(parseJson('{"AssetType": 3, "Title": "T", "AssetUrl": "u"}')), '{"AssetUrl":"u","Title":"T","Description":null,"AssetType":3}'],
    ['a test', MostFailedTestsEntity.fromJson(parseJson('{"IsTrial": true, "TestId": 4}')), '{"TestTitle":null,"TestId":4,"IsTrial":true}'],
  ])('%s writes its keys in order', (_label, record, text) => {
    // Compared as text, since an object comparison would ignore the key order.
    expect(stringifyJson(record.toJson())).toBe(text);
  });
});
