/*
 * Drives the quest tab through the app against the mock server, checking both the screen and the
 * requests the mock recorded. The first test follows a task that is reported before its content
 * sheet opens; the second follows a refused report, then a task that opens without one. Both enter
 * through openQuestTab, and request counts are taken before an action so that the difference shows
 * what that action sent.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

async function openQuestTab(page: Page) {
  await signInAsDemoUser(page);
  await page.getByRole('tablist', { name: 'Ana menü' }).getByRole('tab', { name: 'Görevler' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'İlk adımlar' })).toBeVisible();
}

/**
 * The closing & ends the id, so id 10 cannot match categoryItemId=101&; it also means the id has
 * to be the first query key with another one after it.
 */
const itemRequests = (mock: { find: (m: string, p: string) => Array<{ search: string }> }, id: number) =>
  mock.find('GET', '/quest/categoryItem').filter((request) => request.search.startsWith(`categoryItemId=${id}&`));

test('a reported task opens its sheet; closing it shows the item afresh; back leaves only the main view', async ({ page, mock, openApp }) => {
  await openApp();
  await openQuestTab(page);
  expect(mock.find('GET', '/quest')[0]?.search).toBe('questName=Welcome&isActive=true&fillUserTaskInfo=true');
  // Badges and headers are upper-cased by the neutral rule: a dotted "i" stays a plain "I".
  await expect(page.getByText('ILK GÖREV')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tamamladıkların' })).toBeVisible();

  await page.getByRole('button', { name: 'Uygulamayla tanış' }).click();
  await expect(page.getByRole('heading', { name: 'Uygulamayla tanış' })).toBeVisible();
  await page.getByRole('button', { name: 'Tanıtımı aç' }).click();

  const sheet = page.getByRole('dialog', { name: 'İçerik' });
  await expect(sheet).toBeVisible();
  // mock.find reads the log once without retrying, so the wait for the sheet has to come first.
  const [report] = mock.find('POST', '/quest/categoryItemTaskDone');
  expect(report?.search).toBe('categoryItemTaskId=1011');
  // The task id travels in the query alone; the POST carries no body.
  expect(report?.body).toBeUndefined();
  expect(report?.rawBody).toBe('');
  const before = itemRequests(mock, 101).length;

  await sheet.getByRole('button', { name: 'Kapat' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Tamamlandı')).toBeVisible();
  // A plain count does not retry either, hence the wait for the text above; only growth is
  // checked, so extra refetches pass.
  expect(itemRequests(mock, 101).length).toBeGreaterThan(before);

  // More than one matching button may be in the DOM at this point, and click needs exactly one.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
});

test('a refused task shows the sorry text whose retry closes it; a tab link leaves the item for that tab', async ({ page, mock, openApp }) => {
  await openApp();
  await openQuestTab(page);
  await page.getByRole('button', { name: 'Keşif turu' }).click();
  await expect(page.getByRole('button', { name: '2 görevin kaldı' })).toBeVisible();

  await page.getByRole('button', { name: 'Ders sayfasını oku' }).click();
  await expect(page.getByText('Üzgünüz, şu anda bunu açamıyoruz')).toBeVisible();
  expect(mock.find('POST', '/quest/categoryItemTaskDone').at(-1)?.search).toBe('categoryItemTaskId=1022');
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByText('Üzgünüz, şu anda bunu açamıyoruz')).toBeHidden();

  // A task the server does not count opens at once, with no report.
  const reports = mock.find('POST', '/quest/categoryItemTaskDone').length;
  const before = itemRequests(mock, 102).length;
  await page.getByRole('button', { name: 'Liderlik tablosuna bak' }).click();
  expect(mock.find('POST', '/quest/categoryItemTaskDone')).toHaveLength(reports);
  const bar = page.getByRole('tablist', { name: 'Ana menü' });
  await expect(bar.getByRole('tab', { name: 'Liderler' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
  // The item is not asked for again: its selection went with the tab switch.
  expect(itemRequests(mock, 102)).toHaveLength(before);
});
