import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import './jsdom-shims';
import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Sheets load their chunk lazily in the app; tests render them at once.
beforeAll(async () => {
  const { preloadAppSnackbar } = await import('@/core/views/app-snackbar');
  await preloadAppSnackbar();
});

// The animation engine starts timers that outlive a test's document; the views' tests never
// draw real frames (they stub lottie-react), so they get a stub engine as well.
vi.mock('lottie-web/build/player/lottie_svg.js', () => ({ default: { setSubframeRendering: () => undefined } }));
