import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppDateUtils } from './app-date-utils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(async () => {
  await initLocalisationWith(translations);
});

describe('AppDateUtils.timeAgo', () => {
  const now = new Date(2024, 4, 6, 12, 0, 0);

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
    expect(AppDateUtils.timeAgo(new Date(now.getTime() - ago), now)).toBe(expected);
  });

  it.each([
    ['5 seconds ahead', 5 * SECOND],
    ['2 hours ahead', 2 * HOUR],
    ['3 days ahead', 3 * DAY],
  ])('a moment %s of the device clock reads as just now', (_label, ahead) => {
    expect(AppDateUtils.timeAgo(new Date(now.getTime() + ahead), now)).toBe('şimdi');
  });

  it('an unreadable date reads as just now rather than "NaN"', () => {
    expect(AppDateUtils.timeAgo(new Date(Number.NaN), now)).toBe('şimdi');
  });
});

describe('AppDateUtils formatting', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 5), '6 Mayıs', '6 Mayıs Pazartesi', '07:05'],
    [new Date(2025, 0, 1, 0, 0), '1 Ocak', '1 Ocak Çarşamba', '00:00'],
    [new Date(2023, 7, 31, 23, 59), '31 Ağustos', '31 Ağustos Perşembe', '23:59'],
    [new Date(2024, 1, 29, 13, 30), '29 Şubat', '29 Şubat Perşembe', '13:30'],
  ])('%s → %j, %j, %j', (time, dateMonth, dateMonthDay, hour) => {
    expect(AppDateUtils.toDateMonth(time)).toBe(dateMonth);
    expect(AppDateUtils.toDateMonthDay(time)).toBe(dateMonthDay);
    expect(AppDateUtils.getHourFromDateTime(time)).toBe(hour);
  });

  it('gives an empty day text for a date that cannot be formatted', () => {
    expect(AppDateUtils.toDateMonthDay(new Date(Number.NaN))).toBe('');
  });
});

describe('AppDateUtils.timeIsSameAsToday', () => {
  const now = new Date(2024, 4, 6, 12, 0);

  it.each([
    ['00:00 today', new Date(2024, 4, 6, 0, 0), true],
    ['23:59 today', new Date(2024, 4, 6, 23, 59), true],
    ['00:00 tomorrow', new Date(2024, 4, 7, 0, 0), false],
    ['23:59 yesterday', new Date(2024, 4, 5, 23, 59), false],
    ['the same day a month later', new Date(2024, 5, 6, 12, 0), false],
    ['the same day a year earlier', new Date(2023, 4, 6, 12, 0), false],
  ])('local %s → %s', (_label, time, expected) => {
    expect(AppDateUtils.timeIsSameAsToday(time, { now })).toBe(expected);
  });

  it.each([
    ['23:59 UTC today', Date.UTC(2024, 4, 6, 23, 59), true],
    ['00:00 UTC tomorrow', Date.UTC(2024, 4, 7, 0, 0), false],
  ])('a moment given in UTC is judged by its UTC day: %s → %s', (_label, moment, expected) => {
    expect(AppDateUtils.timeIsSameAsToday(new Date(moment), { isUtc: true, now })).toBe(expected);
  });

  describe('where the UTC day and the local day differ', () => {
    beforeAll(() => {
      vi.stubEnv('TZ', 'Europe/Istanbul');
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    // 21:30 UTC on 6 May is 00:30 on 7 May in Istanbul.
    it.each([
      [true, true],
      [false, false],
    ])('isUtc %s → %s', (isUtc, expected) => {
      const istanbulNoon = new Date(Date.UTC(2024, 4, 6, 9, 0));
      const lateUtc = new Date(Date.UTC(2024, 4, 6, 21, 30));
      expect(AppDateUtils.timeIsSameAsToday(lateUtc, { isUtc, now: istanbulNoon })).toBe(expected);
    });
  });
});
