/*
 * Tests the performance tab: a bar chart of exam results over a chosen date range, with cards for
 * the exams below it. The hook scripts a setting before the app starts, then each test opens the
 * app and calls openPerformanceTab, which waits until the chart is ready. The tests cover paging
 * and the tooltip, the request sent for another range, and where a calculated and an uncalculated
 * card lead.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

const RANGE = '/performance/student/daterange';

async function openPerformanceTab(page: Page) {
  await signInAsDemoUser(page);
  await page.getByRole('tab', { name: 'Performans' }).click({ timeout: 15_000 });
  // The attribute marks the chart as ready; reading bars or requests before it appears could catch
  // a half-loaded screen.
  await expect(page.locator('.performance-chart[data-screen-ready]')).toBeVisible();
}

// The performance tab stands first only while the welcome quest is hidden.
test.beforeEach(({ mock }) => {
  // The hook doesn't open the app. Each test does so itself after this, so the setting is in place
  // before the first load.
  mock.script('GET', '/setting/pageSetting?pageName=WelcomeQuest', [{ body: { IsVisible: false, ForceToReturnPage: false } }]);
});

const chart = (page: Page) => page.getByRole('group', { name: 'Başarı Oranın' });
const barLabels = (page: Page) => chart(page).locator('.performance-chart__bar text');

test('the tab pages the last month by five and shows a bar\'s tooltip', async ({ page, mock, openApp }) => {
  await openApp();
  await openPerformanceTab(page);

  // The range holds six exams, so the first page shows five bars and the second the one left over.
  await expect(barLabels(page)).toHaveText(['1.snv', '4.snv', '5.snv', '2.snv', 'Eksnv']);
  // The arrow buttons exist just where there is a page to go to: none backwards on the first page,
  // none forwards on the last.
  await expect(page.getByRole('button', { name: 'Önceki sınavlar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sonraki sınavlar' }).click();
  await expect(barLabels(page)).toHaveText(['3.snv']);
  await expect(page.getByRole('button', { name: 'Sonraki sınavlar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Önceki sınavlar' }).click();
  await expect(barLabels(page)).toHaveText(['1.snv', '4.snv', '5.snv', '2.snv', 'Eksnv']);

  await chart(page).getByRole('button', { name: /^Ek/ }).click();
  const tooltip = page.getByRole('tooltip');
  // With useInnerText off, the raw text content is compared, independent of how the tooltip is
  // laid out.
  await expect(tooltip).toHaveText('Ek Doğru: 6 Yanlış: 10 Boş: 4', { useInnerText: false });
  // Kept inside the chart.
  const [tip, frame] = await Promise.all([tooltip.boundingBox(), chart(page).boundingBox()]);
  // Half a pixel is allowed on the right for fractional sizes. If either box is missing the chain
  // yields null, which isn't true, so the check fails and can't pass by accident.
  expect(tip && frame && tip.x >= frame.x && tip.x + tip.width <= frame.x + frame.width + 0.5).toBe(true);

  // Newest exam on top; only the uncalculated ones carry the badge.
  await expect(page.locator('.performance-card__title').first()).toHaveText('Türkçe Denemesi');
  await expect(page.getByText('ÇÖZÜLMEDİ', { exact: true })).toHaveCount(2);
  // Paging back and forth sent nothing: the range is loaded in one request and cut into pages in
  // the app.
  expect(mock.find('POST', RANGE)).toHaveLength(1);
});

test('another range sends a new request three months back', async ({ page, mock, openApp }) => {
  await openApp();
  await openPerformanceTab(page);

  // '1' is the value of the option, not a number of months; the request it causes spans three.
  await page.getByRole('combobox', { name: 'Tarih aralığı' }).selectOption('1');
  await expect.poll(() => mock.find('POST', RANGE).length).toBe(2);
  // The wider range puts two older exams in front, which moves 2.snv and Eksnv off the first page.
  await expect(barLabels(page)).toHaveText(['8.snv', '7.snv', '1.snv', '4.snv', '5.snv']);

  const [first, second] = mock.find('POST', RANGE).map((request) => request.body as Record<string, unknown>);
  // Checks the names and their order in the body, and that nothing else is sent.
  expect(Object.keys(second ?? {})).toEqual(['StartDate', 'EndDate', 'testTypeId']);
  expect(second?.['testTypeId']).toBe(3);
  const months = (body: Record<string, unknown> | undefined) => {
    const [start, end] = [String(body?.['StartDate']), String(body?.['EndDate'])];
    // The dates carry milliseconds but no zone mark, so a trailing Z would fail here.
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // From index 11 on stands the time of day. Start and end must share it, so the range spans
    // whole months.
    expect(start.slice(11)).toBe(end.slice(11));
    // Year times 12 plus month makes the difference hold across a new year: 2026-02 minus 2025-11
    // is 24314 - 24311 = 3.
    return Number(end.slice(0, 4)) * 12 + Number(end.slice(5, 7)) - (Number(start.slice(0, 4)) * 12 + Number(start.slice(5, 7)));
  };
  expect(months(first)).toBe(1);
  expect(months(second)).toBe(3);
});

test('a calculated card opens its past results and an attempt\'s performance; back leaves the screen usable', async ({ page, mock, openApp }) => {
  await openApp();
  await openPerformanceTab(page);

  // Other parts of the screen may name this exam too; the count of right answers after it picks
  // the calculated card.
  await page.getByRole('button', { name: /^Deneme Sınavı 1 14 Doğru/ }).click();
  await expect.poll(() => mock.find('GET', '/test/gettestpastresults').map((r) => r.query['testId'])).toEqual(['101']);
  await expect(page.locator('.app-loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /Deneme Sınavı 1\s*Geçmiş Sonuçların/ })).toBeVisible();
  const attempts = page.getByRole('list', { name: 'Çözdüğün sınavların sonuçları' }).getByRole('button');
  await expect(attempts).toHaveCount(3);

  await attempts.first().click();
  await expect(page.getByRole('heading', { name: 'SORULAR' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /^\d+ Soru$/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(attempts).toHaveCount(3);
  // The first back led from the result to the attempts, this one to the chart. The enabled range
  // box then shows that no loading state stayed behind.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('combobox', { name: 'Tarih aralığı' })).toBeEnabled();
});

test('an uncalculated card loads its state and detail before its start screen', async ({ page, mock, openApp }) => {
  await openApp();
  await openPerformanceTab(page);

  await page.getByRole('button', { name: /^Türkçe Denemesi ÇÖZÜLMEDİ/ }).click();
  await expect.poll(() => mock.find('GET', '/test/gettestdetail').map((r) => r.query['testId'])).toEqual(['103']);
  const [state] = mock.find('GET', '/test/gettestisunfinished');
  expect(state?.query['testId']).toBe('103');
  // The lower seq proves that the unfinished state was asked for before the detail; the start
  // screen follows both.
  expect(state!.seq).toBeLessThan(mock.find('GET', '/test/gettestdetail')[0]!.seq);
  await expect(page.locator('.app-loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Türkçe Denemesi' })).toBeVisible();
  await expect(page.getByRole('button', { name: /BAŞLA/ })).toBeVisible();
});
