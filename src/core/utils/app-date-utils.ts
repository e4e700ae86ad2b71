import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { translate } from '@/core/i18n';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A date-time as the record readers give it (`IsoDateTime`): the instant and whether it was
 * written in UTC. Calendar fields are read the way the value was given: a UTC value by its
 * UTC fields, a local one by the device's.
 */
export interface DateTimeValue {
  readonly epochMilliseconds: number;
  readonly isUtc: boolean;
}

export interface SameDayOptions {
  /** The present moment; the device clock unless given. */
  now?: Date;
}

/** A `Date` whose local fields are the value's own fields, for formatting and day checks. */
function fieldsOf(time: DateTimeValue): Date {
  const instant = new Date(time.epochMilliseconds);
  if (!time.isUtc || Number.isNaN(instant.getTime())) return instant;
  const fields = new Date(0);
  fields.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  fields.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), instant.getUTCMilliseconds());
  return fields;
}

/** Day and full month name, e.g. "6 Mayıs". */
function toDateMonth(time: DateTimeValue): string {
  return format(fieldsOf(time), 'd MMMM', { locale: tr });
}

/** Day, full month name and full weekday name, e.g. "6 Mayıs Pazartesi"; empty when the date cannot be formatted. */
function toDateMonthDay(time: DateTimeValue): string {
  try {
    return format(fieldsOf(time), 'd MMMM EEEE', { locale: tr });
  } catch {
    return '';
  }
}

/** 24-hour hours and minutes, two digits each: "07:05". */
function getHourFromDateTime(time: DateTimeValue): string {
  return format(fieldsOf(time), 'HH:mm');
}

/**
 * The largest whole unit between `time` and `now`, e.g. "3 gün önce".
 * A moment in the future (device clock behind the server) or an unreadable one reads as just now,
 * so a skewed clock never shows a negative or wrapped-around amount.
 */
function timeAgo(time: DateTimeValue, now: Date = new Date()): string {
  const difference = now.getTime() - time.epochMilliseconds;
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

/**
 * Whether the calendar day of `time` is the device's present local day. A value given in UTC
 * is judged by its UTC day, a local one by its local day.
 */
function timeIsSameAsToday(time: DateTimeValue, { now = new Date() }: SameDayOptions = {}): boolean {
  const fields = fieldsOf(time);
  const day = [fields.getFullYear(), fields.getMonth(), fields.getDate()];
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
