import { AppLottie } from '@/core/views/app-lottie';
import { h, w } from '@/core/units';
import './app-loading-widget.css';

export const LOADING_ANIMATION = 'assets/lottie/loading_view.json';

export interface AppLoadingWidgetProps {
  /** Asset path of the animation to play; the shared loading animation when absent. */
  animationPath?: string;
}

export function AppLoadingWidget({ animationPath = LOADING_ANIMATION }: AppLoadingWidgetProps) {
  return (
    <div className="app-loading-widget" role="status" aria-label="Yükleniyor">
      <AppLottie path={animationPath} width={w(50)} height={h(50)} />
    </div>
  );
}
