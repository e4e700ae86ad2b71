/*
 * Renders one live lesson as a card, in two forms chosen by whether an active position is given.
 * With one, the card has an arrow, and a tap pauses the promo, stores the session's index on the
 * view model and opens the items screen through moveWithFreshRecord. Without one it is a plain
 * block that does not react to taps.
 */
import { assetUrl } from '@/core/asset-url';
import { useController } from '@/core/navigation';
import { Bounce } from '@/core/views/bounce';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import type { Session } from '@/model/entities/onlineCourses/session';
import { moveWithFreshRecord } from './enrolled-course-moves';
import { sessionDateText, sessionHourText } from './enrolled-course-rules';
import { OnlineCoursesViewModel } from './online-courses-view-model';

export interface EnrolledCourseSessionCardProps {
  /**
   * Zero-based index into the record's sessions. It is shown plus one, and a tap stores it
   * unchanged as the selection, so it must not be a display number.
   */
  position: number;
  /** Only a card with an active position shows an arrow and opens its session. */
  activePosition?: number;
  session: Session;
  /**
   * The promo player to silence when leaving; optional, since a course may have no promo.
   */
  player?: VideoPlayerController;
}

/** One live lesson of an enrolled course: its number, day and hour. */
export function EnrolledCourseSessionCard({ position, activePosition, session, player }: EnrolledCourseSessionCardProps) {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // A session without a start still gets its card, with both texts empty.
  const date = sessionDateText(session.startDate);
  const hour = sessionHourText(session.startDate);
  const content = (
    <>
      <span className="course-asset-card__order">{position + 1}</span>
      <span className="course-asset-card__text">
        <span className="course-asset-card__name">{date}</span>
        <span className="enrolled-session-card__hour">
          <img src={assetUrl('assets/svg/clock.svg')} alt="" width={14} height={14} />
          <span>{hour}</span>
        </span>
      </span>
      {activePosition !== undefined && (
        <img
          className="enrolled-session-card__arrow"
          src={assetUrl(position === activePosition ? 'assets/images/gotopage_active.png' : 'assets/images/gotopage_passive.png')}
          alt=""
          data-active={position === activePosition ? 'true' : 'false'}
          width={32}
          height={32}
        />
      )}
    </>
  );
  // Tests for undefined, not for a negative number: -1 means that no session is active, and those
  // cards keep a passive arrow and still open.
  if (activePosition === undefined) return <div className="course-asset-card enrolled-session-card">{content}</div>;
  const onTap = () =>
    void moveWithFreshRecord(viewModel, '/enrolledOnlineCourseSessionAssets', () => {
      player?.pause();
      // Set before the record is fetched again, so the next screen finds the choice;
      // selectedSession then checks it against the new record.
      viewModel.selectedEnrolledCourseSessionIndex = position;
    });
  // `|| undefined` removes aria-current from the other cards instead of writing "false" on them.
  return (
    <Bounce className="course-asset-card enrolled-session-card" aria-current={position === activePosition || undefined} onTap={onTap}>
      {content}
    </Bounce>
  );
}
