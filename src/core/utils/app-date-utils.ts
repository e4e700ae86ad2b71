import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { translate } from '@/core/i18n';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface SameDayOptions {
  /**
   * A `Date` carries no zone of its own, so a caller whose moment was given in UTC says so:
   * its calendar day is then read from the UTC fields, otherwise from the local ones.
   */
  isUtc?: boolean;
  /** The present moment; the device clock unless given. */
  now?: Date;
}

/** Day and full month name, e.g. "6 Mayıs". */
function toDateMonth(time: Date): string {
  return format(time, 'd MMMM', { locale: tr });
}

/** Day, full month name and full weekday name, e.g. "6 Mayıs Pazartesi"; empty when the date cannot be formatted. */
function toDateMonthDay(time: Date): string {
  try {
    return format(time, 'd MMMM EEEE', { locale: tr });
  } catch {
    return '';
  }
}

/** 24-hour hours and minutes, two digits each: "07:05". */
function getHourFromDateTime(time: Date): string {
  return format(time, 'HH:mm');
}

/**
 * The largest whole unit between `time` and `now`, e.g. "3 gün önce".
 * A moment in the future (device clock behind the server) or an unreadable one reads as just now,
 * so a skewed clock never shows a negative or wrapped-around amount.
 */
function timeAgo(time: Date, now: Date = new Date()): string {
  const difference = now.getTime() - time.getTime();
  if (!(difference > 0)) return translate('time.now');

  const days = Math.trunc(difference / DAY);
  const years = Math.trunc(days / 365);
  const months = Math.trunc((days - 365 * years) / 30);
  const weeks = Math.trunc((days - 365 * years - 30 * months) / 7);
  const remainingDays = days - 365 * years - 30 * months - 7 * weeks;

  const units: ReadonlyArray<readonly [number, string]> = [
    [years, 'yıl'],
    [months, 'ay'],
    [weeks, 'hafta'],
    [remainingDays, 'gün'],
    [Math.trunc(difference / HOUR) % 24, 'saat'],
    [Math.trunc(difference / MINUTE) % 60, 'dakika'],
    [Math.trunc(difference / SECOND) % 60, 'saniye'],
  ];
  const largest = units.find(([value]) => value >= 1);
  if (!largest) return translate('time.now');
  // The translation brings its own leading blank.
  return `${largest[0]} ${largest[1]}${translate('time.before')}`;
}

/** Whether `time` falls on the device's present local calendar day. */
function timeIsSameAsToday(time: Date, { isUtc = false, now = new Date() }: SameDayOptions = {}): boolean {
  const day = isUtc
    ? [time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate()]
    : [time.getFullYear(), time.getMonth(), time.getDate()];
  const today = [now.getFullYear(), now.getMonth(), now.getDate()];
  return day.every((field, index) => field === today[index]);
}

export const AppDateUtils = {
  toDateMonth,
  toDateMonthDay,
  getHourFromDateTime,
  timeAgo,
  timeIsSameAsToday,
} as const;
