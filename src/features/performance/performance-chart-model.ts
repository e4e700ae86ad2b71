import { fillPlaceholders, translate } from '@/core/i18n';
import type { PerformanceEntity } from '@/model/entities/performance-entity';

/** One stacked piece of a bar, on the 0–100 scale. */
export interface BarSegment {
  from: number;
  to: number;
  kind: 'correct' | 'wrong' | 'blank' | 'notCalculated';
}

const clampShare = (value: number | undefined) => Math.min(100, Math.max(0, Number.isFinite(value) ? (value as number) : 0));

/**
 * The stacked segments of a record's bar: correct, wrong and blank shares from the bottom up
 * for a calculated record (missing shares count 0; the stack never passes 100), or one whole
 * grey bar for any other record, whatever its shares say.
 */
export function barSegments(record: PerformanceEntity): BarSegment[] {
  if (record.isCalculated !== true) return [{ from: 0, to: 100, kind: 'notCalculated' }];
  const segments: BarSegment[] = [];
  let from = 0;
  const shares: Array<[BarSegment['kind'], number | undefined]> = [
    ['correct', record.correctAnswerPercentage],
    ['wrong', record.wrongAnswerPercentage],
    ['blank', record.vacantAnswerPercentage],
  ];
  for (const [kind, share] of shares) {
    const to = Math.min(100, from + clampShare(share));
    segments.push({ from, to, kind });
    from = to;
  }
  return segments;
}

/** "3.snv" by the exam's number; without one, the title's first three characters and "snv". */
export function barLabel(record: PerformanceEntity): string {
  if (record.testOrderNumber !== undefined) return `${record.testOrderNumber}.snv`;
  return `${[...(record.testTitle ?? '')].slice(0, 3).join('')}snv`;
}

/** The tooltip text of a record's bar. */
export function barTooltip(record: PerformanceEntity): string {
  if (record.isPerformed !== true) return translate('performance.youDidNotTakeTest');
  return (
    `${record.testTitle ?? ''}\n` +
    fillPlaceholders(translate('performance.correctAnswerCount'), { CORRECT_ANSWER_COUNT: record.correctAnswerCount ?? 0 }) +
    fillPlaceholders(translate('performance.wrongAnswerCount'), { WRONG_ANSWER_COUNT: record.wrongAnswerCount ?? 0 }) +
    fillPlaceholders(translate('performance.vacantAnswerCount'), { VACANT_ANSWER_COUNT: record.vacantAnswerCount ?? 0 })
  );
}

/** Left-axis labels of the fixed 0–100 scale. */
export const AXIS_STEPS = [0, 20, 40, 60, 80, 100] as const;
