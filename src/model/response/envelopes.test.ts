/*
 * Checks the three response envelopes in both directions. Reading is table-driven: each row's JSON
 * text is parsed, handed to a `fromJson`, and either compared with the expected fields or required
 * to throw `RecordReadError`. Writing is checked for the two envelopes that have a `toJson`, by
 * comparing the exact output text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';
import { ApiBaseResponse } from '@/model/response/api-base-response';
import { ApiResultEntity } from '@/model/response/api-result-entity';
import { ArrayResponse } from '@/model/response/array-response';
import { readRecord } from '@/model/reader';

const FAILS = 'fails';
/**
 * A minimal item reader: it yields the bare number, so the list rows can expect plain arrays such
 * as [2, 1].
 */
const readId = (json: unknown) => readRecord(json, 'Item').int('Id');

/**
 * Bodies stay as text because the spelling matters: 3.0 must fail as an integer, yet a JavaScript
 * literal 3.0 is the same value as 3. `fromJson` can be passed without its class because it never
 * uses `this`.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['ApiBaseResponse success without a message', ApiBaseResponse.fromJson, '{"IsSuccess": true}', { isSuccess: true, errorMessage: undefined }],
  ['ApiBaseResponse failure with a message', ApiBaseResponse.fromJson, '{"IsSuccess": false, "ErrorMessage": "Hata"}', { isSuccess: false, errorMessage: 'Hata' }],
  ['ApiBaseResponse with a null message', ApiBaseResponse.fromJson, '{"IsSuccess": true, "ErrorMessage": null}', { errorMessage: undefined }],
  ['ApiBaseResponse without "IsSuccess"', ApiBaseResponse.fromJson, '{"ErrorMessage": "Hata"}', FAILS],
  ['ApiBaseResponse with a null "IsSuccess"', ApiBaseResponse.fromJson, '{"IsSuccess": null}', FAILS],
  ['ApiBaseResponse with "IsSuccess": 1', ApiBaseResponse.fromJson, '{"IsSuccess": 1}', FAILS],
  ['ApiBaseResponse with a numeric message', ApiBaseResponse.fromJson, '{"IsSuccess": true, "ErrorMessage": 5}', FAILS],
  ['ApiResultEntity true', ApiResultEntity.fromJson, '{"Result": true}', { result: true }],
  ['ApiResultEntity empty', ApiResultEntity.fromJson, '{}', { result: undefined }],
  ['ApiResultEntity null', ApiResultEntity.fromJson, '{"Result": null}', { result: undefined }],
  ['ApiResultEntity with "Result": "true"', ApiResultEntity.fromJson, '{"Result": "true"}', FAILS],
  ['ArrayResponse items in order', (j) => ArrayResponse.fromJson(j, readId), '{"page": 1, "total_pages": 2, "total_results": 30, "results": [{"Id": 2}, {"Id": 1}]}', { results: [2, 1] }],
  ['ArrayResponse with null results', (j) => ArrayResponse.fromJson(j, readId), '{"results": null}', { results: [] }],
  ['ArrayResponse without results', (j) => ArrayResponse.fromJson(j, readId), '{}', { results: [] }],
  ['ArrayResponse with a text page', (j) => ArrayResponse.fromJson(j, readId), '{"page": "1", "results": []}', FAILS],
  ['ArrayResponse with a fractional total', (j) => ArrayResponse.fromJson(j, readId), '{"total_results": 3.0}', FAILS],
  ['ArrayResponse with a bad item', (j) => ArrayResponse.fromJson(j, readId), '{"results": [{"Id": 1}, {"Id": "2"}]}', FAILS],
  ['ArrayResponse with an object for results', (j) => ArrayResponse.fromJson(j, readId), '{"results": {"Id": 1}}', FAILS],
  ['ArrayResponse from an array body', (j) => ArrayResponse.fromJson(j, readId), '[]', FAILS],
];

describe('envelopes', () => {
  it.each(cases)('%s', (_label, read, body, expected) => {
    // Comparing with the constant also narrows `expected` to an object for the other branch.
    if (expected === FAILS) {
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // Compares only the fields a row lists, so the null-message row says nothing about
      // `isSuccess`.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  it.each<[string, { toJson(): unknown }, string]>([
    ['ApiBaseResponse', ApiBaseResponse.fromJson(parseJson('{"IsSuccess": true}')), '{"IsSuccess":true,"ErrorMessage":null}'],
    ['ApiResultEntity', ApiResultEntity.fromJson(parseJson('{}')), '{"Result":null}'],
  ])('%s writes its keys in order, nulls included', (_label, record, text) => {
    // Comparing text rather than objects is what pins the key order and the written nulls.
    expect(stringifyJson(record.toJson())).toBe(text);
  });
});
