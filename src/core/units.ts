/**
 * Screen-relative sizes. The size frame sets --app-w/--app-h to the phone view's size,
 * so percentages follow the app's frame, not the desktop browser window around it.
 */
export const w = (percent: number): string => `calc(var(--app-w) * ${percent / 100})`;
export const h = (percent: number): string => `calc(var(--app-h) * ${percent / 100})`;
/** Scaled font units: one unit is a third of a percent of the frame width. */
export const sp = (units: number): string => `calc(var(--app-w) * ${units / 300})`;

/** A device whose shorter screen side is at least 600 logical pixels. */
export function isTablet(width = window.innerWidth, height = window.innerHeight): boolean {
  return Math.min(width, height) >= 600;
}
