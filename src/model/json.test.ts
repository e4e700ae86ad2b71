/*
 * Checks that number texts survive parsing and writing, that malformed texts throw, and how
 * `textForm` renders different kinds of value.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJson, stringifyJson, textForm } from '@/model/json';

describe('parseJson and stringifyJson', () => {
  // The texts carry no spaces because the comparison is exact and the writer adds none.
  it.each([
    ['integer and fraction texts', '{"a":3,"b":3.0,"c":3e0,"d":-0}'],
    ['a huge integer', '{"n":123456789012345678901234567890}'],
    ['nested values', '{"a":[1,{"b":null,"c":"ç"}],"d":true}'],
  ])('keeps %s through a round trip', (_label, text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    ['an empty text', ''],
    ['a truncated object', '{"a": 1'],
    ['a trailing comma', '[1,]'],
    ['duplicate keys with different values', '{"a": 1, "a": 2}'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('keeps a "__proto__" key as data, not as the prototype', () => {
    const v = parseJson('{"__proto__": {"polluted": true}}');
    expect(isJsonObject(v)).toBe(true);
    // A fresh object would show `polluted` if the key had changed the shared `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('textForm', () => {
  // The two number rows take different paths: 3.0 keeps its parsed text, while 4 goes through
  // `String`.
  it.each<[string, unknown, string]>([
    ['a text', 'a;b', 'a;b'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a kept fraction', parseJson('3.0'), '3.0'],
    ['a plain number', 4, '4'],
    ['a boolean', true, 'true'],
    ['an array', parseJson('["a", 1]'), '["a",1]'],
  ])('of %s', (_label, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
