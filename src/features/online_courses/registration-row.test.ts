/*
 * Checks the icon, text and tone of the registration rows for open and past courses. Translations
 * are loaded once up front, because rows with a date fill a translated sentence while the others
 * hand back a bare key.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { IsoDateTime } from '@/model/iso-date-time';
import { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { pastRegistrationRow, registrationRow } from './registration-row';

beforeAll(async () => {
  // Only the two sentences with placeholders are needed; the remaining texts are expected as
  // untranslated keys.
  await initLocalisationWith({
    onlineCourses: {
      registerDateWillBeStartAtThisDate: 'Kayıtlar {REGISTER_DATE} tarihinde başlayacak',
      registerClosedThisDay: 'Kayıtlar {DAY} tarihinde kapandı',
    },
  });
});

const detail = (fields: ConstructorParameters<typeof OnlineCourseDetailEntity>[0]) => new OnlineCourseDetailEntity(fields);

describe('registrationRow', () => {
  // The flag wins over the date: a started registration gives the green row without looking at
  // `releaseDate`.
  it.each([
    ['started', { releaseDate: IsoDateTime.parse('2020-01-01T00:00:00') }, true, ['assets/svg/online_course_success.svg', 'onlineCourses.registerStart', 'green']],
    ['no release date', {}, false, ['assets/svg/clock.svg', 'onlineCourses.registerDateWillBeAnnouncedSoon', 'orange']],
    ['a coming date', { releaseDate: IsoDateTime.parse('2027-09-01T10:00:00') }, false, ['assets/svg/clock.svg', 'Kayıtlar 01.09.2027 tarihinde başlayacak', 'orange']],
  ])('%s', (_case, fields, started, expected) => {
    const row = registrationRow(detail(fields), started);
    expect([row.icon, row.text, row.tone]).toEqual(expected);
  });
});

describe('pastRegistrationRow', () => {
  it('tells the closing day as day and Turkish month, without a year', () => {
    // The day has no leading zero here, "5 Mart", unlike the `dd.MM.yyyy` form of a coming date.
    expect(pastRegistrationRow(detail({ registerEndDate: IsoDateTime.parse('2026-03-05T18:00:00') }))?.text).toBe('Kayıtlar 5 Mart tarihinde kapandı');
  });

  it('is absent without an end date, whatever the release date', () => {
    // The release date is set to show that it is no substitute for the end date.
    expect(pastRegistrationRow(detail({ releaseDate: IsoDateTime.parse('2020-01-01T00:00:00') }))).toBeUndefined();
  });
});
