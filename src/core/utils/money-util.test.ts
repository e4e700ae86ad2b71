/*
 * Checks whole-lira formatting: dots group thousands, amounts below 1000 stay ungrouped, and the
 * minus sign stays in front.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money-util';

describe('MoneyUtil.toConvertToCurrencyStyle', () => {
  it.each([
    [0, '0 TL'],
    [50, '50 TL'],
    [999, '999 TL'],
    [1234, '1.234 TL'],
    [1000000, '1.000.000 TL'],
    [-2500, '-2.500 TL'],
  ])('%d → %j', (amount, expected) => {
    expect(MoneyUtil.toConvertToCurrencyStyle(amount)).toBe(expected);
  });
});
