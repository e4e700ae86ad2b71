/*
 * Walks through the song studio: writing lyrics, picking tags, naming the song, waiting for it,
 * playing and sharing it. The tests sign in as the demo user, open the studio from its tile and
 * use the same fillWizard, whose last press sends the generation request. From there they part:
 * one stays until the player opens, one leaves the waiting page early, and one has the request
 * refused.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByText('Hoşgeldin,')).toBeVisible({ timeout: 10_000 });
}

/**
 * Ten words without a space at the end. The wizard counts a word once it is closed by a space, so
 * this text stands at nine and is still too short.
 */
const TEN_WORDS = 'bir iki üç dört beş altı yedi sekiz dokuz on';
const shots = process.env.STUDIO_SHOTS;
async function shot(page: Page, name: string) {
  // Screenshots are written only when STUDIO_SHOTS names a folder; otherwise the call does nothing
  // and the tests run the same.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A share sheet that records the text it was given. */
async function stubShare(page: Page) {
  // An init script runs before the page's own code on each load, so stubShare has to be called
  // before openApp. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // The stub resolves without a value, which the app sees as a share that was completed.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

async function openStudio(page: Page) {
  await page.getByRole('button', { name: 'Şarkı Stüdyosu' }).click();
  await expect(page.getByRole('heading', { name: 'Stüdyo' })).toBeVisible();
}

async function fillWizard(page: Page, name: string) {
  await page.getByRole('button', { name: 'Yeni Şarkı Oluştur' }).click();
  // Limited to the visible button, since other steps may keep theirs in the document. The locator
  // is looked up anew at each use, so the same constant serves all three steps.
  const save = page.getByRole('button', { name: 'KAYDET' }).locator('visible=true');
  const lyrics = page.getByRole('textbox', { name: 'Şarkının sözlerini yaz' });
  await lyrics.fill(TEN_WORDS);
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // The added space closes the tenth word and enables saving. The button reports its state through
  // aria-disabled, so that attribute is what gets checked.
  await lyrics.fill(`${TEN_WORDS} `);
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'wizard-lyrics');
  await save.click();
  // Being in the document isn't enough here: the step must have moved into view before its tags
  // are pressed.
  await expect(page.getByRole('heading', { name: 'Şarkının tarzı ne olsun?' })).toBeInViewport();
  await page.getByRole('button', { name: 'Neşeli' }).click();
  await page.getByRole('button', { name: 'Dans' }).click();
  await expect(page.getByRole('button', { name: 'Dans' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'wizard-tags');
  await save.click();
  const title = page.getByRole('textbox', { name: 'Son adım: şarkına bir ad ver' });
  // Spaces alone don't count as a name.
  await title.fill('   ');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await title.fill(name);
  await shot(page, 'wizard-name');
  await save.click();
}

test('demo road: tile → studio → wizard → waiting → player with the new song → share → back; a ready card → next, previous', async ({
  page,
  mock,
  openApp,
}) => {
  await stubShare(page);
  await openApp();
  await signIn(page);
  await openStudio(page);
  const list = page.getByRole('region', { name: 'Şarkıların' });
  await expect(list.getByRole('button', { name: 'Güneşli Sabah' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Hazırlanıyor...' })).toBeVisible();
  await expect(page.getByLabel('Yeni şarkı hakkı').locator('visible=true')).toHaveText('3');
  await shot(page, 'studio');

  // A ready card plays; next and previous move over the list.
  await list.getByRole('button', { name: 'Güneşli Sabah' }).click();
  await expect(page.getByRole('heading', { name: 'Güneşli Sabah' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Şarkı konumu' })).toBeVisible();
  // The first song in the list has no predecessor, so the button is absent, not merely disabled.
  await expect(page.getByRole('button', { name: 'Önceki şarkı' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sonraki şarkı' }).click();
  await expect(page.getByRole('heading', { name: 'Uykulu Ay' })).toBeVisible();
  await page.getByRole('button', { name: 'Önceki şarkı' }).click();
  await expect(page.getByRole('heading', { name: 'Güneşli Sabah' })).toBeVisible();
  await shot(page, 'player');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Stüdyo' })).toBeVisible();

  await fillWizard(page, 'Kedimin Şarkısı');
  await expect(page.getByRole('heading', { name: 'Eserin hazırlanıyor' })).toBeVisible();
  await shot(page, 'waiting');
  const generate = mock.find('POST', '/studio/generate');
  expect(generate).toHaveLength(1);
  // The prompt keeps its closing space, and the pressed tags Neşeli and Dans travel as
  // 'happy,dance'.
  expect(generate[0]?.rawBody).toBe(JSON.stringify({ Title: 'Kedimin Şarkısı', Prompt: `${TEN_WORDS} `, Tags: 'happy,dance' }));

  await expect(page.getByRole('heading', { name: 'Kedimin Şarkısı' })).toBeVisible({ timeout: 15_000 });
  // One generation yields two songs, and both ids are asked for in a single request; %2C is the
  // encoded comma.
  expect(mock.find('GET', '/studio/get')[0]?.search).toBe('id=g-100%2Cg-101');
  await page.getByRole('button', { name: 'Paylaş' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([`Kedimin Şarkısı: ${mock.url}/media/shares/g-100`]);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Stüdyo' })).toBeVisible();
  // Both songs of the generation carry the same title, so two cards must match.
  await expect(list.getByRole('button', { name: 'Kedimin Şarkısı' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Hoşgeldin,')).toBeVisible();
  // The studio's controller went with its route: a new visit reads the lowered quota.
  await openStudio(page);
  // The quota falls from 3 to 2: a generation costs one, although it brings two songs.
  await expect(page.getByLabel('Yeni şarkı hakkı').locator('visible=true')).toHaveText('2');
});

test('leaving the waiting page: the new songs are listed when ready and no player opens', async ({ page, openApp }) => {
  await openApp();
  await signIn(page);
  await openStudio(page);
  await fillWizard(page, 'Bekleme');
  await page.getByRole('button', { name: /Bu sayfada beklemek istemezsen/ }).click();
  const list = page.getByRole('region', { name: 'Şarkıların' });
  // One card was already in preparation before the wizard; the two new songs make three.
  await expect(list.getByRole('button', { name: 'Hazırlanıyor...' })).toHaveCount(3);
  await expect(list.getByRole('button', { name: 'Bekleme' })).toHaveCount(2, { timeout: 15_000 });
  // A player that wrongly opens would do so a little later, and an absence can't be waited for, so
  // the test gives it 2.5 s before looking.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('heading', { name: 'Stüdyo' })).toBeVisible();
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('a refused generation shows the failure text and a way out', async ({ page, mock, openApp }) => {
  mock.script('POST', '/studio/generate', [{ status: 400, body: { Message: 'Yeni şarkı hakkın kalmadı' } }]);
  await openApp();
  await signIn(page);
  await openStudio(page);
  await fillWizard(page, 'Olmayacak');
  await expect(page.getByText('Şu anda şarkını oluşturamadık, bir sorun var, tekrar dene')).toBeVisible();
  // The server's own message must stay hidden; the waiting page shows its fixed text instead.
  await expect(page.getByText('Yeni şarkı hakkın kalmadı')).toHaveCount(0);
  await shot(page, 'waiting-failure');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Stüdyo' })).toBeVisible();
});
