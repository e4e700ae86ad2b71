import { subMonths } from 'date-fns';
import { IsoDateTime } from '@/model/iso-date-time';

/** The date ranges of the range menu, in menu order; the index is the menu value. */
export const PERFORMANCE_RANGES = [
  { months: 1, label: 'performance.lastMonth' },
  { months: 3, label: 'performance.lastThreeMonth' },
  { months: 6, label: 'performance.lastSixMonth' },
  { months: 12, label: 'performance.lastYear' },
] as const;

export interface RangeTexts {
  startDate: string;
  endDate: string;
}

/** Whether `index` names one of the ranges. */
export function isRangeIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < PERFORMANCE_RANGES.length;
}

/**
 * The range `index` ending at `now`: the start is whole calendar months earlier at the same
 * time of day, on the month's last day when the day does not exist there (31 March → 28 or
 * 29 February). Both as local date-time texts without a zone.
 */
export function rangeTexts(index: number, now: Date): RangeTexts {
  const range = PERFORMANCE_RANGES[index];
  if (!range) throw new RangeError(`No date range ${index}`);
  return {
    startDate: IsoDateTime.fromDate(subMonths(now, range.months)).toIsoString(),
    endDate: IsoDateTime.fromDate(now).toIsoString(),
  };
}
