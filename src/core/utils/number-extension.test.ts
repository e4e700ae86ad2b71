/*
 * Checks comma grouping and rounding: 12.5 goes up to 13, and 1999.6 is rounded before grouping,
 * giving "2,000".
 */
import { describe, expect, it } from 'vitest';
import { NumberExtension } from './number-extension';

describe('NumberExtension.toDecimalPatternString', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [12.4, '12'],
    [12.5, '13'],
    [1999.6, '2,000'],
  ])('%d → %j', (value, expected) => {
    expect(NumberExtension.toDecimalPatternString(value)).toBe(expected);
  });
});
