/*
 * Walks through course enrolment from the home tile to the group choice, the review, a payment
 * page in an iframe and the screen that tells its outcome. openGroups brings each test, signed in,
 * to the group choice, and the test goes on from there. Between them the tests cover choosing a
 * group and showing its server-supplied HTML, a refused payment followed by a successful one, and
 * the way home after a refusal. The mock server answers the requests and records them for the
 * checks.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 10_000 });
}

/** Signs in and walks from the home tile to the group choice of the first open course. */
async function openGroups(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Online Dersler' }).click();
  // The pattern matches part of the button's name, so more than one button can fit; last() takes
  // the one that comes last in the document.
  await page.getByRole('button', { name: /Matematik Kampı/ }).last().click();
  await expect(page.getByRole('heading', { name: 'Matematik Kampı' })).toBeVisible();
  await page.getByRole('button', { name: 'Grupları Gör' }).click();
  await expect(page.getByRole('heading', { name: 'Sana Uygun Grubu Seç' })).toBeVisible();
}

/**
 * The heading and the link text should survive. The handlers and the script would each leave their
 * own number in window.__hit if they ran, which tells the test which of them got through.
 */
const hostileInfo =
  '<h3>Önemli</h3><p onclick="window.__hit=1">Canlı ders <a href="https://example.com/x">bağlantısı</a></p>' +
  '<img src="x" onerror="window.__hit=2"><script>window.__hit=3</script><iframe src="https://example.com"></iframe>';

