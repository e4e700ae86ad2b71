/*
 * Holds the two screens below an enrolled course: the participation items of a chosen session, and
 * one item with its meeting box. Both read the record and the selected indexes from the shared
 * view model and resolve them through the rules, so a selection that no longer fits the record
 * falls back to default content. They share a page frame with heading, refresh and back button.
 * Moves between screens go through moveWithFreshRecord, which fetches the record before the next
 * screen opens.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/asset-url';
import { denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Bounce } from '@/core/views/bounce';
import { listGapSeparator } from '@/core/views/list-gap-separator';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import type { SessionAsset } from '@/model/entities/onlineCourses/session-asset';
import type { IsoDateTime } from '@/model/iso-date-time';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { CourseBackButton } from './course-back-button';
import { moveWithFreshRecord } from './enrolled-course-moves';
import {
  _buildDetail,
  _showAssetTitle,
  _showSessionAssets,
  meetingAddress,
  selectedAsset,
  selectedSession,
  sessionHeading,
} from './enrolled-course-rules';
import { EnrolledCourseSessionCard } from './enrolled-course-session-card';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { translate } from '@/core/i18n';
import './online-courses.css';
import './online-course-detail.css';
import './enrolled-course.css';

/** Where the meeting button hands its link; tests put a recording launcher here. */
export class MeetingLinkLauncher {
  /**
   * The default serves the app; passing another launcher lets a test record what would be opened.
   */
  constructor(readonly launcher: UrlLauncher = systemUrlLauncher) {}

  /** Opens only an absolute http(s) address; anything else opens nothing. */
  open(link: string | undefined): void {
    // Passes on the normalised address, not the raw text, so what was checked is what gets opened.
    // A failed launch is swallowed, and the button then simply has no effect.
    const address = meetingAddress(link);
    if (address) void this.launcher.open(address).catch(() => undefined);
  }
}

/**
 * Registers on first use and leaves an existing entry alone, so a launcher put in the registry
 * beforehand is the one that gets used. It is called from the click, not during render.
 */
function meetingLauncher(): MeetingLinkLauncher {
  if (!registry.isRegistered(MeetingLinkLauncher)) registry.put(MeetingLinkLauncher, () => new MeetingLinkLauncher(), { scope: null });
  return registry.find(MeetingLinkLauncher);
}

/** One participation item of a session, or the default card when the items are not known. */
export function EnrolledCourseSessionAssetCard({
  asset,
  position,
  viewModel,
}: {
  /**
   * Undefined together with `position` for the default card, which then shows number 1 and the
   * default title.
   */
  asset?: SessionAsset;
  position?: number;
  viewModel: OnlineCoursesViewModel;
}) {
  const onTap = () =>
    void moveWithFreshRecord(viewModel, '/enrolledOnlineCourseSessionAssetDetail', () => {
      // For the default card this stores undefined, which also clears an item chosen earlier; the
      // detail screen then resolves to no item instead of the old one.
      viewModel.selectedEnrolledCourseSessionAssetIndex = position;
    });
  return (
    <Bounce className="course-asset-card" onTap={onTap}>
      <span className="course-asset-card__order">{(position ?? 0) + 1}</span>
      <span className="course-asset-card__text">
        <span className="course-asset-card__name">{_showAssetTitle(asset)}</span>
      </span>
      <img src={assetUrl('assets/images/gotopage_active.png')} alt="" width={32} height={32} />
    </Bounce>
  );
}

/** The meeting code, password and button of an item, or what the session's day calls for. */
export function EnrolledCourseSessionAssetDetailBox({ asset, startDate }: { asset?: SessionAsset; startDate: IsoDateTime }) {
  // Decided afresh on each render from the current time. For a session on a later day without an
  // item this gives two lines, the second naming the day and hour; with an item it gives the
  // meeting details.
  const content = _buildDetail(asset, startDate, new Date());
  // Returning here narrows the union, so code, password and link can be read below without further
  // checks.
  if (content.kind === 'text') {
    return (
      <div className="meeting-box">
        {content.lines.map((line, index) => (
          <p key={index}>{line}</p>
        ))}
      </div>
    );
  }
  // Shared by both rows, where it is decoration and therefore hidden from assistive technology.
  const bullet = translate('onlineCourses.point');
  return (
    <div className="meeting-box">
      <p>{translate('onlineCourses.lessonsWillBeOnZoom')}</p>
      <div className="meeting-box__row">
        <span aria-hidden="true">{bullet}</span>
        <span>
          <span className="meeting-box__label">{translate('onlineCourses.meetingCode')}</span>
          <span className="meeting-box__value">{content.code}</span>
        </span>
      </div>
      <div className="meeting-box__row">
        <span aria-hidden="true">{bullet}</span>
        <span>
          <span className="meeting-box__label">{translate('onlineCourses.meetingPassword')}</span>
          <span className="meeting-box__value">{content.password}</span>
        </span>
      </div>
      <button type="button" className="meeting-box__button" onClick={() => meetingLauncher().open(content.link)}>
        {translate('onlineCourses.turnOnZoom')}
      </button>
    </div>
  );
}

