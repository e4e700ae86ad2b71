import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import './app-loading-dialog.css';

/**
 * The full-screen loading overlay that blocks the screen while a controller waits.
 * The opener closes it through the handle it got, on success and failure alike; closing by
 * handle removes exactly this overlay, so a sheet opened above it meanwhile stays.
 */
export class AppLoadingDilaog {
  static show(): OverlayHandle {
    return appNavigator.openOverlay({
      kind: 'loading',
      label: 'Yükleniyor',
      dismissible: false,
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
