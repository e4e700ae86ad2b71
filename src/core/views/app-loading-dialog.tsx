import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import './app-loading-dialog.css';

/**
 * The full-screen loading overlay that blocks the screen while a controller waits.
 * The opener closes it through the handle it got, on success and failure alike; closing by
 * handle removes exactly this overlay, so a sheet opened above it meanwhile stays. The system
 * back leaves it up.
 */
export class AppLoadingDilaog {
  static show(): OverlayHandle {
    return appNavigator.openOverlay({
      kind: 'loading',
      label: 'Yükleniyor',
      dismissible: false,
      // Neither the phone's back button nor the browser's may uncover the screen mid-request.
      denySystemBack: true,
      render: () => (
        <div className="app-loading-dialog">
          <AppLoadingWidget />
        </div>
      ),
    });
  }

  /** The same as `show`. */
  static showLoading(): OverlayHandle {
    return AppLoadingDilaog.show();
  }
}