/**
 * Not an observer itself: its heading stays current because the screens using it are observers
 * that read the same record and session index while rendering. A new screen built on it has to do
 * the same, or the heading can go stale.
 */
function EnrolledPage({
  viewModel,
  backTo,
  children,
}: {
  viewModel: OnlineCoursesViewModel;
  /**
   * The route the back button opens. It is reached by a forward move with a fresh record, not by
   * uncovering the screen beneath.
   */
  backTo: string;
  children: ReactNode;
}) {
  useSystemBack(denySystemBack);
  // Passes no `before` step, so the selected indexes survive: going back from an item still lists
  // the items of the same session.
  const back = () => void moveWithFreshRecord(viewModel, backTo);
  return (
    <div className="online-course-detail">
      <div className="online-course-detail__bar">
        <CourseBackButton onPressed={back} />
      </div>
      <PullToRefresh onRefresh={() => viewModel.getEnrolledCourseDetail()} className="course-page">
        <div className="enrolled-course__page">
          <h1 className="enrolled-course__heading">{sessionHeading(viewModel.enrolledCourseDetail, viewModel.selectedEnrolledCourseSessionIndex)}</h1>
          {children}
        </div>
        <div className="online-course-detail__tail" />
      </PullToRefresh>
    </div>
  );
}

/** The participation items of the chosen session. */
export const EnrolledOnlineCourseSessionAssets = observer(function EnrolledOnlineCourseSessionAssets() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // Unknown items or a session index that no longer fits give one default card; a session whose
  // item list is empty gives none.
  const cards = _showSessionAssets(viewModel.enrolledCourseDetail, viewModel.selectedEnrolledCourseSessionIndex);
  return (
    <EnrolledPage viewModel={viewModel} backTo="/enrolledOnlineCourseDetail">
      <section className="enrolled-course__assets" aria-label={translate('onlineCourses.courseParticipationInformation')}>
        {cards.map((card, index) => (
          <div key={index}>
            {index > 0 && listGapSeparator()}
            <EnrolledCourseSessionAssetCard asset={card.asset} position={card.position} viewModel={viewModel} />
          </div>
        ))}
      </section>
    </EnrolledPage>
  );
});

/** One participation item with its meeting box. */
export const EnrolledOnlineCourseSessionAssetDetail = observer(function EnrolledOnlineCourseSessionAssetDetail() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // Kept in a constant so that the undefined check below also narrows it for the card's position.
  const sessionIndex = viewModel.selectedEnrolledCourseSessionIndex;
  const session = selectedSession(viewModel.enrolledCourseDetail, sessionIndex);
  // An index outside the session's items yields undefined, which leads to the default title and to
  // the box for a session without an item.
  const asset = selectedAsset(session, viewModel.selectedEnrolledCourseSessionAssetIndex);
  // The card gets no active position, so here it has no arrow and cannot be tapped. The box is
  // left out without a start, because its content is chosen by the session's day. If the session
  // itself is gone, the heading loses its number and the title remains.
  return (
    <EnrolledPage viewModel={viewModel} backTo="/enrolledOnlineCourseSessionAssets">
      <h2 className="enrolled-course__asset-title">{_showAssetTitle(asset)}</h2>
      {session && sessionIndex !== undefined && (
        <>
          <EnrolledCourseSessionCard position={sessionIndex} session={session} />
          {session.startDate && <EnrolledCourseSessionAssetDetailBox asset={asset} startDate={session.startDate} />}
        </>
      )}
    </EnrolledPage>
  );
});
