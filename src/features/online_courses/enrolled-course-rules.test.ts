/*
 * Exercises the rules behind the enrolled-course screens: which session is active, how its day and
 * hour read, what the meeting box holds, how stale selections resolve and which links may open.
 * The rules take the current time as an argument, so the rows share one fixed `now` instead of
 * faking the clock. Day boundaries and expected sentences still depend on the zone and the Turkish
 * translations, which are set up before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { Session } from '@/model/entities/onlineCourses/session';
import { SessionAsset } from '@/model/entities/onlineCourses/session-asset';
import { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import { IsoDateTime } from '@/model/iso-date-time';
import translations from '../../../public/assets/lang/tr-TR.json';
import {
  _buildDetail,
  _setActiveSessionIndex,
  _showAssetTitle,
  _showSessionAssets,
  meetingAddress,
  selectedAsset,
  selectedSession,
  sessionDateText,
  sessionHeading,
  sessionHourText,
} from './enrolled-course-rules';

// Turkey's zone, as the users see it; restored for the other test files of this worker.
const previousZone = process.env.TZ;
// Runs while the module loads, ahead of the rows. Starts written without an offset are read in
// this zone, and the day of one with "Z" is counted in it, so another zone would shift the
// expected days and hours.
process.env.TZ = 'Europe/Istanbul';

// The expectations are literal Turkish sentences, so the translations have to be in place before a
// rule calls translate.
beforeAll(async () => {
  await initLocalisationWith(translations);
});
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * Throws on a text that does not parse, so a typing error in a row fails with that text instead of
 * quietly becoming a session without a start.
 */
const at = (text: string) => {
  const value = IsoDateTime.parse(text);
  if (!value) throw new Error(text);
  return value;
};
/**
 * Leaving out `assets` keeps the list undefined, which the rules treat differently from an empty
 * one.
 */
const session = (start?: string, assets?: SessionAsset[]) => new Session({ startDate: start ? at(start) : undefined, assets });
// Wednesday 6 May 2026, 12:00 in Istanbul.
const now = new Date('2026-05-06T12:00:00+03:00');

// Eligibility goes by day, choice by time. At 12:00 on 6 May a start at 08:00 that day still
// qualifies, and being earlier than 8 May it wins. "2026-05-05T22:30:00Z" is 01:30 on 6 May in
// Istanbul, so it counts as today although its written date is the day before.
describe('the active session', () => {
  it.each([
    ['yesterday, today, tomorrow', ['2026-05-05T20:00:00', '2026-05-06T09:00:00', '2026-05-07T10:00:00'], 1],
    ['out of order: the earliest eligible start', ['2026-05-09T10:00:00', '2026-05-07T10:00:00', '2026-05-08T10:00:00'], 1],
    ['equal starts: the first listed', ['2026-05-01T10:00:00', '2026-05-07T10:00:00', '2026-05-07T10:00:00'], 1],
    ['all past', ['2026-05-04T10:00:00', '2026-05-05T23:59:00'], -1],
    ['no start is never eligible', [undefined, '2026-05-08T10:00:00'], 1],
    ['the sentinel start is never active', ['9999-12-31T23:59:00'], -1],
    ['earlier today, already over, beats a later day', ['2026-05-08T10:00:00', '2026-05-06T08:00:00'], 1],
    ['a start with an offset counts its local day', ['2026-05-05T22:30:00Z'], 0],
  ])('%s', (_, starts, expected) => {
    expect(_setActiveSessionIndex(starts.map((start) => session(start)), now)).toBe(expected);
  });

  // Callers can pass the record's list as it is: both a missing and an empty list give the same
  // "none" value as a list of past sessions.
  it('is -1 for an absent or empty list', () => {
    expect(_setActiveSessionIndex(undefined, now)).toBe(-1);
    expect(_setActiveSessionIndex([], now)).toBe(-1);
  });
});

// Both texts show the local clock, not the written one: 10:00 at +01:00 is 09:00 UTC and so reads
// 12:00 in Istanbul.
describe('the session texts', () => {
  it.each([
    ['2026-05-06T09:05:00', '6 Mayıs Çarşamba', '09:05'],
    ['2026-12-31T17:00:00', '31 Aralık Perşembe', '17:00'],
    // 21:30 UTC is 00:30 of the next day in Istanbul.
    ['2026-05-06T21:30:00Z', '7 Mayıs Perşembe', '00:30'],
    ['2026-05-06T10:00:00+01:00', '6 Mayıs Çarşamba', '12:00'],
  ])('%s reads "%s" at "%s"', (start, date, hour) => {
    expect(sessionDateText(at(start))).toBe(date);
    expect(sessionHourText(at(start))).toBe(hour);
  });

  it('are empty without a start', () => {
    expect(sessionDateText(undefined)).toBe('');
    expect(sessionHourText(undefined)).toBe('');
  });
});

