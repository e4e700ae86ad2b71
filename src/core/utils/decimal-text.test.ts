/*
 * Checks that text becomes a number only when it is wholly an optionally signed run of digits.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalText } from './decimal-text';

describe('parseDecimalText', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['5', 5],
    ['-12', -12],
    ['+7', 7],
    ['007', 7],
    ['', undefined],
    ['null', undefined],
    ['5.0', undefined],
    [' 5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });
});
