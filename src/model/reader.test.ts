/*
 * Exercises the record reader, mostly from JSON body texts passed through `parseJson`, so that
 * number spellings such as 3.0 reach the checks as they would from a response. Table rows hand a
 * value text and a field reader to `readV`, and `outcome` turns a read error into a marker that
 * sits in the expected column beside ordinary results. Later groups cover dates, nested records
 * and top-level arrays, including how an error's path grows as it passes outwards.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '@/model/iso-date-time';
import { parseJson } from '@/model/json';
import { readList, readRecord, RecordReadError, type RecordReader } from '@/model/reader';

/** Reads `{"v": <valueText>}` from a body text and applies one field reader to "v". */
function readV<T>(valueText: string | undefined, pick: (r: RecordReader) => T): T {
  // An undefined text leaves the key out, whereas the text "null" writes an explicit null, so the
  // two kinds of empty field are separate inputs.
  const body = valueText === undefined ? '{}' : `{"v": ${valueText}}`;
  return pick(readRecord(parseJson(body), 'Probe'));
}

/**
 * A unique symbol is needed because undefined is already a valid result, namely that of an absent
 * or null field.
 */
const REFUSED = Symbol('refused');
function outcome<T>(valueText: string | undefined, pick: (r: RecordReader) => T): T | typeof REFUSED {
  try {
    return readV(valueText, pick);
  } catch (error) {
    // Only a read error counts as a refusal. Anything else, such as a `SyntaxError` from a
    // mistyped body, is thrown on and fails the test instead of passing as REFUSED.
    if (error instanceof RecordReadError) return REFUSED;
    throw error;
  }
}

