import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '@/core/logger';

/** Locks the app to portrait-up. Not awaited by start-up; browsers may refuse the lock. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch((error: unknown) => {
    logger.d(`Orientation lock unavailable: ${error instanceof Error ? error.message : String(error)}`);
  });
}
