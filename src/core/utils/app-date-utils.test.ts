/*
 * Fixes the Turkish texts and the day comparison of AppDateUtils, with the time zone held at
 * Istanbul and the language file loaded before the first case. Values come in through two helpers:
 * `iso` reads a text whose zone mark decides between UTC and local, and `local` wraps a Date.
 * Checks that depend on the clock pass their own `now`, so the results do not hang on when the
 * tests run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import translations from '../../../public/assets/lang/tr-TR.json';
import { IsoDateTime } from '@/model/iso-date-time';
import { AppDateUtils, type DateTimeValue } from './app-date-utils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(async () => {
  // Istanbul is UTC+3 all year, so a UTC day and a local day differ for three hours.
  vi.stubEnv('TZ', 'Europe/Istanbul');
  // Awaited so that the translations are in place before a case asks for a Turkish text.
  await initLocalisationWith(translations);
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/** The reader kit's value of an ISO text: with "Z" or an offset in UTC, without one local. */
function iso(text: string): IsoDateTime {
  const value = IsoDateTime.parse(text);
  // Throwing here makes a mistyped table row fail with its own text instead of as a wrong result
  // further on.
  if (!value) throw new Error(`not an ISO text: ${text}`);
  return value;
}

const local = (date: Date) => IsoDateTime.fromDate(date);

describe('AppDateUtils.timeAgo', () => {
  // Months count from 0 in this constructor, so 4 is May. The rows below are offsets in
  // milliseconds from this moment.
  const now = new Date(2024, 4, 6, 12, 0, 0);

  // Each row expects the largest whole unit, rounded down: 90 seconds give 1 minute, and 20 days
  // give 2 weeks (20 / 7 = 2.86). 364 days still read as 12 months, which fits months of 30 days
  // (364 / 30 = 12.1), so twelve months alone do not make a year.
  it.each([
    ['the same moment', 0, 'şimdi'],
    ['less than a second ago', 999, 'şimdi'],
    ['5 seconds ago', 5 * SECOND, '5 saniye önce'],
    ['exactly 90 seconds ago', 90 * SECOND, '1 dakika önce'],
    ['59 minutes 59 seconds ago', 59 * MINUTE + 59 * SECOND, '59 dakika önce'],
    ['23 hours ago', 23 * HOUR, '23 saat önce'],
    ['1 day and 5 hours ago', DAY + 5 * HOUR, '1 gün önce'],
    ['6 days ago', 6 * DAY, '6 gün önce'],
    ['20 days ago', 20 * DAY, '2 hafta önce'],
    ['45 days ago', 45 * DAY, '1 ay önce'],
    ['364 days ago', 364 * DAY, '12 ay önce'],
    ['400 days ago', 400 * DAY, '1 yıl önce'],
    ['800 days ago', 800 * DAY, '2 yıl önce'],
  ])('%s gives %j', (_label, ago, expected) => {
    expect(AppDateUtils.timeAgo(local(new Date(now.getTime() - ago)), now)).toBe(expected);
  });

  it.each([
    ['5 seconds ahead', 5 * SECOND],
    ['2 hours ahead', 2 * HOUR],
    ['3 days ahead', 3 * DAY],
  ])('a moment %s of the device clock reads as just now', (_label, ahead) => {
    // The difference is negative here, -5000 ms in the first row, and must read like zero rather
    // than show a negative count.
    expect(AppDateUtils.timeAgo(local(new Date(now.getTime() + ahead)), now)).toBe('şimdi');
  });

  it('an unreadable date reads as just now rather than "NaN"', () => {
    const unreadable: DateTimeValue = { epochMilliseconds: Number.NaN, isUtc: false };
    expect(AppDateUtils.timeAgo(unreadable, now)).toBe('şimdi');
  });

  it('measures a UTC value by its instant', () => {
    // From 08:30 to 09:00 UTC is 30 minutes. Taking the value's fields as Istanbul time would put
    // it at 05:30 UTC and give 3 hours instead.
    expect(AppDateUtils.timeAgo(iso('2024-05-06T08:30:00Z'), new Date(Date.UTC(2024, 4, 6, 9, 0)))).toBe('30 dakika önce');
  });
});

describe('AppDateUtils formatting', () => {
  // After the input come the day with its month, the same with the weekday, and the hour. The
  // first row shows that the hour is padded to '07:05' while the day stays '6'.
  it.each([
    ['2024-05-06T07:05', '6 Mayıs', '6 Mayıs Pazartesi', '07:05'],
    ['2025-01-01T00:00', '1 Ocak', '1 Ocak Çarşamba', '00:00'],
    ['2023-08-31T23:59', '31 Ağustos', '31 Ağustos Perşembe', '23:59'],
    ['2024-02-29T13:30', '29 Şubat', '29 Şubat Perşembe', '13:30'],
    // A UTC value shows its own fields: 21:30 UTC is 00:30 on 7 May in Istanbul.
    ['2024-05-06T21:30:00Z', '6 Mayıs', '6 Mayıs Pazartesi', '21:30'],
  ])('%s → %j, %j, %j', (text, dateMonth, dateMonthDay, hour) => {
    const time = iso(text);
    expect(AppDateUtils.toDateMonth(time)).toBe(dateMonth);
    expect(AppDateUtils.toDateMonthDay(time)).toBe(dateMonthDay);
    expect(AppDateUtils.getHourFromDateTime(time)).toBe(hour);
  });

  it('gives an empty day text for a date that cannot be formatted', () => {
    expect(AppDateUtils.toDateMonthDay({ epochMilliseconds: Number.NaN, isUtc: false })).toBe('');
  });
});

describe('AppDateUtils.timeIsSameAsToday', () => {
  // Noon of 6 May 2024 in Istanbul (09:00 UTC).
  const now = () => new Date(2024, 4, 6, 12, 0);

  // A local value is matched by the local calendar day, a UTC value by the UTC day. At 09:00 UTC
  // on 6 May, 21:30Z the same day counts as today although Istanbul already has 7 May by then.
  it.each([
    ['local 00:00 today', '2024-05-06T00:00', true],
    ['local 23:59 today', '2024-05-06T23:59', true],
    ['local 00:00 tomorrow', '2024-05-07T00:00', false],
    ['local 23:59 yesterday', '2024-05-05T23:59', false],
    ['local, the same day a month later', '2024-06-06T12:00', false],
    ['local, the same day a year earlier', '2023-05-06T12:00', false],
    ['UTC 00:00 today (03:00 here)', '2024-05-06T00:00:00Z', true],
    ['UTC 23:59 today (02:59 tomorrow here)', '2024-05-06T23:59:00Z', true],
    ['UTC 21:30 today (00:30 tomorrow here)', '2024-05-06T21:30:00Z', true],
    ['UTC 23:59 yesterday (02:59 today here)', '2024-05-05T23:59:00Z', false],
    ['UTC 00:00 tomorrow', '2024-05-07T00:00:00Z', false],
  ])('%s → %s', (_label, text, expected) => {
    // The table only tells the zones apart where the device runs ahead of UTC.
    expect(new Date(Date.UTC(2024, 4, 6, 21, 30)).getDate()).toBe(7);
    expect(AppDateUtils.timeIsSameAsToday(iso(text), { now: now() })).toBe(expected);
  });
});
