/*
 * Playwright tests for links that reach the app from outside it. A shared hook opens the app, then
 * a test raises a link through Capacitor's App plugin inside the page and looks at what the screen
 * does. Three of the four tests also check traffic: they note the length of mock.requests before
 * the link and examine just the requests added after it, so sign-in traffic doesn't count.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible({ timeout: 20_000 });
}

/** A link opened while the app runs, raised the way the system raises it through Capacitor. */
async function openLink(page: Page, url: string) {
  // The callback runs in the browser and can't see variables of the test process, so the address
  // is handed over as an argument.
  await page.evaluate(async (link) => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, { notifyListeners: (event: string, data: unknown) => Promise<void> }> } })
      .Capacitor.Plugins;
    await plugins['App']!.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

/**
 * Keeps recorded order. If 12 requests were noted before the link, slicing from 12 makes the
 * thirteenth the first path returned.
 */
const apiPaths = (mock: { requests: Array<{ path: string }> }, from: number) => mock.requests.slice(from).map((r) => r.path);

test.beforeEach(async ({ openApp }, testInfo) => {
  // Raises a shorter limit and keeps a longer one: 30 000 becomes 60 000, while 90 000 stays.
  testInfo.setTimeout(Math.max(testInfo.timeout, 60_000));
  await openApp();
});

test('signed in, a start-test link loads the exam and opens its start screen', async ({ page, mock }) => {
  await signIn(page);
  const before = mock.requests.length;
  await openLink(page, 'kestavo://starttest/101');
  await expect(page.getByRole('button', { name: 'TESTE BAŞLA' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Deneme Sınavı 1').first()).toBeVisible();
  // The filter drops unrelated traffic, so the exact comparison can check both the set and the
  // order of these three loads.
  const links = apiPaths(mock, before).filter((path) => /getweeklytestlist|gettestisunfinished|gettestdetail/.test(path));
  expect(links).toEqual(['/api/v2/test/getweeklytestlist', '/api/v2/test/gettestisunfinished', '/api/v2/test/gettestdetail']);
});

test('without the leaderboard a blog link selects the blog tab by what it shows', async ({ page, mock }) => {
  // Must be scripted before sign-in, because the tab bar is built from this answer. With four tabs
  // left, a link tied to a fixed position would select the wrong one.
  mock.script('GET', '/setting/pageSetting?pageName=LeaderBoard', [{ body: { IsVisible: false } }]);
  await signIn(page);
  await expect(page.getByRole('tab')).toHaveText(['Görevler', 'Ana Sayfa', 'Pano', 'Mesajlar']);
  await openLink(page, 'kestavo://pano');
  await expect(page.getByRole('tab', { name: 'Pano', selected: true })).toBeVisible();
  await openLink(page, 'kestavo://messages');
  await expect(page.getByRole('tab', { name: 'Mesajlar', selected: true })).toBeVisible();
});

test('signed out, a leaderboard link warns and sends nothing', async ({ page, mock }) => {
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible({ timeout: 20_000 });
  // The listener joins once Capacitor's web plugin has loaded, a moment after the first screen.
  await page.waitForTimeout(1500);
  const before = mock.requests.length;
  await openLink(page, 'kestavo://leaderDetails/4');
  await expect(page.getByText('Üye Girişi Yapınız')).toBeVisible({ timeout: 10_000 });
  expect(apiPaths(mock, before).filter((path) => path.startsWith('/api/'))).toEqual([]);
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible();
});

test('a hostile link opens nothing', async ({ page, mock }) => {
  await signIn(page);
  const before = mock.requests.length;
  for (const link of ['kestavo://testCaching/5', 'kestavo://..%2Fmain', 'https://velmora.app/route?screen=profile', 'kestavo://question/1e3']) {
    await openLink(page, link);
  }
  // An absent request gives no event to wait for; without this pause the check could pass before a
  // late one goes out.
  await page.waitForTimeout(500);
  expect(apiPaths(mock, before).filter((path) => path.startsWith('/api/'))).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TESTE BAŞLA' })).toHaveCount(0);
});
