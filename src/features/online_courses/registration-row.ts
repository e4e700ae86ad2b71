import { format } from 'date-fns';
import { fillPlaceholders, translate } from '@/core/i18n';
import { AppDateUtils } from '@/core/utils/app-date-utils';
import type { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';

export interface RegistrationRow {
  icon: 'assets/svg/online_course_success.svg' | 'assets/svg/clock.svg';
  /** A key, or a finished text (shown unchanged). */
  text: string;
  tone: 'green' | 'orange';
}

/** The registration state of an open course; dates are shown in the device's time. */
export function registrationRow(detail: OnlineCourseDetailEntity, registerStarted: boolean): RegistrationRow {
  if (registerStarted) return { icon: 'assets/svg/online_course_success.svg', text: 'onlineCourses.registerStart', tone: 'green' };
  const releaseDate = detail.releaseDate;
  if (!releaseDate) return { icon: 'assets/svg/clock.svg', text: 'onlineCourses.registerDateWillBeAnnouncedSoon', tone: 'orange' };
  const text = fillPlaceholders(translate('onlineCourses.registerDateWillBeStartAtThisDate'), {
    REGISTER_DATE: format(releaseDate.toDate(), 'dd.MM.yyyy'),
  });
  return { icon: 'assets/svg/clock.svg', text, tone: 'orange' };
}

/** The closing day of a past course's registration; none without an end date. */
export function pastRegistrationRow(detail: OnlineCourseDetailEntity): RegistrationRow | undefined {
  const end = detail.registerEndDate;
  if (!end) return undefined;
  const text = fillPlaceholders(translate('onlineCourses.registerClosedThisDay'), { DAY: AppDateUtils.toDateMonth(end) });
  return { icon: 'assets/svg/clock.svg', text, tone: 'orange' };
}
