import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigatorContext, RouteEntryContext } from '@/core/navigation/route-context';
import { PauseIcon } from '@/core/views/icons/pause-icon';
import { PlayIcon } from '@/core/views/icons/play-icon';
import { GetVideoController, type VideoPlayerController } from '@/core/views/video-player-controller';
import './app-video-player-component.css';

export interface AppVideoPlayerComponentProps {
  videoPlayerController: VideoPlayerController;
  /** A CSS length, or pixels when a number; absent fills the space given. */
  width?: number | string;
  height?: number | string;
  /** Taps toggle play and pause, and the round play/pause button shows. */
  showPlayPauseButton?: boolean;
  /** Dragging or tapping the progress bar seeks. */
  allowScrubbing?: boolean;
}

/**
 * Registers a holder for the player unless one is registered already, and removes the holder
 * it registered when the view leaves the screen, which releases the player. A view that found
 * a holder in place leaves it alone, so closing a second view on the same player (the zoomed
 * pop-up) keeps the first one playing.
 */
function usePlayerRelease(controller: VideoPlayerController): void {
  const [first] = useState(controller);
  const { registry } = useContext(NavigatorContext);
  // The holder belongs to the route this view stands in, so it goes at the latest with that route.
  const scope = useContext(RouteEntryContext)?.id ?? null;
  const owned = useRef<GetVideoController | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!owned.current && !registry.isRegistered(GetVideoController)) {
      owned.current = registry.put(GetVideoController, () => new GetVideoController(first), { scope });
    }
    return () => {
      mounted.current = false;
      // Deferred: a development remount runs cleanup and setup back to back and must not
      // release the player in between.
      queueMicrotask(() => {
        if (mounted.current) return;
        const holder = owned.current;
        owned.current = null;
        if (holder && registry.tryFind(GetVideoController) === holder) registry.delete(GetVideoController);
      });
    };
  }, [first, registry, scope]);
}

const ProgressBar = observer(function ProgressBar({
  controller,
  allowScrubbing,
}: {
  controller: VideoPlayerController;
  allowScrubbing: boolean;
}) {
  const { position, duration, bufferedEnd } = controller;
  const share = (seconds: number) => (duration > 0 ? `${Math.min(100, (seconds / duration) * 100)}%` : '0%');
  return (
    <div className="app-video-player__progress">
      <div
        className="app-video-player__track"
        {...(allowScrubbing
          ? {}
          : {
              role: 'progressbar',
              'aria-label': 'Video ilerlemesi',
              'aria-valuemin': 0,
              'aria-valuemax': Math.round(duration),
              'aria-valuenow': Math.round(position),
            })}
      >
        <div className="app-video-player__buffered" style={{ width: share(bufferedEnd) }} />
        <div className="app-video-player__played" style={{ width: share(position) }} />
      </div>
      {allowScrubbing && (
        <input
          className="app-video-player__seek"
          type="range"
          aria-label="Video konumu"
          min={0}
          max={duration > 0 ? duration : 0}
          step="any"
          value={Math.min(position, duration)}
          onChange={(event) => controller.seekTo(Number(event.currentTarget.value))}
        />
      )}
    </div>
  );
});

const VideoSurface = observer(function VideoSurface({
  controller,
  showPlayPauseButton,
  allowScrubbing,
}: {
  controller: VideoPlayerController;
  showPlayPauseButton: boolean;
  allowScrubbing: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);
  const playing = controller.isPlaying;
  const iconStyle = { size: 30, color: 'rgba(255, 255, 255, 0.8)' };
  return (
    <div className="app-video-player__stage">
      <div ref={host} className="app-video-player__surface" />
      {showPlayPauseButton && (
        <button
          type="button"
          className="app-video-player__toggle"
          aria-label={playing ? 'Duraklat' : 'Oynat'}
          onClick={() => controller.togglePlay()}
        >
          <span className="app-video-player__round">{playing ? <PauseIcon {...iconStyle} /> : <PlayIcon {...iconStyle} />}</span>
        </button>
      )}
      <ProgressBar controller={controller} allowScrubbing={allowScrubbing} />
    </div>
  );
});

/** Shows a player that its caller prepared, with a progress bar and an optional play/pause control. */
export const AppVideoPlayerComponent = observer(function AppVideoPlayerComponent({
  videoPlayerController,
  width,
  height,
  showPlayPauseButton = false,
  allowScrubbing = false,
}: AppVideoPlayerComponentProps) {
  usePlayerRelease(videoPlayerController);
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <div className="app-video-player" style={box}>
      {videoPlayerController.isInitialized ? (
        <VideoSurface
          controller={videoPlayerController}
          showPlayPauseButton={showPlayPauseButton}
          allowScrubbing={allowScrubbing}
        />
      ) : (
        <span className="app-video-player__loading">Loading</span>
      )}
    </div>
  );
});
