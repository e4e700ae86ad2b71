import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/core/logger';

/**
 * Puts the app behind the phone's home screen, as the system back does on screens that are
 * never left by it. A browser tab has nothing to go behind, so there it does nothing.
 */
export function moveToBackground(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.minimizeApp().catch((error: unknown) => logger.e(error));
}
