/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** Leaves axios' fetch transport out of the build: see src/networks/axios-without-fetch.ts. */
function axiosWithoutFetch(): Plugin {
  const standIn = fileURLToPath(new URL('./src/networks/axios-without-fetch.ts', import.meta.url));
  const adapters = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer && adapters.test(importer) ? standIn : null;
    },
  };
}

export default defineConfig({
  plugins: [axiosWithoutFetch(), react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // "assets/" is the app's own asset folder (env file, translations, animations);
  // Vite's hashed bundles go elsewhere so a deployment can swap assets/.env safely.
  build: { assetsDir: 'static', target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/testing/setup-tests.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts'],
    restoreMocks: true,
  },
});