describe('readRecord', () => {
  // These bodies are all valid JSON, so the refusal comes from the record check and not from the
  // parser. The number arrives as a `LosslessNumber` object and is turned away because its
  // prototype is not that of a plain object.
  it.each([
    ['an array', '[]'],
    ['null', 'null'],
    ['a number', '3'],
    ['a text', '"x"'],
    ['a boolean', 'true'],
  ])('refuses %s as a record', (_label, body) => {
    expect(() => readRecord(parseJson(body), 'Probe')).toThrow(RecordReadError);
  });

  it('names the record and the key of a refused value', () => {
    // Returning the caught error lets its fields be checked one by one; if nothing is thrown the
    // result is undefined and the first expectation fails.
    const error = (() => {
      try {
        readRecord(parseJson('{"TestId": "5"}'), 'TestDetail').int('TestId');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ record: 'TestDetail', key: 'TestId' });
    expect(String((error as Error).message)).toContain('TestDetail.TestId');
  });

  // In the last row element 0 passes and element 1 is refused, which puts the index in the key.
  // 4821.5 is reported just as "a number", since the message gives the kind found and not why it
  // failed.
  it.each([
    ['a token sent as a number', '{"Token": 734519826}', (r: RecordReader) => r.text('Token'), 'Auth.Token: expected a text, got a number'],
    ['a code sent as a text', '{"Code": "4821"}', (r: RecordReader) => r.int('Code'), 'Auth.Code: expected an integer, got a text'],
    ['a flag sent as a number', '{"Flag": 4821}', (r: RecordReader) => r.bool('Flag'), 'Auth.Flag: expected a boolean, got a number'],
    ['a list element', '{"Codes": [1, 4821.5]}', (r: RecordReader) => r.intList('Codes'), 'Auth.Codes[1]: expected an integer, got a number'],
  ])('names the key and the kinds of %s, never the value', (_label, body, read, message) => {
    const error = (() => {
      try {
        read(readRecord(parseJson(body), 'Auth'));
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error?.message).toBe(message);
    // The pattern covers the refused values of every row, so a leak is still caught if someone
    // edits an expected message to include one.
    expect(error?.message).not.toMatch(/734519826|4821/);
  });

  it('ignores keys it is not asked for and does not read inherited ones', () => {
    const r = readRecord(parseJson('{"a": 1, "extra": {"deep": [1, 2.5]}}'), 'Probe');
    expect(r.int('a')).toBe(1);
    // `toString` and `constructor` exist on `Object.prototype`, so a bare property lookup could
    // return an inherited function. The reader tests for an own key first.
    expect(r.any('toString')).toBeUndefined();
    expect(r.any('constructor')).toBeUndefined();
    expect(r.has('__proto__')).toBe(false);
  });
});

describe('int', () => {
  // Parsed numbers are judged by their text before conversion, which is why 3.0 and 3e0 are
  // refused although both equal 3. 9007199254740992 has an integer's spelling but is 2 to the
  // power 53, one past the safe limit. `toBe` tells 0 from -0, so the minus zero row also proves
  // the sign is dropped.
  it.each<[string, string | undefined, number | undefined | typeof REFUSED]>([
    ['an integer', '3', 3],
    ['a negative integer', '-42', -42],
    ['zero', '0', 0],
    ['minus zero, as zero', '-0', 0],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['the smallest safe integer', '-9007199254740991', -9007199254740991],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['a fraction written 3.0', '3.0', REFUSED],
    ['an exponent written 3e0', '3e0', REFUSED],
    ['an exponent written 30E-1', '30E-1', REFUSED],
    ['a real 2.5', '2.5', REFUSED],
    ['a text "3"', '"3"', REFUSED],
    ['a boolean', 'true', REFUSED],
    ['an array', '[3]', REFUSED],
    ['an object', '{"v": 3}', REFUSED],
    ['beyond the safe range', '9007199254740992', REFUSED],
    ['a huge integer', '123456789012345678901234567890', REFUSED],
  ])('%s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.int('v'))).toBe(expected);
  });

  // A plain number has no kept text, so only its value can be tested: 7.5 is no integer and 2 **
  // 60 lies outside the safe range. `Object.is` is used because `===` treats -0 and 0 as equal.
  it('takes plain numbers built in code when they are safe integers', () => {
    const r = readRecord({ a: 7, b: 7.5, c: 2 ** 60, d: -0 }, 'Probe');
    expect(r.int('a')).toBe(7);
    expect(Object.is(r.int('d'), 0)).toBe(true);
    expect(() => r.int('b')).toThrow(RecordReadError);
    expect(() => r.int('c')).toThrow(RecordReadError);
  });
});

describe('real', () => {
  // Here the spelling does not matter, only the converted value: 1.5e2 gives 150. 1e400 is valid
  // JSON but converts to Infinity, which the finite check refuses.
  it.each<[string, string | undefined, number | undefined | typeof REFUSED]>([
    ['an integer, as a real', '42', 42],
    ['a fraction', '12.75', 12.75],
    ['an exponent', '1.5e2', 150],
    ['a negative', '-0.25', -0.25],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['a text', '"12.5"', REFUSED],
    ['a boolean', 'false', REFUSED],
    ['a number too large for a real', '1e400', REFUSED],
  ])('%s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.real('v'))).toBe(expected);
  });
});

describe('text and bool', () => {
  // An empty text stays an empty text and is not treated as absent, and surrounding spaces are not
  // trimmed.
  it.each<[string, string | undefined, string | undefined | typeof REFUSED]>([
    ['a text', '"Merhaba"', 'Merhaba'],
    ['an empty text', '""', ''],
    ['a text kept unchanged', '"  2024-01-05T10:00:00 "', '  2024-01-05T10:00:00 '],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['a number', '18', REFUSED],
    ['a boolean', 'true', REFUSED],
    ['an object', '{}', REFUSED],
  ])('text: %s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.text('v'))).toBe(expected);
  });

  // The false row matters because the reader must compare with undefined; a truthiness test would
  // refuse a valid false.
  it.each<[string, string | undefined, boolean | undefined | typeof REFUSED]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['1', '1', REFUSED],
    ['0', '0', REFUSED],
    ['the text "true"', '"true"', REFUSED],
  ])('bool: %s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.bool('v'))).toBe(expected);
  });
});

describe('any and nullOnly', () => {
  it('keeps any value unchanged, number text included', () => {
    const v = readV('{"a": [1, "x"], "b": 3.0}', (r) => r.any('v'));
    expect(JSON.stringify(v)).toContain('"a"');
    const b = (v as Record<string, { value: string }>).b;
    expect(b?.value).toBe('3.0');
    expect(readV('null', (r) => r.any('v'))).toBeUndefined();
  });

  // `nullOnly` returns nothing when it accepts, so acceptance shows only as the lack of a refusal.
  // The value false is refused, since being falsy is not the same as being empty.
  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, true],
    ['null', 'null', true],
    ['a date text', '"2024-01-01T00:00:00"', false],
    ['false', 'false', false],
  ])('nullOnly accepts %s: %s', (_label, valueText, accepted) => {
    expect(outcome(valueText, (r) => r.nullOnly('v')) !== REFUSED).toBe(accepted);
  });
});

