/*
 * Shows a course's open and closed groups and lets the user choose one open group. The choice is
 * held twice: this screen keeps the position for drawing, and the shared view model keeps the
 * group's id, which later steps use. Taps and refreshes change both together through the functions
 * of group-choice. Going on loads the details of the chosen group before the review opens; going
 * back loads the course before its page opens.
 */
import { assetUrl } from '@/core/asset-url';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AppLottie } from '@/core/views/app-lottie';
import { listGapSeparator } from '@/core/views/list-gap-separator';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { h } from '@/core/units';
import type { Cluster } from '@/model/entities/onlineCourses/cluster';
import { BounceButton } from './bounce-button';
import { CourseBackButton } from './course-back-button';
import { emptyChoice, isChosen, refindChoice, tapGroup, type GroupChoice } from './group-choice';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import './online-courses.css';
import './online-course-enrolment.css';

/**
 * Used when a name is null or undefined. An empty string is not replaced, because ?? lets it
 * through.
 */
const UNTITLED = 'Adsız grup';

/**
 * Only the inside of a tile; the caller supplies the wrapper and so decides whether it can be
 * tapped. The icon has an empty alt text, which leaves the group's name as the accessible name of
 * the button around it.
 */
export function GroupTileBody({ cluster, chosen }: { cluster: Cluster; chosen: boolean }) {
  return (
    <>
      <img src={assetUrl(chosen ? 'assets/svg/selectedGroup.svg' : 'assets/svg/unselectedGroup.svg')} alt="" width={36} height={36} />
      <strong className="group-tile__name">{cluster.name ?? UNTITLED}</strong>
    </>
  );
}

/**
 * Measures the shorter side, so turning the device doesn't change the answer: 800 by 600 counts as
 * a tablet either way, while 1200 by 500 does not.
 */
function isTablet(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}

/** The enrolment step at which the user picks one of the course's open groups. */
export const OnlineCourseGroups = observer(function OnlineCourseGroups() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // The platform's back action is refused, so the arrow in the bar is the way back, and it reloads
  // the course first.
  useSystemBack(denySystemBack);
  const [choice, setChoice] = useState<GroupChoice>(emptyChoice);

  // A missing entity and a missing list both become an empty list, which leads to the no-data view
  // instead of an error.
  const available = viewModel.groups?.availableClusters ?? [];
  const closed = viewModel.groups?.notAvailableClusters ?? [];
  const showAvailable = available.length > 0;
  const showClosed = closed.length > 0;

  // An unchanged choice comes back as the same object, so the identity check skips needless
  // writes. Otherwise position and id are written together. With ids 101 and 102, tapping position
  // 0 stores 101, tapping it again stores undefined, and tapping position 1 instead stores 102.
  const tap = (position: number) => {
    const next = tapGroup(choice, position, available);
    if (next.choice === choice) return;
    setChoice(next.choice);
    viewModel.selectedClusterId = next.clusterId;
  };

  const choose = async () => {
    // The button stays tappable while it looks inert, so this check is what stops a request
    // without a group.
    if (!choice.selected) return;
    const loader = AppLoadingDilaog.showLoading();
    try {
      await viewModel.getOnlineCourseClusterDetail();
    } finally {
      // Closed in finally, so a failed request doesn't leave the loader up. The failure still
      // propagates, and the navigation below then doesn't run.
      loader.close();
    }
    await appNavigator.toNamed('/onlineCourseRegisterReview', { belowOverlays: true });
  };

  const back = async () => {
    const loader = AppLoadingDilaog.showLoading();
    try {
      await viewModel.getCourseDetail();
    } finally {
      loader.close();
    }
    await appNavigator.toNamed('/onlineCourseDetail', { belowOverlays: true });
  };

  // After a reload the old position may belong to another group, so the choice is looked up again
  // by id. If 101 moves from position 0 to position 2, the choice follows it; if it is gone, both
  // position and id are cleared. With nothing chosen, the id in the view model is left as it was.
  const refresh = async () => {
    await viewModel.getOnlineCourseGroups();
    if (!choice.selected) return;
    const found = refindChoice(viewModel.selectedClusterId, viewModel.groups?.availableClusters);
    setChoice(found.choice);
    viewModel.selectedClusterId = found.clusterId;
  };

  const lottieSize = isTablet() ? '150px' : '100px';

  // A group without an id gets a plain tile, since choosing it would give the next step nothing to
  // load. In the bottom button, || undefined turns false into undefined, so React leaves
  // aria-disabled out once a group is chosen.
  return (
    <div className="course-enrolment">
      <div className="online-courses__bar">
        <CourseBackButton onPressed={() => void back()} />
      </div>
      <PullToRefresh onRefresh={refresh} className="course-page">
        <div className="course-enrolment__content">
          <LocaleText as="h1" className="course-enrolment__heading" text="onlineCourses.chooseTheGroupThatSuitsYou" />
          <LocaleText as="h2" className="course-enrolment__subheading" text="onlineCourses.availableGroups" />
          {showAvailable ? (
            <ul className="course-enrolment__list" aria-label="Açık gruplar">
              {available.map((cluster, position) => {
                // Compared by position, not id, so two entries with the same id would still not
                // both light up.
                const chosen = isChosen(choice, position);
                return (
                  <li key={position}>
                    {position > 0 && listGapSeparator()}
                    {cluster.id === undefined ? (
                      <div className="group-tile group-tile--closed">
                        <GroupTileBody cluster={cluster} chosen={false} />
                      </div>
                    ) : (
                      <BounceButton
                        className={`group-tile${chosen ? ' group-tile--chosen' : ''}`}
                        aria-pressed={chosen}
                        onTap={() => tap(position)}
                      >
                        <GroupTileBody cluster={cluster} chosen={chosen} />
                      </BounceButton>
                    )}
                  </li>
                );
              })}
            </ul>
          ) : (
            <div className="course-enrolment__no-data">
              <AppLottie path="assets/lottie/no_data.json" width={lottieSize} height={lottieSize} />
              <LocaleText as="p" text="onlineCourses.sorryWeDontHaveAvailableClusters" />
            </div>
          )}
          {showClosed && (
            <>
              <LocaleText as="h2" className="course-enrolment__subheading course-enrolment__subheading--faded" text="onlineCourses.closedGroups" />
              <ul className="course-enrolment__list" aria-label="Kapalı gruplar">
                {closed.map((cluster, position) => (
                  <li key={position}>
                    {position > 0 && listGapSeparator()}
                    <div className="group-tile group-tile--closed">
                      <GroupTileBody cluster={cluster} chosen={false} />
                    </div>
                  </li>
                ))}
              </ul>
            </>
          )}
          <div style={{ height: h(50) }} />
        </div>
      </PullToRefresh>
      <div className="course-enrolment__bottom course-enrolment__bottom--end">
        <BounceButton
          className={`course-enrolment__action${choice.selected ? '' : ' course-enrolment__action--inert'}`}
          aria-disabled={!choice.selected || undefined}
          onTap={() => void choose()}
        >
          <LocaleText text="onlineCourses.choose" />
        </BounceButton>
      </div>
    </div>
  );
});
