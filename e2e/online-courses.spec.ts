/*
 * Tests the course catalogue and the course detail behind it. openCatalogue signs in and opens the
 * list from the home tile, card finds an entry by part of its name, and pullToRefresh imitates the
 * pull gesture with the mouse. On top of these the tests check the requests sent, the lesson
 * types, a course whose registration is over, a failed detail load and the way back. Pages can lie
 * on top of each other, so the helpers take the last match in the document as the visible one.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 10_000 });
}

/** Signs in and opens the catalogue from the home screen's course tile. */
async function openCatalogue(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Online Dersler' }).click();
  await expect(page.getByRole('heading', { name: 'Online Kurslar ve Etkinlikler' })).toBeVisible();
}

/** Pulls the visible page down from its top with the mouse. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that isn't visible, so the scroller must be on screen
  // before this is called.
  const box = (await page.locator('.pull-to-refresh__scroller').last().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // The pointer goes down at 120 pixels below the top and ends at 320, a pull of 200 pixels. The
  // steps produce moves in between, so the gesture handler sees a gradual drag and not one jump.
  await page.mouse.move(x, box.y + 200, { steps: 4 });
  await page.mouse.move(x, box.y + 320, { steps: 4 });
  await page.mouse.up();
}

/**
 * The name becomes a regular expression, so it matches anywhere in the longer card label and is
 * case-sensitive. Characters with a meaning in patterns would need escaping.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) }).last();

test('the home tile opens the catalogue, which asks for one fixed page with the bearer, again on a pull', async ({ page, mock, openApp }) => {
  await openCatalogue(page, openApp);
  await expect(card(page, 'Matematik Kampı')).toContainText('1.500 TL yerine 1.200 TL');
  await expect(card(page, 'Okuma Saati')).toContainText('1.250 TL yerine 990 TL');
  await expect(card(page, 'Bilim Atölyesi')).toContainText('2.400 TL');
  await expect(card(page, 'İngilizce Konuşma Kulübü')).toContainText('Kayıtlısın');
  await expect(page.getByRole('heading', { name: 'Geçmiş Kurslar' })).toBeVisible();

  const [first] = mock.find('GET', '/online-courses');
  // The whole query string is compared: the catalogue is asked for as page 1 with up to 1000
  // entries, without further paging parameters.
  expect(first?.search).toBe('pageNumber=1&pageSize=1000');
  expect(first?.headers.authorization).toMatch(/^Bearer mock-token-\d+$/);

  await pullToRefresh(page);
  // The pull returns before its request is recorded, so the count is polled. Two means the load on
  // opening plus one for the pull.
  await expect.poll(() => mock.find('GET', '/online-courses').length).toBe(2);
  expect(mock.find('GET', '/online-courses')[1]?.search).toBe('pageNumber=1&pageSize=1000');
  await expect(card(page, 'Matematik Kampı')).toBeVisible();
});

test('an open course shows its promotional video and opens a lesson of each kind', async ({ page, mock, openApp }) => {
  await openCatalogue(page, openApp);
  await card(page, 'Matematik Kampı').click();
  await expect(page.getByRole('heading', { name: 'Matematik Kampı' })).toBeVisible();
  // The detail needs both ids from the tapped card, the course and its group.
  expect(mock.find('GET', '/online-courses/detail')[0]?.search).toBe('courseId=10&groupId=1');
  await expect(page.getByText('Kayıtlar başladı')).toBeVisible();
  // The promotional clip is prepared: the player shows its controls instead of "Loading".
  await expect(page.getByRole('button', { name: 'Oynat' })).toBeVisible({ timeout: 10_000 });

  await card(page, 'Tanışma videosu').click();
  const video = page.getByRole('dialog', { name: 'Video' });
  // The search is limited to the dialog, because the promotional player on the page below has a
  // play button of the same name.
  await expect(video.getByRole('button', { name: 'Oynat' })).toBeVisible({ timeout: 10_000 });
  await video.getByRole('button', { name: 'Kapat' }).click();
  // The video dialog must be gone before the next card is tapped, or it could still cover the
  // page.
  await expect(video).not.toBeAttached();

  await card(page, 'Kesirler sesli anlatım').click();
  // This locator is resolved anew at each use, so it also serves the worksheet and the picture,
  // which open in a dialog of the same name.
  const sheet = page.getByRole('dialog', { name: 'İçerik' });
  await expect(sheet.getByText('Ses Dosyası Şimdilik Oynatılamıyor')).toBeVisible();
  await sheet.getByRole('button', { name: 'Kapat' }).click();

  await card(page, 'Çalışma sayfası').click();
  // The worksheet is shown in an iframe, so its heading can't be found from the page itself.
  await expect(sheet.frameLocator('iframe').getByRole('heading', { name: 'Kesirler çalışma sayfası' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Kapat' }).click();

  await card(page, 'Kesir posteri').click();
  await expect(sheet.locator('img')).toHaveAttribute('src', /lesson-picture\.svg$/);
  await sheet.getByRole('button', { name: 'Kapat' }).click();

  // This lesson ends in a message instead of a viewer. Afterwards neither a dialog nor the loader
  // may stay behind, since either would block the course page.
  await card(page, 'Ders notları').click();
  await expect(page.getByText('Üzgünüz, sistemsel bir nedenle bu videoyu şu anda oynatamıyoruz.')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('dialog')).not.toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).not.toBeAttached();
});

test('a past course tells when its registration closed and offers no groups', async ({ page, mock, openApp }) => {
  await openCatalogue(page, openApp);
  await card(page, 'Yaz Okulu: Geometri').click();
  await expect(page.getByRole('heading', { name: 'Yaz Okulu: Geometri' })).toBeVisible();
  await expect(page.getByText('Kayıtlar 5 Mart tarihinde kapandı')).toBeVisible();
  const closed = page.getByRole('button', { name: 'Kayıtlar Kapandı' });
  await expect(closed).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's actionability checks, so the click is sent although the button is
  // marked as disabled. The zero requests that follow show that the app ignores it.
  await closed.click({ force: true });
  expect(mock.find('GET', '/online-courses/clusters')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Yaz Okulu: Geometri' })).toBeVisible();
});

test('a refused detail leaves its message readable, no loader, and the empty detail behind', async ({ page, mock, openApp }) => {
  // The failure is scripted before the catalogue opens, so it is waiting when the card is tapped.
  // It is used up by that load, which is why the later pull gets the real course.
  mock.script('GET', '/online-courses/detail', [{ status: 500, body: { Message: 'Kurs şu anda açılamıyor' } }]);
  await openCatalogue(page, openApp);
  await card(page, 'Okuma Saati').click();
  await expect(page.getByText('Kurs şu anda açılamıyor')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).not.toBeAttached();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByText('Kurs şu anda açılamıyor')).not.toBeVisible();
  // Tapping the message's button closes it but brings no course. The detail stays empty, and its
  // registration button falls back to the "not started yet" label.
  const inert = page.getByRole('button', { name: 'Kayıtlar Henüz Başlamadı' });
  await expect(inert).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('heading', { name: 'Okuma Saati' })).not.toBeAttached();

  // A pull asks again and shows the course.
  await pullToRefresh(page);
  await expect(page.getByRole('heading', { name: 'Okuma Saati' })).toBeVisible();
  await expect(page.getByText('Kayıtlar 01.09.2027 tarihinde başlayacak')).toBeVisible();
});

test('the back arrows lead from detail to a new catalogue and from there home, leaving no course screen', async ({ page, openApp }) => {
  await openCatalogue(page, openApp);
  await card(page, 'Bilim Atölyesi').click();
  await expect(page.getByRole('heading', { name: 'Bilim Atölyesi' })).toBeVisible();
  await expect(page.getByText('Kayıt tarihi yakında duyurulacak')).toBeVisible();
  // The detail and the catalogue can both have a back arrow in the document; last() presses the
  // one on the upper page.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(card(page, 'Matematik Kampı')).toBeVisible();
  // A second course is opened from the catalogue reached by going back, which proves that its
  // cards work and aren't just displayed.
  await card(page, 'Yaz Okulu: Geometri').click();
  await expect(page.getByRole('heading', { name: 'Yaz Okulu: Geometri' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(card(page, 'Matematik Kampı')).toBeVisible();

  // From the catalogue the same arrow leads home, so two visits to a detail have left no extra
  // page to step through.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Online Kurslar ve Etkinlikler' })).not.toBeAttached();
  await expect(page.getByRole('button', { name: /Detayları Gör/ })).not.toBeAttached();
});
