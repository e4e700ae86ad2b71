/*
 * Shows one enrolled course, with its promo on top and its live lessons below, and owns the promo
 * player for as long as the screen is mounted. The record comes from the shared view model; its
 * trimmed link is handed to CoursePlayers on mount and again after a pull to refresh. The player
 * that CoursePlayers currently holds goes both to the promo view and to the session cards, so that
 * opening a lesson can pause it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/asset-url';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { AssetTypeComponent, AssetType } from '@/core/views/asset-type-component';
import { listGapSeparator } from '@/core/views/list-gap-separator';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import type { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import { CourseBackButton } from './course-back-button';
import { CoursePlayers } from './course-players';
import { EnrolledCourseSessionCard } from './enrolled-course-session-card';
import { _setActiveSessionIndex } from './enrolled-course-rules';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import './online-courses.css';
import './online-course-detail.css';
import './enrolled-course.css';

/** The promo link to prepare a player on: none without a type or a link. */
export function enrolledPromoLink(detail: EnrolledOnlineCourseDetailEntity | undefined): string | undefined {
  // The link is trimmed first, so one made of spaces counts as absent. The type is compared with
  // undefined instead of being tested for truth, so a falsy type value would still count as
  // present.
  const asset = detail?.asset;
  const link = asset?.link?.trim();
  return asset?.type !== undefined && link ? link : undefined;
}

/**
 * An observer of its own, so it follows a replaced promo player and passes the current one to the
 * cards; pausing an old one would leave the new one playing.
 */
const Sessions = observer(function Sessions({ viewModel, players }: { viewModel: OnlineCoursesViewModel; players: CoursePlayers }) {
  const sessions = viewModel.enrolledCourseDetail?.sessions;
  // Without sessions the whole section goes, heading included.
  if (!sessions || sessions.length === 0) return null;
  // The clock is read on each render, so the active arrow moves on when the list renders again,
  // not by itself as time passes.
  const active = _setActiveSessionIndex(sessions, new Date());
  return (
    <section className="enrolled-course__sessions">
      <LocaleText as="h2" className="online-course-detail__title" text="onlineCourses.enrolledCourseDayAndHours" />
      {sessions.map((session, index) => (
        <div key={index}>
          {index > 0 && listGapSeparator()}
          <EnrolledCourseSessionCard position={index} activePosition={active} session={session} player={players.promo?.player} />
        </div>
      ))}
    </section>
  );
});

/** A course the user is enrolled in: its promo, information and live lessons. */
export const EnrolledOnlineCourseDetail = observer(function EnrolledOnlineCourseDetail() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  useSystemBack(denySystemBack);
  // The initialiser function keeps one CoursePlayers for the life of the screen; building it in
  // the render body would lose track of the players already made.
  const [players] = useState(() => new CoursePlayers());
  // Players are created after mounting and released by the cleanup. The record is not among the
  // dependencies, so a newly fetched link reaches the players through `refresh`, which keeps the
  // old promo on screen until its successor has settled.
  useEffect(() => {
    players.start(enrolledPromoLink(viewModel.enrolledCourseDetail));
    return () => players.release();
  }, [players, viewModel]);

  const detail = viewModel.enrolledCourseDetail;
  // Taken from the record, so it can change as soon as a fetch lands, while the promo player may
  // still be the earlier one.
  const type = detail?.asset?.type;

  // The link is read again after the await, because the fetch may have changed the record. If the
  // fetch rejects, the held player stays in place, paused. If the screen closes meanwhile,
  // players.refresh does nothing, so no player is made for a closed screen.
  const refresh = async () => {
    players.pausePromo();
    await viewModel.getEnrolledCourseDetail();
    players.refresh(enrolledPromoLink(viewModel.enrolledCourseDetail));
  };

  // Pauses first, so the promo does not play on during the move. The target is named outright:
  // "/main" after a successful payment, otherwise the course list.
  const back = () => {
    players.pausePromo();
    if (viewModel.comeFromSuccessPaymentPage) void appNavigator.offAllNamed('/main');
    else void appNavigator.toNamed('/onlineCourses');
  };

  return (
    <div className="online-course-detail">
      <div className="online-course-detail__bar">
        <CourseBackButton onPressed={back} />
      </div>
      <PullToRefresh onRefresh={refresh} className="course-page">
        <div className={`online-course-detail__promo${type === AssetType.webPage ? ' enrolled-course__promo--page' : ''}`}>
          <AssetTypeComponent
            key={players.promo?.key ?? 'none'}
            assetType={type}
            url={detail?.asset?.link?.trim()}
            videoPlayerController={players.promo?.player}
          />
        </div>
        <div className="online-course-detail__block">
          <div className="online-course-detail__registration online-course-detail__registration--green">
            <img src={assetUrl('assets/svg/course_list_star.svg')} alt="" width={20} height={20} />
            <LocaleText text="onlineCourses.youEnrolledThisCourse" />
          </div>
          {detail?.name !== undefined && <h1 className="online-course-detail__name">{detail.name}</h1>}
          {detail?.description !== undefined && (
            <section>
              <LocaleText as="h2" className="online-course-detail__title" text="onlineCourses.importantInfos" />
              <p className="online-course-detail__description">{detail.description}</p>
            </section>
          )}
          <Sessions viewModel={viewModel} players={players} />
        </div>
        <div className="online-course-detail__tail" />
      </PullToRefresh>
    </div>
  );
});
