/** Settles after `ms` on the page's timers, so fake timers in tests move it. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
