/*
 * Checks the home after login: its settings and banners, the daily tile, the sign-out on an
 * expired session and pull to refresh. The order of the recorded setting requests serves as a
 * trace of what the home loaded. As the splash and the home write to the same log, the tests look
 * at its end or at what was added after a noted length.
 */
import { expect, test, signInAsDemoUser as signIn } from './fixtures';

/**
 * Asks only for a find method, and returns the page names in the order they were requested.
 */
const pageSettings = (mock: { find: (m: string, p: string) => Array<{ query: Record<string, string> }> }) =>
  mock.find('GET', '/setting/pageSetting').map((r) => r.query['pageName']);

test('after login the home greets the user, reads the four settings in order and turns its banners', async ({ page, mock, openApp }) => {
  // The query is part of the scripted path, so only the Studio setting is switched off and the
  // others keep their usual answers.
  mock.script('GET', '/setting/pageSetting?pageName=Studio', [{ body: { IsVisible: false } }]);
  await openApp();
  await signIn(page);
  await expect(page.getByText('Hoşgeldin,')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'GÜNÜN TESTLERİ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Canlı Yayın' })).toBeVisible();
  // The splash reads its own two first; the home controller's four follow in order.
  await expect.poll(() => pageSettings(mock).slice(-4)).toEqual(['Broadcast', 'OnlineCourse', 'Studio', 'MostFailed']);
  expect(mock.find('GET', '/banner/getbanners')).toHaveLength(1);
  // Hidden by the script: no gap, no tile.
  await expect(page.getByRole('button', { name: 'Şarkı Stüdyosu' })).toHaveCount(0);

  const banners = page.getByRole('region', { name: 'Duyurular' });
  await expect(banners.getByRole('button')).toHaveCount(4);
  // Found by class: under another page the region is hidden from the accessibility tree.
  const transform = () => page.locator('.home-banners__track').evaluate((el) => getComputedStyle(el).transform);
  const before = await transform();
  // The track's transform changes once the banners turn by themselves; 6 s has to cover the wait
  // for one turn.
  await expect.poll(transform, { timeout: 6_000 }).not.toBe(before);

  // Under another page they rest; back on the home they turn again.
  await page.getByRole('button', { name: 'Canlı Yayın' }).click();
  await expect(page.getByRole('heading', { name: 'Canlı Yayın' })).toBeVisible();
  // A slide already under way lands first.
  await page.waitForTimeout(1_500);
  // Taken after the 1.5 s pause, as a slide begun before the page change may still be moving until
  // then.
  const covered = await transform();
  await page.waitForTimeout(4_000);
  // At most the last pixel of a landing slide: no new slide starts.
  const offset = (matrix: string) => Number(matrix.split(',')[4] ?? 0);
  // The fifth value of a CSS matrix is the horizontal shift: "matrix(1, 0, 0, 1, -360, 0)" gives
  // -360, and "none" gives 0. Less than 2 px of change in 4 s means that no slide has started.
  expect(Math.abs(offset(await transform()) - offset(covered))).toBeLessThan(2);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(transform, { timeout: 6_000 }).not.toBe(covered);
});

test('the daily tile opens the overview without its trial test; a tap shows the loader', async ({ page, mock, openApp }) => {
  // Keeps the loader on screen for 1.5 s, long enough to be seen; the wait for its end at the
  // bottom allows 5 s.
  mock.script('GET', '/test/gettestdetail', [{ delay: 1500 }]);
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'GÜNÜN TESTLERİ' }).click();
  await expect(page.getByRole('heading', { name: 'Günün Testleri' })).toBeVisible({ timeout: 10_000 });
  // The number counts what is listed: the trial test is left out of the text as well as of the
  // buttons.
  await expect(page.getByText('Bugün seni 2 yeni test bekliyor. Hadi başlayalım!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sayılar Günlük Testi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Şekiller Günlük Testi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Deneme Günlük Testi' })).toHaveCount(0);
  expect(mock.find('GET', '/test/getdailytestlist')[0]?.search).toBe('testType=1');

  await page.getByRole('button', { name: 'Şekiller Günlük Testi' }).click();
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
  await expect.poll(() => mock.find('GET', '/test/gettestdetail').map((r) => r.query['testId'])).toEqual(['402']);
  expect(mock.find('GET', '/test/gettestisunfinished')[0]?.query['testId']).toBe('402');
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toHaveCount(0, { timeout: 5_000 });
});

test('a 401 on the daily tile signs out and ends at the login', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await expect(page.getByRole('button', { name: 'GÜNÜN TESTLERİ' })).toBeVisible({ timeout: 10_000 });
  // Scripted only once the home is up, so the session is valid until the tile is tapped.
  mock.script('GET', '/test/getdailytestlist', [{ status: 401, body: { Message: 'Oturum süresi doldu' } }]);
  await page.getByRole('button', { name: 'GÜNÜN TESTLERİ' }).click();
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible({ timeout: 10_000 });
  // The token is gone: a reload starts signed out.
  await page.reload();
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible({ timeout: 10_000 });
});

test('pulling the list down reads the broadcast and course settings and the banners again', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  const list = page.getByRole('region', { name: 'Ana sayfa içerikleri' });
  await expect(list).toBeVisible({ timeout: 10_000 });
  // MostFailed is the last of the home's four settings. Without waiting for it, late requests of
  // the first load would be counted as part of the refresh.
  await expect.poll(() => pageSettings(mock).slice(-1)).toEqual(['MostFailed']);
  await expect.poll(() => mock.find('GET', '/banner/getbanners').length).toBe(1);
  const settingsBefore = pageSettings(mock).length;

  const box = await list.boundingBox();
  // boundingBox gives null for an element that isn't visible.
  if (!box) throw new Error('The list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Drags 240 px down, from 20 to 260 below the list's top edge, in 12 moves of 20 px, so the list
  // sees a gradual pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();

  await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toBeVisible();
  // Cutting off the first settingsBefore entries leaves the refresh's own requests: two of the
  // four settings, without Studio and MostFailed.
  await expect.poll(() => pageSettings(mock).slice(settingsBefore)).toEqual(['Broadcast', 'OnlineCourse']);
  await expect.poll(() => mock.find('GET', '/banner/getbanners').length).toBe(2);
  await expect(page.getByRole('progressbar', { name: 'Yenileniyor' })).toHaveCount(0, { timeout: 5_000 });
});
