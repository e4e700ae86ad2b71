import { fillPlaceholders, translate } from '@/core/i18n';
import { AppDateUtils, type DateTimeValue } from '@/core/utils/app-date-utils';
import type { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import type { Session } from '@/model/entities/onlineCourses/session';
import type { SessionAsset } from '@/model/entities/onlineCourses/session-asset';
import type { IsoDateTime } from '@/model/iso-date-time';

/** Latest start a session can have and still be chosen (device-local); the comparison is strict. */
const sentinel = () => new Date(9999, 11, 31, 23, 59).getTime();

/**
 * A start as the device's local time. A zone-less text already is; one with "Z" or an offset
 * would otherwise show and count its UTC day and hour, hours off for a user in Turkey.
 */
function local(start: IsoDateTime): DateTimeValue {
  return { epochMilliseconds: start.toDate().getTime(), isUtc: false };
}

export function isToday(start: IsoDateTime, now: Date): boolean {
  return AppDateUtils.timeIsSameAsToday(local(start), { now });
}

export function isLater(start: IsoDateTime, now: Date): boolean {
  return start.toDate().getTime() > now.getTime();
}

/** "d MMMM EEEE" in Turkish; empty without a start. */
export function sessionDateText(start: IsoDateTime | undefined): string {
  return start ? AppDateUtils.toDateMonthDay(local(start)) : '';
}

/** 24-hour "HH:mm"; empty without a start. */
export function sessionHourText(start: IsoDateTime | undefined): string {
  return start ? AppDateUtils.getHourFromDateTime(local(start)) : '';
}

/**
 * The session whose card carries the active arrow: of those starting today (at any hour) or
 * later, the earliest; of equal starts the first listed; -1 when none qualifies.
 */
export function _setActiveSessionIndex(sessions: readonly Session[] | undefined, now: Date): number {
  let best = sentinel();
  let result = -1;
  (sessions ?? []).forEach((session, index) => {
    const start = session.startDate;
    if (!start) return;
    if (!isToday(start, now) && !isLater(start, now)) return;
    const time = start.toDate().getTime();
    if (time < best) {
      best = time;
      result = index;
    }
  });
  return result;
}

/** The selected session, when the selection still points into the record's sessions. */
export function selectedSession(detail: EnrolledOnlineCourseDetailEntity | undefined, index: number | undefined): Session | undefined {
  const sessions = detail?.sessions;
  if (!sessions || index === undefined || index < 0 || index >= sessions.length) return undefined;
  return sessions[index];
}

/** The selected item of a session, when the selection still points into its items. */
export function selectedAsset(session: Session | undefined, index: number | undefined): SessionAsset | undefined {
  const assets = session?.assets;
  if (!assets || index === undefined || index < 0 || index >= assets.length) return undefined;
  return assets[index];
}

/** The heading with the selected session's number; no number without a (valid) selection. */
export function sessionHeading(detail: EnrolledOnlineCourseDetailEntity | undefined, index: number | undefined): string {
  const number = selectedSession(detail, index) && index !== undefined ? String(index + 1) : '';
  return fillPlaceholders(translate('onlineCourses.selectedSessionInformationAboutTheCourse'), { SELECTED_SESSION: number });
}

export type SessionAssetCardEntry = { asset: SessionAsset; position: number } | { asset: undefined; position: undefined };

/** The cards of the items screen: the session's items, or one default card when they are not known. */
export function _showSessionAssets(detail: EnrolledOnlineCourseDetailEntity | undefined, index: number | undefined): SessionAssetCardEntry[] {
  const assets = selectedSession(detail, index)?.assets;
  if (!assets) return [{ asset: undefined, position: undefined }];
  return assets.map((asset, position) => ({ asset, position }));
}

/** The item's own title, or the default one. */
export function _showAssetTitle(asset: SessionAsset | undefined): string {
  return asset?.title ?? translate('onlineCourses.courseParticipationInformation');
}

export type MeetingBoxContent =
  | { kind: 'meeting'; code: string; password: string; link: string | undefined }
  | { kind: 'text'; lines: string[] };

/** What the meeting box shows for an item (or none) and the session's start at `now`. */
export function _buildDetail(asset: SessionAsset | undefined, start: IsoDateTime, now: Date): MeetingBoxContent {
  const today = isToday(start, now);
  const later = isLater(start, now);
  const completed: MeetingBoxContent = { kind: 'text', lines: [translate('onlineCourses.lessonCompleted')] };
  if (asset) {
    if (later || today) {
      return {
        kind: 'meeting',
        code: asset.attendancePlatformCode ?? '',
        password: asset.attendancePlatformPassword ?? '',
        link: asset.attendancePlatformLink,
      };
    }
    return completed;
  }
  if (today) return { kind: 'text', lines: [translate('onlineCourses.checkWhatsAppGroupForZoomInformation')] };
  if (later) {
    return {
      kind: 'text',
      lines: [
        translate('onlineCourses.notYetUploadZoomSystemZoomInformation'),
        fillPlaceholders(translate('onlineCourses.yourZoomLinkWillBeAddedHereByThisDate'), {
          DAY: sessionDateText(start),
          HOUR: sessionHourText(start),
        }),
      ],
    };
  }
  return completed;
}

/** The meeting link when, trimmed, it is an absolute http(s) address; anything else opens nothing. */
export function meetingAddress(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  if (!trimmed) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined;
  return url.href;
}
