import { appNavigator as defaultNavigator, type AppNavigator } from '@/core/navigation';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import type { OnlineCoursesViewModel } from './online-courses-view-model';

export interface EnrolledMoveDependencies {
  navigator?: Pick<AppNavigator, 'toNamed'>;
  showLoading?: () => Pick<OverlayHandle, 'close'>;
}

/**
 * A move between the enrolled-course screens: fetch the record again behind the loading
 * dialog, then open the next screen on top whatever the fetch gave. `before` runs under the
 * dialog (selections, pausing the player).
 */
export async function moveWithFreshRecord(
  viewModel: OnlineCoursesViewModel,
  route: string,
  before: () => void = () => undefined,
  { navigator = defaultNavigator, showLoading = AppLoadingDilaog.showLoading }: EnrolledMoveDependencies = {},
): Promise<void> {
  // Closed by its own handle: an error sheet opened above it meanwhile stays readable.
  const loader = showLoading();
  try {
    before();
    await viewModel.getEnrolledCourseDetail();
  } finally {
    loader.close();
  }
  await navigator.toNamed(route, { belowOverlays: true });
}