describe('required readers', () => {
  // The optional reader runs first, so a wrong kind fails there and only an absent or null value
  // reaches the "missing" check. False and an empty list count as present.
  it.each<[string, string | undefined, (r: RecordReader) => unknown, unknown]>([
    ['int present', '5', (r) => r.requireInt('v'), 5],
    ['int absent', undefined, (r) => r.requireInt('v'), REFUSED],
    ['int null', 'null', (r) => r.requireInt('v'), REFUSED],
    ['int wrong kind', '"5"', (r) => r.requireInt('v'), REFUSED],
    ['text present', '"a"', (r) => r.requireText('v'), 'a'],
    ['text absent', undefined, (r) => r.requireText('v'), REFUSED],
    ['bool present', 'false', (r) => r.requireBool('v'), false],
    ['bool null', 'null', (r) => r.requireBool('v'), REFUSED],
    ['real present', '1', (r) => r.requireReal('v'), 1],
    ['list empty', '[]', (r) => r.requireList('v', (x) => x), []],
    ['list null', 'null', (r) => r.requireList('v', (x) => x), REFUSED],
  ])('%s', (_label, valueText, pick, expected) => {
    expect(outcome(valueText, pick)).toEqual(expected);
  });
});

describe('date', () => {
  // Local rows build their expected time with the local `Date` constructor, so they hold in
  // whatever zone the tests run. Its months count from 0, so 2 is March. For an offset, 13:20:30
  // at +03:00 less 180 minutes is 10:20:30 UTC. Of the seven digits 1234567 the first six are
  // kept: 123 milliseconds, checked here, and 456 microseconds.
  it.each([
    ['a local date-time', '2024-03-05T10:20:30', false, new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['a local date only', '2024-03-05', false, new Date(2024, 2, 5).getTime()],
    ['a local date-time without seconds', '2024-03-05T10:20', false, new Date(2024, 2, 5, 10, 20).getTime()],
    ['a local date-time with a fraction', '2024-03-05T10:20:30.125', false, new Date(2024, 2, 5, 10, 20, 30, 125).getTime()],
    ['UTC', '2024-03-05T10:20:30Z', true, Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['an offset with colon', '2024-03-05T13:20:30+03:00', true, Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['an offset without colon', '2024-03-05T13:20:30+0300', true, Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['an hour offset', '2024-03-05T07:20:30-03', true, Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['seven fraction digits', '2024-03-05T10:20:30.1234567Z', true, Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['a leap day', '2024-02-29T00:00:00Z', true, Date.UTC(2024, 1, 29)],
  ])('reads %s', (_label, text, isUtc, epoch) => {
    const d = readV(JSON.stringify(text), (r) => r.date('v'));
    expect(d).toBeInstanceOf(IsoDateTime);
    expect(d?.isUtc).toBe(isUtc);
    expect(d?.epochMilliseconds).toBe(epoch);
    expect(d?.source).toBe(text);
  });

  // Some rows fail the pattern, such as the space for the T; others match it and fail the range
  // checks, such as month 13 or the offset +25:00. Without the day check, `Date` would silently
  // roll February 30 of 2024 over to March 1.
  it.each([
    ['an empty text', '""'],
    ['a plain word', '"yarın"'],
    ['a month 13', '"2024-13-01T00:00:00"'],
    ['February 30', '"2024-02-30T00:00:00"'],
    ['February 29 of a common year', '"2023-02-29"'],
    ['hour 24', '"2024-01-01T24:00:00"'],
    ['minute 60', '"2024-01-01T10:60:00"'],
    ['second 60', '"2024-01-01T10:00:60"'],
    ['a space for the T', '"2024-01-01 10:00:00"'],
    ['a zone on a date only', '"2024-01-01Z"'],
    ['a two-digit year', '"24-01-01"'],
    ['the browser date format', '"Mon Jan 01 2024"'],
    ['trailing text', '"2024-01-01T10:00:00Zx"'],
    ['a bad offset', '"2024-01-01T10:00:00+25:00"'],
    ['a number', '1704067200000'],
    ['a boolean', 'true'],
  ])('refuses %s', (_label, valueText) => {
    expect(outcome(valueText, (r) => r.date('v'))).toBe(REFUSED);
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
  ])('leaves a date %s empty', (_label, valueText) => {
    expect(readV(valueText, (r) => r.date('v'))).toBeUndefined();
  });

  // A UTC value must use the UTC getters: on a device at +03:00, 23:30Z is already 02:30 on
  // January 6 in local time.
  it('keeps the calendar day the text was written in', () => {
    const late = IsoDateTime.parse('2024-01-05T23:30:00Z');
    expect([late?.year, late?.month, late?.day]).toEqual([2024, 1, 5]);
    const local = IsoDateTime.parse('2024-01-05T23:30:00');
    expect([local?.year, local?.month, local?.day]).toEqual([2024, 1, 5]);
  });

  // The fraction .5 is padded to 500 milliseconds, and microseconds appear only when not zero. The
  // local row is read and written in the same device zone, so its clock time comes back unchanged.
  it.each([
    ['UTC with milliseconds', '2024-03-05T10:20:30.5Z', '2024-03-05T10:20:30.500Z'],
    ['UTC with microseconds', '2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z'],
    ['an offset, written as UTC', '2024-03-05T13:20:30+03:00', '2024-03-05T10:20:30.000Z'],
    ['local time, written without a zone', '2024-03-05T10:20:30', '2024-03-05T10:20:30.000'],
  ])('writes %s', (_label, text, written) => {
    expect(IsoDateTime.parse(text)?.toIsoString()).toBe(written);
  });
});

describe('object and list', () => {
  // Both fields use optional readers, so a missing `Name` gives undefined while a wrong kind still
  // throws.
  const readItem = (json: unknown) => {
    const r = readRecord(json, 'Item');
    return { id: r.int('Id'), name: r.text('Name') };
  };

  // One bad element fails the whole list, so no shortened list can come back. Null in place of the
  // list means no list, but a null element is passed to `readItem` and refused there.
  it.each<[string, string | undefined, unknown]>([
    ['a list of objects, in order', '[{"Id": 2}, {"Id": 1, "Name": "b"}]', [{ id: 2, name: undefined }, { id: 1, name: 'b' }]],
    ['an empty list', '[]', []],
    ['absent, with no list', undefined, undefined],
    ['null, with no list', 'null', undefined],
    ['an object instead of a list', '{"Id": 1}', REFUSED],
    ['one element that is not an object', '[{"Id": 1}, 2]', REFUSED],
    ['one null element', '[{"Id": 1}, null]', REFUSED],
    ['one element with a bad value', '[{"Id": 1}, {"Id": 2.0}]', REFUSED],
  ])('list: %s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.list('v', readItem))).toEqual(expected);
  });

  // The inner error names Item and Id; the list reader wraps it with its own record and index,
  // giving "Probe.v[1]: Item.Id: expected an integer, got a text".
  it('names the element and the inner key of a bad element', () => {
    expect(() => readV('[{"Id": 1}, {"Id": "2"}]', (r) => r.list('v', readItem))).toThrow(
      /Probe\.v\[1\]: Item\.Id/,
    );
  });

  it.each<[string, string | undefined, unknown]>([
    ['an object', '{"Id": 4}', { id: 4, name: undefined }],
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['an array', '[{"Id": 4}]', REFUSED],
    ['a text', '"x"', REFUSED],
    ['an object with a bad value', '{"Id": true}', REFUSED],
  ])('object: %s', (_label, valueText, expected) => {
    expect(outcome(valueText, (r) => r.object('v', readItem))).toEqual(expected);
  });

  // Scalar lists apply the same strict kinds to each element, so 2.0 is no integer and 0 is no
  // boolean. A null element is refused, unlike a null field.
  it.each<[string, (r: RecordReader) => unknown, string, unknown]>([
    ['intList', (r) => r.intList('v'), '[1, 2, 3]', [1, 2, 3]],
    ['intList with a fraction', (r) => r.intList('v'), '[1, 2.0]', REFUSED],
    ['intList with a null', (r) => r.intList('v'), '[1, null]', REFUSED],
    ['textList', (r) => r.textList('v'), '["a", "b"]', ['a', 'b']],
    ['textList with a number', (r) => r.textList('v'), '["a", 1]', REFUSED],
    ['realList', (r) => r.realList('v'), '[1, 2.5]', [1, 2.5]],
    ['boolList', (r) => r.boolList('v'), '[true, false]', [true, false]],
    ['boolList with 0', (r) => r.boolList('v'), '[true, 0]', REFUSED],
  ])('%s of %s', (_label, pick, valueText, expected) => {
    expect(outcome(valueText, pick)).toEqual(expected);
  });
});

describe('readList', () => {
  const readId = (json: unknown) => readRecord(json, 'Item').int('Id');

  it.each<[string, string, unknown]>([
    ['an array, in order', '[{"Id": 3}, {"Id": 1}]', [3, 1]],
    ['an empty array', '[]', []],
  ])('reads %s', (_label, body, expected) => {
    expect(readList(parseJson(body), readId)).toEqual(expected);
  });

  // A top-level body has no key that could be empty, so null is refused here where `list` would
  // give undefined. Errors thrown by `readId` are wrapped with the element's index and remain
  // `RecordReadError`s.
  it.each([
    ['an object', '{"Id": 3}'],
    ['null', 'null'],
    ['one element that is not an object', '[{"Id": 3}, "x"]'],
    ['one element with a bad value', '[{"Id": 3}, {"Id": "1"}]'],
  ])('refuses %s', (_label, body) => {
    expect(() => readList(parseJson(body), readId)).toThrow(RecordReadError);
  });
});