// With an item, the day alone decides: meeting details stay up through the whole day of the
// lesson, even after its hour. Without an item, today is tested before later, so 18:30 on the same
// day gives the WhatsApp line and not the announcement with a date.
describe('the meeting box', () => {
  const item = new SessionAsset({
    title: 'Katılım',
    attendancePlatformCode: '842 115 903',
    attendancePlatformPassword: 'ders42',
    attendancePlatformLink: 'https://meet.example.com/j/1',
  });
  const completed = { kind: 'text', lines: ['Bu ders tamamlandı.'] };
  const whatsApp = { kind: 'text', lines: ['Bugünkü dersin katılım bilgileri için WhatsApp grubunu kontrol et.'] };
  const meeting = { kind: 'meeting', code: '842 115 903', password: 'ders42', link: 'https://meet.example.com/j/1' };
  // The second line is filled from the session's own start, 2026-05-08T18:30, through the same day
  // and hour texts the cards use.
  const laterDay = {
    kind: 'text',
    lines: [
      'Bu dersin Zoom bilgileri henüz sisteme yüklenmedi.',
      'Zoom bağlantın 8 Mayıs Cuma günü saat 18:30 dersinden önce buraya eklenecek.',
    ],
  };

  it.each([
    ['no item, an earlier day', undefined, '2026-05-05T18:30:00', completed],
    ['no item, earlier today', undefined, '2026-05-06T08:00:00', whatsApp],
    ['no item, later today', undefined, '2026-05-06T18:30:00', whatsApp],
    ['no item, a later day', undefined, '2026-05-08T18:30:00', laterDay],
    ['an item, an earlier day', item, '2026-05-05T18:30:00', completed],
    ['an item, earlier today and over', item, '2026-05-06T08:00:00', meeting],
    ['an item, later today', item, '2026-05-06T18:30:00', meeting],
    ['an item, a later day', item, '2026-05-08T18:30:00', meeting],
  ])('%s', (_, asset, start, expected) => {
    expect(_buildDetail(asset, at(start), now)).toEqual(expected);
  });

  // The code and password fall back to empty text so the box keeps its two rows, while a missing
  // link stays undefined and is left for meetingAddress to turn down.
  it('shows empty lines for a missing code or password', () => {
    expect(_buildDetail(new SessionAsset({}), at('2026-05-08T18:30:00'), now)).toEqual({
      kind: 'meeting',
      code: '',
      password: '',
      link: undefined,
    });
  });
});

describe('the selections', () => {
  // Three sessions for the three states of an item list: not known, known to be empty, and two
  // items of which the second has no title.
  const detail = new EnrolledOnlineCourseDetailEntity({
    sessions: [
      session('2026-05-06T18:30:00'),
      session('2026-05-07T18:30:00', []),
      session('2026-05-08T18:30:00', [new SessionAsset({ title: 'Birinci' }), new SessionAsset({})]),
    ],
  });

  it('an absent item list gives one default card, an empty list none', () => {
    expect(_showSessionAssets(detail, 0)).toEqual([{ asset: undefined, position: undefined }]);
    expect(_showSessionAssets(detail, 1)).toEqual([]);
    expect(_showSessionAssets(detail, 2).map((card) => card.position)).toEqual([0, 1]);
  });

  // The record has three sessions, so 3 is the first index past the end. A selection can outlive
  // the record it was made on, and it must then act like no selection: default card and a heading
  // without a number.
  it.each([undefined, -1, 3, 7])('a session index %s outside the fresh record counts as none', (index) => {
    expect(selectedSession(detail, index)).toBeUndefined();
    expect(_showSessionAssets(detail, index)).toEqual([{ asset: undefined, position: undefined }]);
    expect(sessionHeading(detail, index)).toBe('. Ders Hakkında Bilgiler');
  });

  // Session 2 has items 0 and 1. Index 2 finds no item and index 1 finds one without a title, and
  // both end in the default title; only index 0 has its own. The heading counts from one, so
  // session index 2 reads "3.".
  it('an item index outside the session counts as no item, with the default title', () => {
    const chosen = selectedSession(detail, 2);
    expect(selectedAsset(chosen, 2)).toBeUndefined();
    expect(_showAssetTitle(selectedAsset(chosen, 2))).toBe('Derse Katılım Bilgileri');
    expect(_showAssetTitle(selectedAsset(chosen, 1))).toBe('Derse Katılım Bilgileri');
    expect(_showAssetTitle(selectedAsset(chosen, 0))).toBe('Birinci');
    expect(sessionHeading(detail, 2)).toBe('3. Ders Hakkında Bilgiler');
    expect(sessionHeading(undefined, 0)).toBe('. Ders Hakkında Bilgiler');
  });
});

// Custom schemes such as "zoommtg:" parse as addresses and are turned down by their protocol,
// whereas "/j/123" has no base to resolve against and already fails to parse. The accepted rows
// are in normal form, so apart from the trimmed spaces they come back unchanged.
describe('the meeting link', () => {
  it.each([
    [' https://meet.example.com/j/1 ', 'https://meet.example.com/j/1'],
    ['http://meet.example.com/j/2?pwd=x', 'http://meet.example.com/j/2?pwd=x'],
    ['javascript:alert(1)', undefined],
    ['intent://meet#Intent;scheme=zoomus;end', undefined],
    ['file:///etc/passwd', undefined],
    ['zoommtg://zoom.us/join?confno=1', undefined],
    ['mailto:someone@example.com', undefined],
    ['/j/123', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s opens %s', (link, expected) => {
    expect(meetingAddress(link)).toBe(expected);
  });
});
