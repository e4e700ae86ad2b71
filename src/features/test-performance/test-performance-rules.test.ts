/*
 * Checks the pure functions behind the performance screens with tables of inputs and expected
 * values: the month title of the report button, the colours and visibility of question chips, and
 * the styling of the count boxes. No services or state are involved, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { chipColors, chipIsShown, countBoxes, getAvailableDateTitle } from './test-performance-rules';

describe('getAvailableDateTitle', () => {
  // The lookup matches the month's exact spelling, so "5 mart" finds nothing and leaves the day
  // and a blank. "5 constructor" guards the own-property check: a plain lookup would find the
  // member every object inherits.
  it.each([
    ['5 Ocak', "5 OCAK'ta "],
    ['14 Şubat', "14 Şubat'ta "],
    ['5 Mart', "5 MART'ta"],
    ['1 Nisan', "1 NİSAN'da"],
    ['19 Mayıs', "19 MAYIS'ta"],
    ['30 Haziran', "30 HAZİRAN'da"],
    ['15 Temmuz', "15 TEMMUZ'da"],
    ['30 Ağustos', "30 AĞUSTOS'ta"],
    ['9 Eylül', "9 EYLÜL'de"],
    ['29 Ekim', "29 EKİM'de"],
    ['10 Kasım', "10 KASIM'da"],
    ['31 Aralık', "31 ARALIK'ta"],
    ['5 March', '5 '],
    ['5 mart', '5 '],
    ['5', '5 '],
    ['5 constructor', '5 '],
  ])('%j -> %j', (text, expected) => {
    expect(getAvailableDateTitle(text)).toBe(expected);
  });

  // The caller adds one blank before "BURADA!", and January's title brings its own.
  it('keeps the two blanks before "BURADA!" for January, one for March', () => {
    expect(`${getAvailableDateTitle('5 Ocak')} BURADA!`).toBe("5 OCAK'ta  BURADA!");
    expect(`${getAvailableDateTitle('5 Mart')} BURADA!`).toBe("5 MART'ta BURADA!");
  });
});

/**
 * Spelled out again instead of imported, so a changed colour in the rules fails here.
 */
const GREEN = { color: '#11792B', background: '#E4F0E8' };
const RED = { color: '#E6010F', background: '#FBE4E5' };
const AMBER = { color: '#FFB400', background: '#FDF6E4' };
const AMBER_BARE = { color: '#FFB400', background: 'transparent' };

// [case, userAnswer, outcome, colours, shown under "", "correct", "wrong", "blank"]
const chips: Array<[string, number | undefined, number | undefined, object, [boolean, boolean, boolean, boolean]]> = [
  ['answered correctly', 2, 1, GREEN, [true, true, false, false]],
  ['answered wrongly', 1, 2, RED, [true, false, true, false]],
  ['left blank', undefined, 0, AMBER, [true, false, false, true]],
  ['blank with a stray answer', 3, 0, AMBER, [true, false, false, true]],
  ['without an outcome', undefined, undefined, AMBER, [true, true, true, true]],
  ['wrong without an answer', undefined, 2, AMBER_BARE, [true, false, false, false]],
  ['correct without an answer', undefined, 1, AMBER_BARE, [true, false, false, false]],
  ['an unknown outcome', 2, 3, AMBER_BARE, [true, false, false, false]],
];

describe('question chips', () => {
  // One detail is tested under all four filters. A missing outcome passes each of them, while
  // outcome 2 without an answer passes only the empty one: it counts neither as wrong nor as
  // blank.
  it.each(chips)('%s: colours and which filters leave it at full opacity', (_label, userAnswer, userAnswerIsCorrect, colors, shown) => {
    const detail = { userAnswer, userAnswerIsCorrect };
    expect(chipColors(detail)).toEqual(colors);
    expect(['', 'correct', 'wrong', 'blank'].map((type) => chipIsShown(detail, type))).toEqual(shown);
  });
});

describe('count boxes', () => {
  // Reduces each box to label, count, isPassive and isLight, the order used in the rows below.
  const flags = (showType: string) => countBoxes({ total: 8, correct: 5, wrong: 2, blank: 1 }, showType).map((b) => [b.label, b.count, b.isPassive, b.isLight]);

  // An unchosen box is passive, except "Yanlış", which turns light instead; the chosen box has
  // both flags off. The empty filter belongs to "Soru".
  it.each([
    ['', [['Soru', 8, false, false], ['Doğru', 5, true, false], ['Yanlış', 2, false, true], ['Boş', 1, true, false]]],
    ['correct', [['Soru', 8, true, false], ['Doğru', 5, false, false], ['Yanlış', 2, false, true], ['Boş', 1, true, false]]],
    ['wrong', [['Soru', 8, true, false], ['Doğru', 5, true, false], ['Yanlış', 2, false, false], ['Boş', 1, true, false]]],
    ['blank', [['Soru', 8, true, false], ['Doğru', 5, true, false], ['Yanlış', 2, false, true], ['Boş', 1, false, false]]],
  ])('with the filter %j only the chosen box is plain', (showType, expected) => {
    expect(flags(showType)).toEqual(expected);
  });

  // A missing count becomes 0, so the boxes never have to show an undefined number.
  it('shows 0 for a count the attempt lacks', () => {
    expect(countBoxes({}, '').map((b) => b.count)).toEqual([0, 0, 0, 0]);
  });
});
