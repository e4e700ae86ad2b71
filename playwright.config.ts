import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phoneContext } from './scripts/chromium';

// The tests run against the production build in ./dist (scripts/test.sh builds first);
// each test starts its own stand-in (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // No retries: a flaky test is a fault to mend, not to hide.
  retries: 0,
  workers: process.env.CI ? 2 : 4,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    ...phoneContext,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
