/*
 * Checks `rangeTexts` against fixed local moments, chiefly where the target month lacks the
 * starting day. Each row gives a menu index, the parts of "now" and the expected start text; the
 * end is checked by its time of day and its form.
 */
import { describe, expect, it } from 'vitest';
import { rangeTexts } from './performance-range';

describe('rangeTexts', () => {
  // Months in `now` count from 0, so [2024, 1, 29] is 29 February 2024; twelve months earlier that
  // day does not exist, and the start falls on 28 February 2023.
  it.each([
    { case: 'last month from 31 March of a leap year', index: 0, now: [2024, 2, 31, 14, 7, 9, 123], start: '2024-02-29T14:07:09.123' },
    { case: 'last month from 31 March of a common year', index: 0, now: [2023, 2, 31, 14, 7, 9, 123], start: '2023-02-28T14:07:09.123' },
    { case: 'three months from 31 May', index: 1, now: [2024, 4, 31, 8, 0, 0, 5], start: '2024-02-29T08:00:00.005' },
    { case: 'six months from 31 August', index: 2, now: [2023, 7, 31, 23, 59, 59, 999], start: '2023-02-28T23:59:59.999' },
    { case: 'a year from 29 February', index: 3, now: [2024, 1, 29, 0, 0, 0, 0], start: '2023-02-28T00:00:00.000' },
    { case: 'last month across the new year', index: 0, now: [2025, 0, 15, 9, 30, 0, 40], start: '2024-12-15T09:30:00.040' },
  ] as const)('$case', ({ index, now, start }) => {
    const [year, month, day, hours, minutes, seconds, ms] = now;
    const texts = rangeTexts(index, new Date(year, month, day, hours, minutes, seconds, ms));
    // `slice(11)` below drops the date and the "T", leaving "14:07:09.123".
    expect(texts.startDate).toBe(start);
    // The end is the same moment as "now", in the same local form.
    expect(texts.endDate.slice(11)).toBe(start.slice(11));
    // The closing `$` rejects a trailing "Z" or zone offset.
    for (const text of [texts.startDate, texts.endDate]) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('refuses an index outside the four ranges', () => {
    // Valid indexes run from 0 to 3, so 4 is the first one past the end.
    expect(() => rangeTexts(4, new Date())).toThrow(RangeError);
  });
});