test('groups: pick, unpick, pick again, then the review shows the group with its information sanitised', async ({ page, mock, openApp }) => {
  // The sessions come with Sunday before Saturday, so the later list check also proves that the
  // server's order is kept and not sorted.
  mock.script('GET', '/online-courses/clusters/102', [
    { body: { Id: 102, Name: 'Hafta sonu sabah grubu', Sessions: ['Pazar 10:00 - 10:40', 'Cumartesi 10:00 - 10:40'], Info: hostileInfo } },
  ]);
  await openGroups(page, openApp);
  // Without exact, a name matches by substring, and any button containing these letters would fit.
  const choose = page.getByRole('button', { name: 'Seç', exact: true });
  await expect(choose).toHaveAttribute('aria-disabled', 'true');
  const evening = page.getByRole('button', { name: 'Hafta içi akşam grubu' });
  const morning = page.getByRole('button', { name: 'Hafta sonu sabah grubu' });
  await evening.click();
  await expect(evening).toHaveAttribute('aria-pressed', 'true');
  // A second click on the chosen group takes the choice back, so a group button works as a toggle.
  await evening.click();
  await expect(evening).toHaveAttribute('aria-pressed', 'false');
  await morning.click();
  await expect(morning).toHaveAttribute('aria-pressed', 'true');
  // The closed group is shown but is no control.
  await expect(page.getByText('Hafta sonu öğle grubu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hafta sonu öğle grubu' })).toHaveCount(0);

  await choose.click();
  await expect(page.getByRole('heading', { name: 'Kayıt Öncesi Son Kontrol' })).toBeVisible();
  // The evening group was picked and dropped before; the review loads the group that was chosen at
  // the end, and loads it once.
  expect(mock.find('GET', '/online-courses/clusters/102')).toHaveLength(1);
  await expect(page.getByRole('list', { name: 'Ders günleri' }).getByRole('listitem')).toHaveText(['Pazar 10:00 - 10:40', 'Cumartesi 10:00 - 10:40']);
  await expect(page.getByRole('heading', { name: 'Önemli', exact: true })).toBeVisible();
  // One selector covers the elements and the attributes that could run code or load a foreign
  // page. It is limited to the information block, so the app's own markup doesn't count.
  await expect(page.locator('.course-enrolment__info script, .course-enrolment__info iframe, .course-enrolment__info [onclick], .course-enrolment__info [onerror]')).toHaveCount(0);
  await expect(page.getByText('bağlantısı')).not.toHaveAttribute('href');
  // The event is sent straight to the element and bubbles, so a click handler left on the
  // surrounding paragraph would set __hit to 1, and a working link would leave the review.
  await page.getByText('bağlantısı').dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Kayıt Öncesi Son Kontrol' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('payment: the page gets exactly token and group; a failure shows its message, try again, then a payment enrols', async ({ page, mock, openApp }) => {
  await openGroups(page, openApp);
  await page.getByRole('button', { name: 'Hafta içi akşam grubu' }).click();
  await page.getByRole('button', { name: 'Seç', exact: true }).click();
  await page.getByRole('button', { name: 'Ödemeye Geç' }).click();
  await expect(page.getByRole('heading', { name: 'Ödeme Yap' })).toBeVisible();

  // A frame locator is looked up again at each use, so it can be made before the payment page has
  // loaded.
  const frame = page.frameLocator('iframe[title="Ödeme sayfası"]');
  await expect(frame.getByRole('heading', { name: 'Kurs ödemesi' })).toBeVisible();
  const [opened] = mock.find('GET', '/payment/mobile_odeme.php');
  // Comparing the key list fails on an extra parameter as well as on a missing one, and also fixes
  // their order.
  expect(Object.keys(opened?.query ?? {})).toEqual(['token', 'clusterId']);
  expect(opened?.query.token).toMatch(/^mock-token-\d+$/);
  // Query values are strings, hence '101' and not the number; it is the id of the evening group
  // chosen above.
  expect(opened?.query.clusterId).toBe('101');
  await expect(page.getByRole('button', { name: 'Kapat' })).toBeVisible();

  await frame.getByRole('link', { name: 'Kartım reddedilsin' }).click();
  await expect(page.getByRole('heading', { name: 'Ödeme Başarısız' })).toBeVisible();
  await expect(page.getByText('Kartınız bankanız tarafından onaylanmadı (limit yetersiz).')).toBeVisible();

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // After the retry a second payment frame could match the title, and a plain locator fails when
  // it finds two; last() takes the later one.
  const retry = page.frameLocator('iframe[title="Ödeme sayfası"]').last();
  await expect(retry.getByRole('link', { name: 'Ödemeyi tamamla' })).toBeVisible();
  await retry.getByRole('link', { name: 'Ödemeyi tamamla' }).click();
  await expect(page.getByRole('heading', { name: 'Ödeme Başarılı' })).toBeVisible();
  // One request in total means that the refused attempt before it sent none to this path.
  expect(mock.find('GET', '/payment/pay')).toHaveLength(1);
  // The token never reaches the app's own telemetry.
  const telemetry = mock.requests.filter((r) => r.path.startsWith('/telemetry')).map((r) => r.rawBody);
  expect(telemetry.join('\n')).not.toMatch(/mock-token-/);
});

test('the failure screen\'s home button leaves only the main view, with the choice cleared', async ({ page, openApp }) => {
  await openGroups(page, openApp);
  await page.getByRole('button', { name: 'Hafta içi akşam grubu' }).click();
  await page.getByRole('button', { name: 'Seç', exact: true }).click();
  await page.getByRole('button', { name: 'Ödemeye Geç' }).click();
  // A refusal is used here because its screen carries the home button under test.
  await page.frameLocator('iframe[title="Ödeme sayfası"]').getByRole('link', { name: 'Kartım reddedilsin' }).click();
  await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ödeme Başarısız' })).toHaveCount(0);
  // A new road starts with nothing chosen.
  await page.getByRole('button', { name: 'Online Dersler' }).click();
  await page.getByRole('button', { name: /Matematik Kampı/ }).last().click();
  await page.getByRole('button', { name: 'Grupları Gör' }).click();
  // The same button became usable after the pick in the first walk, so finding it disabled shows
  // that the earlier choice wasn't carried over.
  await expect(page.getByRole('button', { name: 'Seç', exact: true })).toHaveAttribute('aria-disabled', 'true');
});
