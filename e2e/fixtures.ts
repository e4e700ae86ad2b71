import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { createMockServer, type MockServer } from '../mock-api/server';

export { expect };

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export interface StandInFixtures {
  /** Overrides of the served assets/.env for a test file: `test.use({ mockEnv: { MODE: 'Production' } })`. */
  mockEnv: Record<string, string>;
  /** The stand-in of this test, serving the production build in ./dist. */
  mock: MockServer;
  /** Opens a path of the app (default "/") from the stand-in. */
  openApp: (path?: string) => Promise<void>;
}

/**
 * Every test gets its own stand-in on a free port; the page's base URL is its address, so
 * `page.goto('/')` opens the app against it. Script answers before opening the app. A failed
 * test carries the list of requests the stand-in saw and the page's uncaught errors.
 */
export const test = base.extend<StandInFixtures>({
  mockEnv: [{}, { option: true }],
  mock: async ({ mockEnv }, provide, testInfo) => {
    const mock = await createMockServer({ port: 0, distDir, env: mockEnv });
    try {
      await provide(mock);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        const lines = mock.requests.map((r) => `${r.method} ${r.path}${r.search ? '?' + r.search : ''} -> ${r.status ?? '-'}`);
        await testInfo.attach('stand-in requests', { body: lines.join('\n'), contentType: 'text/plain' });
      }
      await mock.close();
    }
  },
  page: async ({ page }, provide, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    if (errors.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('page errors', { body: errors.join('\n\n'), contentType: 'text/plain' });
    }
  },
  baseURL: async ({ mock }, provide) => {
    await provide(mock.url);
  },
  openApp: async ({ page }, provide) => {
    await provide(async (path = '/') => {
      await page.goto(path);
    });
  },
});

/** Signs in the stand-in's demo user from the login screen; callers wait for what they need next. */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill('5551234567');
  await page.getByLabel('Şifren', { exact: true }).fill('Velmora123');
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
}

/** Signs in with the home showing one banner of this in-app link, then taps that banner. */
export async function followBanner(page: Page, mock: MockServer, link: string): Promise<void> {
  mock.script('GET', '/banner/getbanners', [
    { body: { page: 1, results: [{ Id: 9, ImageUrl: `${mock.url}/media/banner-4.svg`, Link: link, Order: 1 }], total_pages: 1, total_results: 1 } },
  ]);
  await signInAsDemoUser(page);
  await expect(page.getByText('Hoşgeldin')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('region', { name: 'Duyurular' }).getByRole('button', { name: 'Duyuru 1' }).click();
}
