import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import './jsdom-shims';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});
