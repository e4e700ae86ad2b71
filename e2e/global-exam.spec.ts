/*
 * Reaches the general exam and the sound check the way a user does, through the in-app link of a
 * home banner. The hook only opens the app at the login; followBanner then scripts the banner,
 * signs in and taps it, in that order, because the home asks for its banners after the login.
 */
import { expect, test, followBanner } from './fixtures';

test.beforeEach(async ({ openApp }, testInfo) => {
  // Raises the limit to 60 s but never lowers it: 30 s becomes 60 s, while 90 s stays.
  testInfo.setTimeout(Math.max(testInfo.timeout, 60_000));
  await openApp();
});

test('an available exam shows its summary; start resets the attempt, then downloads', async ({ page, mock }) => {
  await followBanner(page, mock, 'globaltest/1');
  await expect(page.getByRole('heading', { name: 'Türkiye Geneli Sınav' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Soru', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /GEÇMİŞ SONUÇLARIN/ })).toBeVisible();
  // \s* accepts the two parts of the label with a line break, a space or nothing between them.
  await expect(page.getByRole('button', { name: /Kaldığın Yerden\s*DEVAM ET/ })).toBeVisible();
  // The 1 of the link is the exam's order number; the test behind it has its own id, 301, used
  // from the start button on.
  expect(mock.find('GET', '/test/getglobaltestinfo')[0]?.query).toEqual({ testOrderNumber: '1' });

  await page.getByRole('button', { name: 'SINAVA BAŞLA' }).click();
  await mock.waitForRequest('GET', '/test/gettestquestions');
  // The wait above makes sure that both requests are in the log. Filtering keeps the order of
  // arrival, so a reset sent after the download would fail the comparison.
  const order = mock.requests.filter((r) => r.apiPath === '/test/triggertestcalculation' || r.apiPath === '/test/gettestquestions').map((r) => r.apiPath);
  expect(order).toEqual(['/test/triggertestcalculation', '/test/gettestquestions']);
  expect(mock.find('GET', '/test/triggertestcalculation')[0]?.query).toEqual({ testId: '301', testIsCompleted: 'false' });
  await expect(page.getByRole('heading', { name: '1. Soru' })).toBeVisible({ timeout: 20_000 });
});

test('continue resumes the unfinished attempt without a reset', async ({ page, mock }) => {
  await followBanner(page, mock, 'globaltest/1');
  await page.getByRole('button', { name: /Kaldığın Yerden\s*DEVAM ET/ }).click({ timeout: 10_000 });
  await mock.waitForRequest('GET', '/test/gettestquestions');
  // Meaningful only after the questions were requested: a reset would have come before them.
  expect(mock.find('GET', '/test/triggertestcalculation')).toHaveLength(0);
  expect(mock.find('GET', '/test/gettestquestions')[0]?.query).toEqual({ testId: '301' });
});

test('an exam days ahead shows its texts but neither counts nor buttons; the back arrow returns to the main view', async ({ page, mock }) => {
  await followBanner(page, mock, 'globaltest/2');
  await expect(page.getByRole('heading', { name: 'Bahar Genel Sınavı' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Ne Zaman?')).toBeVisible();
  // Checked after the exam's texts are visible, since on a page still loading a count of 0 would
  // prove nothing.
  await expect(page.getByRole('button', { name: 'SINAVA BAŞLA' })).toHaveCount(0);
  await expect(page.getByText('Dakika', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Hoşgeldin')).toBeVisible();
});

test('the sound check: three pages, the replay dialog, and yes to the main view', async ({ page, mock }) => {
  await followBanner(page, mock, 'soundCheck');
  await page.getByRole('button', { name: 'Hadi Kontrol edelim' }).click();
  await page.getByRole('button', { name: 'Sesi oynat' }).click();
  await mock.waitForRequest('GET', '/media/sample-tone.wav');
  // Tests for the viewport, because an element scrolled off to the side still counts as visible.
  // The 15 s leave time for the tone to play to its end.
  await expect(page.getByText('Örnek sesi duyabildin mi?')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ada;' })).toBeVisible();

  await page.getByRole('button', { name: 'Hayır, duyamadım' }).click();
  // The dialog leads back to the page with the play button, and playing once more brings up the
  // question again.
  await page.getByRole('dialog').getByRole('button', { name: 'Sesi Tekrar Kontrol Et' }).click();
  await expect(page.getByRole('button', { name: 'Sesi oynat' })).toBeInViewport();
  await page.getByRole('button', { name: 'Sesi oynat' }).click();
  await expect(page.getByText('Örnek sesi duyabildin mi?')).toBeInViewport({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Evet, sınava hazırım! Hadi başla!' }).click();
  await expect(page.getByText('Hoşgeldin')).toBeVisible();
});
