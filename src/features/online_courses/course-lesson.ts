import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { AppBottomSheet } from '@/core/views/app-bottom-sheet';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { AssetType } from '@/core/views/asset-type-component';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { CourseAsset } from '@/model/entities/onlineCourses/course-asset';

/** How long a lesson video may take to become playable before the user is told it cannot play. */
export const LESSON_VIDEO_READY_MS = 20_000;

export type LessonAction =
  | { kind: 'video'; link: string }
  | { kind: 'unplayable' }
  | { kind: 'sheet'; link: string; type: number | undefined };

/** What a lesson tap opens: a video file plays, another video link cannot, anything else shows in the sheet. */
export function lessonAction(asset: CourseAsset): LessonAction {
  const link = (asset.link ?? '').trim();
  if (asset.type === AssetType.video) return AppControlUtil.isVideo(link) ? { kind: 'video', link } : { kind: 'unplayable' };
  return { kind: 'sheet', link, type: asset.type };
}

export function showCannotPlay(): void {
  AppSnackbar.showInfo({ title: '😔', message: translate('error.sorryWeCantPlayVideoBecauseOfSystem') });
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The video did not become ready in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('The video could not be prepared'));
      },
    );
  });
}

export interface OpenLessonOptions {
  /** Receives each lesson player the tap makes; the screen releases the last one when it closes. */
  onPlayer: (player: VideoPlayerController) => void;
  /** False once the screen has closed: a video that gets ready later is released unseen. */
  isShown: () => boolean;
  readyWithinMs?: number;
  createPlayer?: (link: string) => VideoPlayerController;
}

/**
 * Opens a lesson behind the loading dialog. The dialog is closed by its own handle on every
 * outcome, so a video that fails or never gets ready cannot leave it up.
 */
export async function openCourseLesson(asset: CourseAsset, options: OpenLessonOptions): Promise<void> {
  const { onPlayer, isShown, readyWithinMs = LESSON_VIDEO_READY_MS, createPlayer = (link) => new VideoPlayerController(link) } = options;
  const action = lessonAction(asset);
  const loader = AppLoadingDilaog.showLoading();
  if (action.kind !== 'video') {
    loader.close();
    if (action.kind === 'unplayable') showCannotPlay();
    else await AppBottomSheet.openWebViewSoundAndImageAsset(undefined, action.link, action.type, action.link);
    return;
  }
  const player = createPlayer(action.link);
  onPlayer(player);
  try {
    await within(player.initialize(), readyWithinMs);
  } catch (error) {
    loader.close();
    player.dispose();
    logger.d(`Lesson video not prepared: ${error instanceof Error ? error.message : 'error'}`);
    if (isShown()) showCannotPlay();
    return;
  }
  loader.close();
  if (!isShown()) {
    player.dispose();
    return;
  }
  // Without a close action the sheet's close icon releases the player.
  await AppBottomSheet.openVideoAsset(undefined, player);
}
