import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AssetImage } from '@/core/views/asset-type-component-image';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { appLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';
import type { QuestionReviewViewModel } from './question-review-view-model';

/** The review controller of the screen the views stand in. */
export const QuestionReviewContext = createContext<QuestionReviewViewModel | null>(null);

export function useQuestionReviewViewModel(): QuestionReviewViewModel {
  const viewModel = useContext(QuestionReviewContext);
  if (!viewModel) throw new Error('A review view is shown outside the review screen');
  return viewModel;
}

/** Calls the handler on every lifecycle change while the view is on screen. */
export function useReviewLifecycle(handler: (state: AppLifecycleState) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appLifecycle().subscribe((state) => latest.current(state)), []);
}

/**
 * The player of a view's medium, made for an http(s) address when the view appears, put in
 * the controller as its current player, and paused and released when the view goes.
 */
export function useReviewPlayer(viewModel: QuestionReviewViewModel, address: string | null | undefined, autoplay: boolean): VideoPlayerController | null {
  const [player] = useState(() => {
    const loadable = loadableWebAddress(address);
    return loadable ? new VideoPlayerController(loadable) : null;
  });
  const play = useRef(autoplay);
  const mounted = useRef(false);
  useEffect(() => {
    if (!player) return undefined;
    mounted.current = true;
    viewModel.setVideoOrAudioPlayerController(player);
    player.initialize().then(
      () => {
        if (play.current && !viewModel.disposed && !player.isDisposed) void player.play();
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
  }, [player, viewModel]);
  return player;
}

/** A picture from its address; only http(s) addresses are loaded. */
export function ReviewImage({ address, alt = '' }: { address: string | null | undefined; alt?: string }) {
  const loadable = loadableWebAddress(address);
  if (!loadable) return null;
  return (
    <div role={alt ? 'img' : undefined} aria-label={alt || undefined} style={{ width: '100%', height: '100%' }}>
      <AssetImage src={loadable} spinnerColor="#6A13C2" />
    </div>
  );
}
