import { appNavigator as defaultNavigator, type AppNavigator } from '@/core/navigation';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import type { OverlayHandle } from '@/core/navigation/types';
import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import type { OnlineCoursesViewModel } from './online-courses-view-model';

export type CourseCardKind = 'open' | 'past' | 'enrolled';

const ROUTES: Record<CourseCardKind, string> = {
  open: '/onlineCourseDetail',
  past: '/outdatedOnlineCourseDetail',
  enrolled: '/enrolledOnlineCourseDetail',
};

export interface OpenCourseCardDependencies {
  navigator?: Pick<AppNavigator, 'toNamed'>;
  showLoading?: () => Pick<OverlayHandle, 'close'>;
}

/**
 * A card tap: selects the course (group id first), loads its detail behind the loading
 * dialog and opens the detail screen whatever the load gave; that screen shows a missing
 * detail. A course without ids selects none, so nothing is sent.
 */
export async function openCourseCard(
  viewModel: OnlineCoursesViewModel,
  course: CourseDetail,
  kind: CourseCardKind,
  { navigator = defaultNavigator, showLoading = AppLoadingDilaog.showLoading }: OpenCourseCardDependencies = {},
): Promise<void> {
  // Closed by its own handle: an error sheet opened above it meanwhile stays readable.
  const loader = showLoading();
  try {
    viewModel.selectedGroupId = course.groupId;
    viewModel.selectedCourseId = course.id;
    if (kind === 'enrolled') await viewModel.getEnrolledCourseDetail();
    else await viewModel.getCourseDetail();
  } finally {
    loader.close();
  }
  await navigator.toNamed(ROUTES[kind], { belowOverlays: true });
}
