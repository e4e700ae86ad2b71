import { Capacitor } from '@capacitor/core';
import { logger } from '@/core/logger';

/**
 * Keeps the designed text sizes whatever the phone's font-size setting says. On the web the
 * stylesheet's text-size-adjust does this; a phone's web view applies its own zoom on top.
 */
export function fixTextScale(): void {
  if (!Capacitor.isNativePlatform()) return;
  import('@capacitor/text-zoom')
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch((error: unknown) => logger.d(`Text zoom unavailable: ${error instanceof Error ? error.message : String(error)}`));
}
