import { useController } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { SongsEntity } from '@/model/entities/studio/songs-entity';
import { AuthService } from '@/services/auth-service';
import { COMPLETE, StudioViewModel } from './studio-view-model';

/** Every studio screen works on the one view-model; the first screen built owns it. */
export function useStudioViewModel(): StudioViewModel {
  return useController(StudioViewModel, () => new StudioViewModel());
}

export function isReady(song: SongsEntity | undefined): boolean {
  return song?.status === COMPLETE;
}

/** The signed-in child's first name, or nothing. */
export function userName(): string {
  return registry.tryFind(AuthService)?.user?.userName ?? '';
}

/** A cover picture's address, when it is a web address. */
export { loadableWebAddress as coverAddress } from '@/core/views/web-view-frame-address';

/** m:ss, or h:mm:ss from one hour. */
export function formatPlayTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The plain share text of a song, or null while a part of it is missing. */
export function shareText(song: SongsEntity | undefined, linkValue: string | undefined): string | null {
  if (!song?.title || !song.id || !linkValue) return null;
  return `${song.title}: ${linkValue}/shares/${song.id}`;
}

export const TAG_PICTURES = [
  'assets/images/tagPngOne.png',
  'assets/images/tagPngTwo.png',
  'assets/images/tagPngThree.png',
  'assets/images/tagPngFour.png',
  'assets/images/tagPngFive.png',
  'assets/images/tagPngSix.png',
] as const;

export function tagPicture(index: number): string {
  return TAG_PICTURES[index % TAG_PICTURES.length]!;
}
