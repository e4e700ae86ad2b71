/*
 * Tests the results of earlier exam attempts, both for a trial exam and for the global exam. A
 * test opens the exam's start screen, goes to the dated list of attempts and picks one, which
 * leads to a result screen with filters and question chips or, when loading fails, to a view
 * without data. The mock's record shows which loads were made and in what order. The attempts and
 * chips helpers build locators that are resolved at each use, so they stay valid after going back.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser, followBanner } from './fixtures';

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByText('Hoşgeldin')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects a signed-in user on the home screen, where the tile is found.
 */
async function openTrialStartScreen(page: Page) {
  await page.getByRole('button', { name: 'Velmora Deneme Sınavları' }).click();
  // The pattern fixes just the start of the name, so the button may carry more text after the
  // exam's title.
  await page.getByRole('list', { name: 'Deneme Sınavını Seç' }).getByRole('button', { name: /^Deneme Sınavı 1/ }).click();
  await expect(page.getByRole('heading', { name: 'Deneme Sınavı 1' })).toBeVisible();
}

const attempts = (page: Page) => page.getByRole('list', { name: 'Çözdüğün sınavların sonuçları' }).getByRole('button');
const chips = (page: Page) => page.getByRole('region', { name: 'SORULAR' }).getByRole('listitem');

test.beforeEach(async ({ openApp }, testInfo) => {
  // Sign-in and several loads run in one test, so the limit is raised to at least 60 seconds; a
  // longer one is kept.
  testInfo.setTimeout(Math.max(testInfo.timeout, 60_000));
  await openApp();
});

test('past results: an older attempt, a filter, and a chip reviewing that attempt’s own answer', async ({ page, mock }) => {
  await signIn(page);
  await openTrialStartScreen(page);
  // The label is split into two parts, and \s* accepts them with or without white space between.
  await page.getByRole('button', { name: /Geçmiş\s*SONUÇLARIN/ }).click();

  await expect(page.getByRole('heading', { name: /Deneme Sınavı 1\s*Geçmiş Sonuçların/ })).toBeVisible();
  await expect(attempts(page)).toHaveText(['4 Şubat 2025 Salı', '21 Ocak 2025 Salı', '7 Ocak 2025 Salı']);

  // The list runs from newest to oldest, so the last entry is the attempt of 7 January.
  await attempts(page).last().click();
  await expect(attempts(page).last().getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SORULAR' })).toBeVisible({ timeout: 10_000 });
  // The list itself made the first past-results request and the choice of an attempt the second.
  // The result is asked for once, by the choice alone.
  expect(mock.find('GET', '/test/gettestpastresults').map((r) => r.search)).toEqual(['testId=101', 'testId=101']);
  expect(mock.find('GET', '/test/gettestresult').map((r) => r.search)).toEqual(['testId=101']);
  // seq gives the order of arrival. Index 1 is the request made by the choice, and the result must
  // come after it.
  const pastResultsAt = mock.find('GET', '/test/gettestpastresults')[1]!.seq;
  expect(mock.find('GET', '/test/gettestresult')[0]!.seq).toBeGreaterThan(pastResultsAt);

  await expect(page.getByRole('button', { name: '6 Soru' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /DETAYLI ANALİZ/ })).toHaveCount(0);
  await expect(chips(page)).toHaveCount(6);
  await page.getByRole('button', { name: '2 Yanlış' }).click();
  await expect(page.getByRole('button', { name: '2 Yanlış' })).toHaveAttribute('aria-pressed', 'true');
  // The filter leaves the six chips in the list and marks them, so the test reads data-shown and
  // doesn't count. The two wrong answers are questions 2 and 6, and the change is polled because
  // it follows the click.
  await expect.poll(() => chips(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-shown')))).toEqual(['false', 'true', 'false', 'false', 'false', 'true']);

  // The server's result holds no answer of this attempt; the review shows the attempt's own.
  await page.getByRole('button', { name: '2. soru' }).click();
  await expect(page.getByRole('status')).toHaveText('YANLIŞ CEVAP', { timeout: 10_000 });
  const choices = page.getByRole('list', { name: 'Şıklar' }).getByRole('listitem');
  // nth counts from zero: the first choice is the wrong one given in this attempt, the second is
  // the right answer.
  await expect(choices.nth(0)).toHaveAttribute('data-mark', 'wrong');
  await expect(choices.nth(1)).toHaveAttribute('data-mark', 'correct');

  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByRole('heading', { name: 'SORULAR' })).toBeVisible();
  await page.getByRole('button', { name: 'ANASAYFAYA GİT' }).click();
  await expect(page.getByText('Hoşgeldin')).toBeVisible();
});

test('the global exam’s history: an attempt whose report is out opens the detailed report', async ({ page, mock }) => {
  // No signIn comes first here; followBanner brings the test to the global exam's screen.
  await followBanner(page, mock, 'globaltest/1');
  await page.getByRole('button', { name: /GEÇMİŞ SONUÇLARIN/ }).click({ timeout: 10_000 });
  await expect(attempts(page)).toHaveText(['8 Mart 2025 Cumartesi', '1 Mart 2025 Cumartesi']);
  await page.getByRole('button', { name: '1 Mart 2025 Cumartesi' }).click();

  const report = page.getByRole('button', { name: /DETAYLI ANALİZ RAPORUN\s*için tıkla/ });
  await expect(report).toBeVisible({ timeout: 10_000 });
  await expect(chips(page)).toHaveCount(8);
  await report.click();
  await expect(page.getByRole('heading', { name: /Türkiye Geneli Sınav\s*2\. Sınıf Genel Sınavı\s*Performans Raporu/ })).toBeVisible();
  expect(mock.find('GET', '/performance/getdetailedreport').map((r) => r.search)).toEqual(['testOrderNumber=1']);
  await expect(page.getByRole('heading', { name: 'Tebrikler, Ada' })).toBeVisible();
  await expect(page.getByText('%95')).toBeVisible();
  // The same score is shown twice: 95 percent becomes 9.5 of 10 hearts, written with the Turkish
  // decimal comma.
  await expect(page.getByRole('img', { name: '10 üzerinden 9,5 kalp' })).toBeVisible();

  await page.getByRole('button', { name: 'Geri' }).click();
  // Back from the report returns to the attempt's result, not to the list of attempts.
  await expect(report).toBeVisible();
});

test('a failed load of the attempt still opens its screen with the no-data view and a way home', async ({ page, mock }) => {
  await signIn(page);
  await openTrialStartScreen(page);
  await page.getByRole('button', { name: /Geçmiş\s*SONUÇLARIN/ }).click();
  await expect(attempts(page)).toHaveCount(3);
  // Scripted after the list has loaded, so the failure hits the request made by choosing an
  // attempt. Any earlier and the list itself would fail.
  mock.script('GET', '/test/gettestpastresults', [{ status: 500, body: { Message: 'Sonuçlar şu an alınamadı' } }]);
  await attempts(page).first().click();

  await expect(page.getByText('Sonuçlar şu an alınamadı')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByRole('button', { name: 'ANASAYFAYA GİT' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'SORULAR' })).toHaveCount(0);
  // The result load follows the past-results load, so when that one fails the second is not sent.
  expect(mock.find('GET', '/test/gettestresult')).toHaveLength(0);
  await page.getByRole('button', { name: 'ANASAYFAYA GİT' }).click();
  await expect(page.getByText('Hoşgeldin')).toBeVisible();
});
