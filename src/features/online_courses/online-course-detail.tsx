/*
 * Draws the course detail page for an open or a past course: promo asset, information, lessons and
 * two buttons at the bottom. The course is read from the shared view model, and being an observer
 * the page redraws when a pull stores a new one. Video players are kept outside it, in one
 * CoursePlayers object that starts on mount, is refreshed after a pull and is released on unmount.
 * Leaving for the groups, a lesson or the catalogue, and pulling to refresh, first pause the
 * promo. System back is denied, so the page's own arrow handles going back.
 */
import { assetUrl } from '@/core/asset-url';
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AssetTypeComponent } from '@/core/views/asset-type-component';
import { listGapSeparator } from '@/core/views/list-gap-separator';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import type { CourseAsset } from '@/model/entities/onlineCourses/course-asset';
import type { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { CourseAssetCard } from './course-asset-card';
import { CourseBackButton } from './course-back-button';
import { openCourseLesson } from './course-lesson';
import { CoursePlayers } from './course-players';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { pastRegistrationRow, registrationRow, type RegistrationRow } from './registration-row';
import { animateScrollTo } from './scroll-animation';
import './online-courses.css';
import './online-course-detail.css';

type Variant = 'open' | 'past';

/**
 * Reduces absent and blank links to undefined, so callers have one case for "no promo". A link of
 * spaces alone is trimmed to nothing and counts as absent. The player and the view both take their
 * address from here and so agree on it.
 */
function promoLink(detail: OnlineCourseDetailEntity | undefined): string | undefined {
  const link = detail?.assetLink?.trim();
  return link ? link : undefined;
}

function Registration({ row }: { row: RegistrationRow }) {
  return (
    <div className={`online-course-detail__registration online-course-detail__registration--${row.tone}`}>
      <img src={assetUrl(row.icon)} alt="" width={20} height={20} />
      <LocaleText text={row.text} />
    </div>
  );
}

/**
 * Draws each part just when its field is defined, so an incomplete course leaves no empty
 * headings. It reads the detail from the view model itself, which lets it redraw on its own when
 * the course is replaced.
 */
const WhiteBlock = observer(function WhiteBlock({
  viewModel,
  variant,
  onLesson,
}: {
  viewModel: OnlineCoursesViewModel;
  variant: Variant;
  onLesson: (asset: CourseAsset) => void;
}) {
  const detail = viewModel.courseDetail;
  // Without a course the block is still drawn, empty, so the page keeps its white area.
  if (!detail) return <div className="online-course-detail__block" />;
  // The open variant's row depends on whether registration has started, the past one's on the
  // detail alone. Either may give no row, hence the check before drawing it.
  const row = variant === 'open' ? registrationRow(detail, viewModel.isRegisterStart()) : pastRegistrationRow(detail);
  return (
    <div className="online-course-detail__block">
      {detail.instructor !== undefined && (
        <div className="online-course-detail__instructor">
          <img src={assetUrl('assets/svg/profile_online_course.svg')} alt="" width={28} height={28} />
          <strong className="online-course-detail__instructor-name">{detail.instructor}</strong>
          <img className="online-course-detail__bookmark" src={assetUrl('assets/svg/bookmark.svg')} alt="" width={22} height={22} />
        </div>
      )}
      {detail.name !== undefined && <h1 className="online-course-detail__name">{detail.name}</h1>}
      {row && <Registration row={row} />}
      {detail.description !== undefined && (
        <section>
          <LocaleText as="h2" className="online-course-detail__title" text="onlineCourses.informationAboutTheCourse" />
          <p className="online-course-detail__description">{detail.description}</p>
        </section>
      )}
      {detail.assets !== undefined && (
        <section className="online-course-detail__lessons" aria-label="Ders içerikleri">
          {detail.assets.map((asset, index) => (
            <div key={index}>
              {index > 0 && listGapSeparator()}
              <CourseAssetCard asset={asset} onTap={() => onLesson(asset)} />
            </div>
          ))}
        </section>
      )}
    </div>
  );
});

/** The detail of an open course, or of a past one (`variant` "past"): promotional asset, information and lessons. */
export const OnlineCourseDetailScreen = observer(function OnlineCourseDetailScreen({ variant }: { variant: Variant }) {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  useSystemBack(denySystemBack);
  // The initialiser runs on the first render, so one players object serves the screen for as long
  // as it is mounted.
  const [players] = useState(() => new CoursePlayers());
  // Starts the promo after mounting and releases the players on unmount. The course is left out of
  // the dependencies: a new one after a pull must not restart everything, and refresh() below
  // passes on its link instead.
  useEffect(() => {
    players.start(promoLink(viewModel.courseDetail));
    return () => players.release();
  }, [players, viewModel]);
  // True means the button offers "see details" and the page is taken to be at the top; false means
  // it offers "collapse".
  const [detailsFlag, setDetailsFlag] = useState(true);
  const root = useRef<HTMLDivElement | null>(null);
  // Starts as a function that does nothing, so it can be called without a check before any scroll
  // has begun.
  const cancelScroll = useRef<() => void>(() => undefined);
  // Reads the ref at unmount, not at mount, and so stops the latest scroll rather than the initial
  // empty one.
  useEffect(() => () => cancelScroll.current(), []);

  const detail = viewModel.courseDetail;
  const registerStarted = viewModel.isRegisterStart();

  const toggleDetails = () => {
    // On the first tap the flag goes from true to false, the label becomes "collapse" and the page
    // scrolls to the bottom. The next tap reverses all three.
    const next = !detailsFlag;
    setDetailsFlag(next);
    const element = root.current?.querySelector<HTMLElement>('.pull-to-refresh__scroller');
    if (!element) return;
    // Stops a scroll still running, or two quick taps would leave two animations pulling the same
    // element in opposite directions.
    cancelScroll.current();
    cancelScroll.current = animateScrollTo(element, next ? 'top' : 'bottom');
  };

  // The promo pauses even when registration has not started; the check after it then ends the tap
  // with no loader and no fetch. The groups are stored before the page that shows them opens. If
  // the fetch throws, `finally` still closes the loader and the navigation is not reached.
  const openGroups = async () => {
    players.pausePromo();
    if (!viewModel.isRegisterStart()) return;
    const loader = AppLoadingDilaog.showLoading();
    try {
      await viewModel.getOnlineCourseGroups();
    } finally {
      loader.close();
    }
    await appNavigator.toNamed('/onlineCourseGroups', { belowOverlays: true });
  };

  // isShown is passed as a function so that it is asked when needed, since the screen may have
  // closed while the lesson was opening. A player made for the lesson is handed to the players
  // object, which keeps it.
  const openLesson = (asset: CourseAsset) => {
    players.pausePromo();
    void openCourseLesson(asset, { onPlayer: (player) => players.keepLessonPlayer(player), isShown: () => players.isShown });
  };

  // The link has to be read after the fetch: taken earlier, it would be the old course's and the
  // promo would not follow the new one.
  const refresh = async () => {
    players.pausePromo();
    await viewModel.getCourseDetail();
    players.refresh(promoLink(viewModel.courseDetail));
  };

  // Pushes a catalogue above this page, which therefore stays mounted and would keep playing
  // without the pause.
  const back = () => {
    players.pausePromo();
    void appNavigator.toNamed('/onlineCourses');
  };

  // The left button's strong style follows registration in both variants, whereas the right button
  // is inert for every past course, started or not.
  const strong = registerStarted;
  const rightInert = variant === 'past' || !registerStarted;
  const rightText = variant === 'past' ? 'onlineCourses.registerClosed' : registerStarted ? 'onlineCourses.seeGroups' : 'onlineCourses.registrationsHaveNotStartedYet';

  // The promo view is keyed by its player, so a new key makes React build a new view instead of
  // reusing one tied to the old player. The right button uses aria-disabled and so still receives
  // clicks: a past course gets no handler, and an open one relies on the check in openGroups.
  return (
    <div className="online-course-detail" ref={root}>
      <div className="online-course-detail__bar">
        <CourseBackButton onPressed={back} />
      </div>
      <PullToRefresh onRefresh={refresh} className="course-page">
        <div className="online-course-detail__promo">
          <AssetTypeComponent
            key={players.promo?.key ?? 'none'}
            assetType={detail ? detail.assetType : undefined}
            url={promoLink(detail)}
            videoPlayerController={players.promo?.player}
          />
        </div>
        <WhiteBlock viewModel={viewModel} variant={variant} onLesson={openLesson} />
        <div className="online-course-detail__tail" />
      </PullToRefresh>
      <div className="online-course-detail__buttons">
        <button
          type="button"
          className={`online-course-detail__details${strong ? ' online-course-detail__details--strong' : ''}`}
          onClick={toggleDetails}
        >
          <LocaleText text={detailsFlag ? 'onlineCourses.seeDetails' : 'onlineCourses.collapse'} />
        </button>
        <button
          type="button"
          className={`online-course-detail__groups${rightInert ? ' online-course-detail__groups--inert' : ''}`}
          aria-disabled={rightInert || undefined}
          onClick={variant === 'past' ? undefined : () => void openGroups()}
        >
          <LocaleText text={rightText} />
        </button>
      </div>
    </div>
  );
});

export function OnlineCourseDetail() {
  return <OnlineCourseDetailScreen variant="open" />;
}

export function OutdatedOnlineCourseDetail() {
  return <OnlineCourseDetailScreen variant="past" />;
}
