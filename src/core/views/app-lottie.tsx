import { assetUrl } from '@/core/asset-url';
import { Component, lazy, Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';

interface PlayerProps {
  src: string;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
}

// The animation engine is large, so it is fetched only when the first animation is shown,
// or earlier by a screen that knows a busy one with an animation comes next.
let engine: Promise<{ default: ComponentType<PlayerProps> }> | undefined;

function loadEngine(): Promise<{ default: ComponentType<PlayerProps> }> {
  engine ??= Promise.all([import('lottie-react'), import('lottie-web/build/player/lottie_svg.js')]).then(
    ([{ LottieSvg }, { default: svgEngine }]) => {
      // Frames only at the file's own rate (not interpolated at every display frame): the
      // same pictures for half the main-thread work, which busy screens need for their own.
      (svgEngine as unknown as { setSubframeRendering(flag: boolean): void }).setSubframeRendering(false);
      return { default: LottieSvg as ComponentType<PlayerProps> };
    },
    (error: unknown) => {
      engine = undefined;
      throw error;
    },
  );
  return engine;
}

/** Fetches and prepares the animation engine ahead of its first animation; failures are left to that animation. */
export function preloadAppLottie(): void {
  loadEngine().catch(() => undefined);
}

const LottiePlayer = lazy(loadEngine);

export { assetUrl };

/** An animation that fails to load leaves its box empty instead of taking the screen down. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const FILL: CSSProperties = { width: '100%', height: '100%' };

export interface AppLottieProps {
  /** Asset path of the animation file. */
  path: string;
  /** CSS lengths, usually from w()/h(). */
  width: string;
  height: string;
}

/** A looping, decorative animation in a box of fixed size; the box stays empty until the player is ready. */
export function AppLottie({ path, width, height }: AppLottieProps) {
  return (
    <div className="app-lottie" style={{ width, height, flex: 'none' }} aria-hidden="true">
      <QuietBoundary>
        <Suspense fallback={null}>
          <LottiePlayer src={assetUrl(path)} loop autoplay style={FILL} />
        </Suspense>
      </QuietBoundary>
    </div>
  );
}
