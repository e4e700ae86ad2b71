/*
 * Lets the user check the chosen group, its lesson times and its information before paying. All of
 * it comes from the cluster detail in the shared view model, which the previous step loads and a
 * pull reloads. A section without data is left out, and the information passes through the
 * sanitiser before it is rendered as HTML. From here the user goes on to payment or back to a
 * freshly loaded group list.
 */
import { assetUrl } from '@/core/asset-url';
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { h } from '@/core/units';
import type { OnlineCourseClusterDetailEntity } from '@/model/entities/onlineCourses/online-course-cluster-detail-entity';
import { BounceButton } from './bounce-button';
import { sanitiseClusterInfo } from './cluster-info';
import { CourseBackButton } from './course-back-button';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import './online-courses.css';
import './online-course-enrolment.css';

/** Which sections of the review stand; each is decided by itself. */
export function reviewSections(detail: OnlineCourseClusterDetailEntity | undefined) {
  // Missing and empty values count the same. A detail with name 'A', no sessions and info '' gives
  // group true, lessons false and info false; without a detail all three are false.
  return {
    group: Boolean(detail?.name),
    lessons: (detail?.sessions?.length ?? 0) > 0,
    info: Boolean(detail?.info),
  };
}

function Info({ html }: { html: string }) {
  // Sanitising runs again only when the text changes, not on each render of the screen. The markup
  // below must be given this result and never the raw html.
  const clean = useMemo(() => sanitiseClusterInfo(html), [html]);
  // Sanitised just above.
  return <div className="course-enrolment__info" dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** The last check before payment: the group, its lesson days and hours, and its information. */
export const OnlineCourseRegisterReview = observer(function OnlineCourseRegisterReview() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  useSystemBack(denySystemBack);
  // May be undefined, for instance before anything was loaded. The heading and the payment button
  // are still drawn then, only the three sections are missing.
  const detail = viewModel.clusterDetail;
  const sections = reviewSections(detail);

  // Loads the groups first and then opens the group screen as a new entry instead of popping to
  // the old one. That new screen starts with no tile pressed, although the chosen id stays in the
  // view model. The loader closes even when the request fails, in which case the user stays here.
  const back = async () => {
    const loader = AppLoadingDilaog.showLoading();
    try {
      await viewModel.getOnlineCourseGroups();
    } finally {
      loader.close();
    }
    await appNavigator.toNamed('/onlineCourseGroups', { belowOverlays: true });
  };

  // Lesson lines are drawn in the order received and keyed by index, because the same line may
  // occur twice and would then make a duplicate key. The optional accesses inside the sections
  // satisfy the type checker, which can't tell that a true flag implies a detail.
  return (
    <div className="course-enrolment">
      <div className="online-courses__bar">
        <CourseBackButton onPressed={() => void back()} />
      </div>
      <PullToRefresh onRefresh={() => viewModel.getOnlineCourseClusterDetail()} className="course-page">
        <div className="course-enrolment__content">
          <LocaleText as="h1" className="course-enrolment__heading" text="onlineCourses.finalCheckBeforeRegistration" />
          {sections.group && (
            <section>
              <LocaleText as="h2" className="course-enrolment__subheading" text="onlineCourses.groupThatYouWillRegister" />
              <div className="group-tile group-tile--chosen">
                <img src={assetUrl('assets/svg/selectedGroup.svg')} alt="" width={36} height={36} />
                <strong className="group-tile__name">{detail?.name}</strong>
              </div>
            </section>
          )}
          {sections.lessons && (
            <section>
              <LocaleText as="h2" className="course-enrolment__subheading" text="onlineCourses.lessonsDateAndHours" />
              <div className="course-enrolment__box">
                <LocaleText as="p" className="course-enrolment__box-line" text="onlineCourses.yourLessonsWillBeOnTheFollowingDaysAndTimes" />
                <ul className="course-enrolment__sessions" aria-label="Ders günleri">
                  {detail?.sessions?.map((line, index) => (
                    <li key={index}>
                      <span className="course-enrolment__dot" aria-hidden="true" />
                      <strong>{line}</strong>
                    </li>
                  ))}
                </ul>
              </div>
            </section>
          )}
          <div style={{ height: h(3) }} />
          {sections.info && (
            <section>
              <LocaleText as="h2" className="course-enrolment__subheading" text="onlineCourses.importantInformation" />
              <div className="course-enrolment__box">
                <Info html={detail?.info ?? ''} />
              </div>
            </section>
          )}
          <div style={{ height: h(50) }} />
        </div>
      </PullToRefresh>
      <div className="course-enrolment__bottom">
        <BounceButton className="course-enrolment__action" onTap={() => void appNavigator.toNamed('/purchaseOnlineCourse')}>
          <LocaleText text="onlineCourses.proceedToPayment" />
        </BounceButton>
      </div>
    </div>
  );
});
