import { useEffect, useRef, useState } from 'react';
import { useAppLifecycle } from './use-app-lifecycle';
import { VideoPlayerController } from './video-player-controller';
import { loadableWebAddress } from './web-view-frame-address';

/** The controller a view's medium reports its player to (a question or its review). */
export interface MediaPlayerOwner {
  readonly disposed: boolean;
  setVideoOrAudioPlayerController(player: VideoPlayerController): void;
}

/**
 * The player of a view's medium: made for an http(s) address when the view appears, put in the
 * owner as its current player, and paused and released when the view goes.
 */
export function useMediaPlayer(
  owner: MediaPlayerOwner,
  address: string | null | undefined,
  options: { autoplay: boolean },
): VideoPlayerController | null {
  const [player] = useState(() => {
    const loadable = loadableWebAddress(address);
    return loadable ? new VideoPlayerController(loadable) : null;
  });
  const autoplay = useRef(options.autoplay);
  const mounted = useRef(false);
  useEffect(() => {
    if (!player) return undefined;
    mounted.current = true;
    owner.setVideoOrAudioPlayerController(player);
    player.initialize().then(
      () => {
        if (autoplay.current && !owner.disposed && !player.isDisposed) void player.play();
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
      // Deferred: a development remount runs cleanup and setup back to back.
      queueMicrotask(() => {
        if (mounted.current) return;
        player.pause();
        player.dispose();
      });
    };
  }, [player, owner]);
  return player;
}

/** On resume a medium plays on unless it has played to its end; otherwise it pauses. */
export function useMediaLifecycle(player: VideoPlayerController | null, reportForeground: ((flag: boolean) => void) | null): void {
  useAppLifecycle((state) => {
    const resumed = state === 'resumed';
    reportForeground?.(resumed);
    if (!player) return;
    if (resumed && !player.isCompleted) void player.play();
    else player.pause();
  });
}
