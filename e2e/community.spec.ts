/*
 * Covers the pages where users meet each other or outside content: leaderboard, messages, live
 * broadcast, blog and games. The tests sign in, move through the main menu's tabs or the home, and
 * compare the screen with the queries the mock server recorded. Where the app waits for seconds,
 * the page's clock is installed before loading and then pushed forward. Live cards are sent
 * through the mock's socket, and framed pages are checked from inside their frame.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

/**
 * Ends when the main menu is up, because the tab helper looks for its tabs inside that menu.
 */
async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Limited to the main menu's own tab list, so a tab of the same name elsewhere on a page can't be
 * hit.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Ana menü' }).getByRole('tab', { name });

test('leaderboard: a row, the own report and the score information', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await tab(page, 'Liderler').click();

  await expect(page.getByRole('heading', { name: 'Haftanın Yıldızları' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1. Ada Yıldız' })).toBeVisible();
  const rows = page.getByTestId('leader-rows').getByRole('button');
  await expect(rows).toHaveCount(7);
  // The list below the top places starts at rank 4, so index 0 is the fourth leader. The row's
  // text is rank, name and score run together: 4, Mehmet Can Öztürk, 1,988.
  await expect(rows.nth(0)).toHaveText(/^4Mehmet Can Öztürk1,988$/);
  expect(mock.find('GET', '/gamification/leaders')[0]?.search).toBe('timeIntervalType=2');

  await rows.nth(0).click();
  // The report is headed by the first name alone. Without exact, the full name would match as
  // well, since names are compared by substring.
  await expect(page.getByRole('heading', { name: 'Mehmet', exact: true })).toBeVisible();
  // The run of spaces counts as one, because text locators normalize whitespace.
  await expect(page.getByText('Haftanın    Yıldızları\'nda 4. Sırada')).toBeVisible();
  await expect(page.getByText('53 Puan!')).toBeVisible();
  const details = mock.find('GET', '/gamification/leaderDetails').at(-1);
  // The row's user is asked for with the same interval type as the list, so rank and score refer
  // to the same period.
  expect(details?.search).toBe('userId=1004&timeIntervalType=2');
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'Kendini gör' }).click();
  await expect(page.getByRole('heading', { name: 'Ada', exact: true })).toBeVisible();
  // The own report comes from another endpoint, which takes the user's id and no interval.
  expect(mock.find('GET', '/gamification/report').at(-1)?.search).toBe('userId=41');
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'Puan Nasıl Hesaplanır?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Puan Nasıl Hesaplanır?' });
  await expect(dialog.locator('iframe')).toHaveAttribute('src', /\/media\/leaders-info\.html$/);
});

test('messages: an in-app link keeps the list busy for 10 s after it opened its page; a script link does nothing; https opens outside', async ({
  page,
  context,
  openApp,
}) => {
  // Needed before the app loads, so that the 10 s wait at the end can be skipped.
  await page.clock.install();
  await openApp();
  await signIn(page);
  await tab(page, 'Mesajlar').click();
  const list = page.getByRole('list', { name: 'Mesaj listesi' });
  await expect(list.getByRole('button', { name: /^Kişisel raporun hazır/ })).toBeVisible();

  // Set on the context, not on the page: the link opens in a new page, which a route of the first
  // page wouldn't cover.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Yenilikler</h1>' }));
  let popups = 0;
  // Registered after the app's own page exists, so the count starts at 0 and grows only with pages
  // opened from here on.
  context.on('page', () => (popups += 1));
  await list.getByRole('button', { name: /^Şüpheli bağlantı/ }).click();
  await expect(list).toBeVisible();
  // Has to be read before the https link is tapped, as that one opens a page and raises the count.
  expect(popups).toBe(0);

  // Waiting starts before the tap; a page that opened in between would otherwise be missed.
  const popup = context.waitForEvent('page');
  await list.getByRole('button', { name: /^Velmora'da yenilikler/ }).click();
  const opened = await popup;
  // A new page can still be at about:blank when its event arrives, hence the poll.
  await expect.poll(() => opened.url()).toContain('example.com');
  await opened.close();

  await list.getByRole('button', { name: /^Canlı yayına katıl/ }).click();
  await expect(page.getByRole('heading', { name: 'Canlı Yayın' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  // Back from the broadcast page, the list is still hidden by the loader; it returns once the
  // clock has jumped the 10 s.
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(list).toBeVisible();
});

test('broadcast: the history, a live card on top replacing the oldest, and the button link', async ({ page, mock, openApp }) => {
  await page.clock.install();
  await openApp();
  await signIn(page);
  await tab(page, 'Mesajlar').click();
  await page.getByRole('button', { name: /^Canlı yayına katıl/ }).click();

  await expect(page.getByRole('heading', { name: 'Canlı Yayın' })).toBeVisible();
  const cards = page.getByRole('list', { name: 'Yayın akışı' }).getByRole('listitem');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('Deniz');
  await expect(cards.last()).toContainText('Ada');
  expect(mock.find('GET', '/broadcast/history/search')[0]?.search).toBe('pageNumber=1&pageSize=20');

  // A message sent before the app's socket is connected would reach nobody.
  await mock.waitForSocketClient();
  mock.broadcast(JSON.stringify({ Title: 'Selin, yeni rekor', Content: 'Selin 3 test bitirdi.', UserId: 1009 }));
  await page.clock.fastForward(3_000);
  await expect(cards.first()).toContainText('Selin');
  // One card enters at the top and one leaves at the bottom, so 5 + 1 - 1 stays 5: Selin is in and
  // Ada is out.
  await expect(cards).toHaveCount(5);
  await expect(cards.last()).not.toContainText('Ada');

  // Index 1 is the card that led the history before the live one pushed it down. The live message
  // carries no link, so the button has to come from an older card.
  await cards.nth(1).getByRole('button', { name: 'Teste Git' }).click();
  await expect(page.getByRole('heading', { name: 'Haftanın Yıldızları' })).toBeVisible();
});

test('blog tab shows the blog page of the current mode', async ({ page, openApp }) => {
  await openApp();
  await signIn(page);
  await tab(page, 'Pano').click();
  await expect(page.getByRole('heading', { name: 'Pano' })).toBeVisible();
  await expect(page.getByTitle('Pano')).toHaveAttribute('src', /^http:\/\/localhost:\d+\/media\/blog\.html$/);
  // Looking inside the frame proves that the blog page has loaded, which the src attribute alone
  // doesn't.
  await expect(page.frameLocator('iframe[title="Pano"]').getByRole('heading', { name: 'Sınav haftasında 5 altın kural' })).toBeVisible();
});

test('home: the broadcast row opens the broadcast page; the games tile opens the games page, whose own links reach the app', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page);
  await tab(page, 'Ana Sayfa').click();
  await page.getByRole('button', { name: 'Canlı Yayın' }).click();
  await expect(page.getByRole('heading', { name: 'Canlı Yayın' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'Oyunlar' }).click();
  const games = page.frameLocator('iframe[title="Oyunlar"]');
  // The tap happens inside the frame, yet the heading expected next belongs to the outer page: the
  // games page's link has to be handed to the app.
  await games.getByRole('button', { name: 'Liderleri gör' }).click();
  await expect(page.getByRole('heading', { name: 'Haftanın Yıldızları' })).toBeVisible();
});
