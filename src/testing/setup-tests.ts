import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import './jsdom-shims';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Sheets load their chunk lazily in the app; tests render them at once.
beforeAll(async () => {
  const { preloadAppSnackbar } = await import('@/core/views/app-snackbar');
  await preloadAppSnackbar();
});
