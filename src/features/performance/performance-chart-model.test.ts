/*
 * Checks the three functions that turn a performance record into what a chart bar shows: its short
 * label, its stacked segments and its tooltip text. The cases are tables that override fields of a
 * sample record, with `undefined` standing for a missing field. No component is rendered; the
 * results are compared as plain values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { performanceRecord } from '@/testing/performance-records';
import translations from '../../../public/assets/lang/tr-TR.json';
import { barLabel, barSegments, barTooltip } from './performance-chart-model';

// The expected labels and tooltips are Turkish texts, so the translations must be loaded before
// the cases run.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

describe('barLabel', () => {
  // An order number wins over the title, and 0 counts as a number, so the choice must rest on
  // whether it is missing, not on whether it is falsy. Without one, the first three letters of the
  // title are used with no dot: "Türkçe Denemesi" gives "Türsnv". A shorter title is used whole.
  it.each([
    { case: 'an order number', json: { TestOrderNumber: 3 }, label: '3.snv' },
    { case: 'order number 0', json: { TestOrderNumber: 0 }, label: '0.snv' },
    { case: 'no order number, a long title', json: { TestOrderNumber: undefined, TestTitle: 'Türkçe Denemesi' }, label: 'Türsnv' },
    { case: 'no order number, a two-letter title', json: { TestOrderNumber: undefined, TestTitle: 'Ek' }, label: 'Eksnv' },
    { case: 'no order number and no title', json: { TestOrderNumber: undefined, TestTitle: undefined }, label: 'snv' },
  ])('$case: "$label"', ({ json, label }) => {
    expect(barLabel(performanceRecord(json))).toBe(label);
  });
});

describe('barSegments', () => {
  // Cuts segments down to kind, start and end. Cases that do not mention `IsCalculated` expect
  // three segments, so they rely on the sample record being calculated.
  const spans = (json: Record<string, unknown>) => barSegments(performanceRecord(json)).map((s) => [s.kind, s.from, s.to]);

  // Each segment starts where the one before it ended, and the running sum stops at 100. With 70,
  // 50 and 10, wrong would end at 120 but is cut to 100, which leaves blank from 100 to 100. Empty
  // segments stay in the list, so a calculated record gives three entries in a fixed order.
  it.each([
    {
      case: 'a calculated record stacks correct, wrong and blank from the bottom',
      json: { CorrectAnswerPercentage: 60, WrongAnswerPercentage: 25, VacantAnswerPercentage: 15 },
      segments: [['correct', 0, 60], ['wrong', 60, 85], ['blank', 85, 100]],
    },
    {
      case: 'shares below 100 leave the base showing above them',
      json: { CorrectAnswerPercentage: 40, WrongAnswerPercentage: 35, VacantAnswerPercentage: 20 },
      segments: [['correct', 0, 40], ['wrong', 40, 75], ['blank', 75, 95]],
    },
    {
      case: 'missing shares of a calculated record count 0',
      json: { CorrectAnswerPercentage: undefined, WrongAnswerPercentage: 30, VacantAnswerPercentage: undefined },
      segments: [['correct', 0, 0], ['wrong', 0, 30], ['blank', 30, 30]],
    },
    {
      case: 'shares adding up past 100 stop at the top',
      json: { CorrectAnswerPercentage: 70, WrongAnswerPercentage: 50, VacantAnswerPercentage: 10 },
      segments: [['correct', 0, 70], ['wrong', 70, 100], ['blank', 100, 100]],
    },
    {
      case: 'a record not calculated is one grey bar whatever its shares',
      json: { IsCalculated: false, CorrectAnswerPercentage: 90 },
      segments: [['notCalculated', 0, 100]],
    },
    {
      case: 'a record without "IsCalculated" or shares is one grey bar',
      json: { IsCalculated: undefined, CorrectAnswerPercentage: undefined, WrongAnswerPercentage: undefined, VacantAnswerPercentage: undefined },
      segments: [['notCalculated', 0, 100]],
    },
  ])('$case', ({ json, segments }) => {
    expect(spans(json)).toEqual(segments);
  });
});

describe('barTooltip', () => {
  // The tooltip depends on `IsPerformed`, while the segments above depend on `IsCalculated`. A
  // false or missing `IsPerformed` replaces the title and the counts with a single sentence.
  it.each([
    {
      case: 'a taken exam: title, then the three counts',
      json: { TestTitle: 'Deneme 4', CorrectAnswerCount: 12, WrongAnswerCount: 6, VacantAnswerCount: 2 },
      text: 'Deneme 4\nDoğru: 12\nYanlış: 6\nBoş: 2',
    },
    {
      case: 'missing counts read 0',
      json: { TestTitle: 'Deneme 4', CorrectAnswerCount: undefined, WrongAnswerCount: undefined, VacantAnswerCount: undefined },
      text: 'Deneme 4\nDoğru: 0\nYanlış: 0\nBoş: 0',
    },
    { case: 'an exam not taken', json: { IsPerformed: false }, text: 'Bu sınava girmedin' },
    { case: 'no "IsPerformed"', json: { IsPerformed: undefined }, text: 'Bu sınava girmedin' },
  ])('$case', ({ json, text }) => {
    // Compared whole, line breaks included, because the chart also uses this text as the
    // accessible name of the bar's button.
    expect(barTooltip(performanceRecord(json))).toBe(text);
  });
});
