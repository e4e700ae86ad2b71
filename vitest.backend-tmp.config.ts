/*
 * Extends the base config, aliasing the snackbar module to a stub only when its source file is
 * absent.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';
import { existsSync } from 'node:fs';

const real = existsSync('./src/core/views/app-snackbar.tsx');
export default mergeConfig(base, defineConfig({
  resolve: { alias: real ? [] : [{ find: '@/core/views/app-snackbar', replacement: '/tmp/bk/app-snackbar-stub.ts' }] },
}));
