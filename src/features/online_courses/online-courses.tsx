/*
 * Draws the course catalogue and starts its loads. The page itself is not an observer: it hands
 * the view model to three section components, which read the observables and so redraw
 * independently when their own list or status changes. Data flows one way, from a load through the
 * view model into the sections. A load starts in the animation frame after mounting and again
 * after a pull.
 */
import { useEffect } from 'react';
import { translate } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h } from '@/core/units';
import { AppShimmer } from '@/core/views/app-shimmer';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { LoadStatus } from '@/model/enums/load-status';
import { CourseBackButton } from './course-back-button';
import { CourseCompenent } from './course-compenent';
import { EnrolledCourseCompenent } from './enrolled-course-compenent';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import './online-courses.css';

function Placeholder() {
  return <AppShimmer width="100%" height={h(18)} />;
}

function CourseRow({ courses, isPast }: { courses: CourseDetail[]; isPast: boolean }) {
  return (
    <div className="online-courses__row">
      {courses.map((course, index) => (
        <CourseCompenent key={`${course.id ?? 'x'}-${index}`} course={course} isPast={isPast} />
      ))}
    </div>
  );
}

/**
 * Initial and loading both end at the placeholder, so the page opens with one here before any
 * request has gone out. Failure also stands for an empty list, hence the "no courses" text.
 */
const OpenSection = observer(function OpenSection({ viewModel }: { viewModel: OnlineCoursesViewModel }) {
  const status = viewModel.notEnrolledCoursesStatus;
  if (status === LoadStatus.success && viewModel.notEnrolledCourses) {
    return (
      <CourseRow courses={viewModel.notEnrolledCourses} isPast={false} />
    );
  }
  if (status === LoadStatus.failure) {
    return <LocaleText as="p" className="online-courses__empty" text="onlineCourses.thereAreNoCoursesYouCanEnrolledIn" />;
  }
  return <Placeholder />;
});

/**
 * Unlike the open section, this one draws a placeholder only while loading. The initial status
 * falls through to the empty text, which is therefore visible for a moment before the first load.
 */
const EnrolledSection = observer(function EnrolledSection({ viewModel }: { viewModel: OnlineCoursesViewModel }) {
  const status = viewModel.enrolledCoursesStatus;
  if (status === LoadStatus.loading) return <Placeholder />;
  if (status === LoadStatus.success && viewModel.enrolledCourses) {
    return (
      <div className="online-courses__column">
        {viewModel.enrolledCourses.map((course, index) => (
          <EnrolledCourseCompenent key={`${course.id ?? 'x'}-${index}`} course={course} />
        ))}
      </div>
    );
  }
  return <LocaleText as="p" className="online-courses__empty" text="onlineCourses.thereAreNoCoursesYouAreCurrentlyEnrolledIn" />;
});

const PastSection = observer(function PastSection({ viewModel }: { viewModel: OnlineCoursesViewModel }) {
  // Loading and failure hide the heading along with the list, so on a refresh the whole section
  // disappears until the lists have arrived.
  if (viewModel.outDatedCoursesStatus !== LoadStatus.success || !viewModel.outDatedCourses) return null;
  return (
    <section className="online-courses__section">
      <LocaleText as="h2" className="online-courses__heading" text="onlineCourses.pastCourses" />
      <CourseRow courses={viewModel.outDatedCourses} isPast />
    </section>
  );
});

/** The course catalogue: open, enrolled and past courses, each section with its own state. */
export function OnlineCourses() {
  // Yields the instance shared with the other course screens, and the factory runs when there is
  // none yet. Selections made here are thus visible to the detail screens.
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // The system back does nothing on this page; the back button in the bar leaves it by replacing
  // the whole stack with the main view.
  useSystemBack(denySystemBack);

  useEffect(() => {
    // After the first frame, so the placeholders are drawn before the request goes out.
    const frame = requestAnimationFrame(() => void viewModel.getOnlineCourses());
    // If the page goes away before the frame comes, no request is sent. A load already running is
    // not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // The promise resolves without waiting for the load, and that is what ends the pull indicator.
  // Awaiting getOnlineCourses here would keep it turning beside the placeholders. The load handles
  // its own failures, so its promise can be dropped.
  const refresh = async () => {
    // The indicator ends at once; the sections show their loading views instead.
    requestAnimationFrame(() => void viewModel.getOnlineCourses());
  };

  return (
    <div className="online-courses">
      <div className="online-courses__bar">
        <CourseBackButton onPressed={() => void appNavigator.offAllNamed('/main')} />
      </div>
      <PullToRefresh onRefresh={refresh} className="course-page" label={translate('onlineCourses.onlineCoursesAndEvents')}>
        <header className="online-courses__header">
          <LocaleText as="h1" className="online-courses__title" text="onlineCourses.onlineCoursesAndEvents" />
          <LocaleText
            as="p"
            className="online-courses__subtitle"
            text="onlineCourses.inThisAreaYouWillBeAbleToSeeAllTheCoursesAndEventsOrganizedByTheVelmora"
          />
        </header>
        <section className="online-courses__section">
          <LocaleText as="h2" className="online-courses__heading" text="onlineCourses.coursesYouCanEnroll" />
          <OpenSection viewModel={viewModel} />
        </section>
        <section className="online-courses__section">
          <LocaleText as="h2" className="online-courses__heading" text="onlineCourses.coursesThatEnrolled" />
          <EnrolledSection viewModel={viewModel} />
        </section>
        <PastSection viewModel={viewModel} />
        <div style={{ height: h(4) }} />
      </PullToRefresh>
    </div>
  );
}
