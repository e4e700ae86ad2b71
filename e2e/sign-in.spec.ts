/*
 * Tests how the splash decides between the login screen and the main view, and what happens when
 * the login or the profile request behind it is refused. A login leaves a token that outlives a
 * reload, so page.reload() is how the tests start the app again with a saved session. Answers for
 * the next start are scripted before that reload. Numbers of profile requests tell whether the app
 * still holds a token, because a signed-out start sends none.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PHONE = '555 123 4567';
const PASSWORD = 'Velmora123';

/**
 * Types the digits without spaces, so '555 123 4567' goes in as 5551234567 and the spaces in the
 * request must come from the field. It doesn't wait for an outcome, which lets the refused login
 * use it too.
 */
async function signIn(page: Page, phone = PHONE, password = PASSWORD) {
  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill(phone.replace(/ /g, ''));
  await page.getByLabel('Şifren', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
}

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Ana menü' });

test('a signed-out start leads from the splash to the login screen without a profile request', async ({ page, mock, openApp }) => {
  await openApp();
  await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible();
  expect(mock.find('GET', '/userinfo/get')).toHaveLength(0);
  // The splash was opened by name (a page view); the login screen as an object.
  expect(mock.find('GET', '/setting/pageSetting')).toHaveLength(0);
});

test('logging in sends the typed number as masked and leads to the main view', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);

  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  const [login] = mock.find('POST', '/user/login');
  expect(login?.rawBody).toBe(JSON.stringify({ PhoneNumber: PHONE, Password: PASSWORD }));
  const profile = mock.find('GET', '/userinfo/get');
  expect(profile.length).toBeGreaterThan(0);
  // The number at the end of the token is left open; what matters is that the profile request
  // carries a bearer token from the login.
  expect(profile.at(-1)?.headers.authorization).toMatch(/^Bearer mock-token-\d+$/);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');

  // The remembered token survives a reload: the splash goes straight to the main view.
  await page.reload();
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
});

test('a session the server refuses returns to login, and the token is gone after a reload', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });

  // The refusal has to last, since a start can ask for the profile more than once and a later
  // success would hide the sign-out.
  mock.script('GET', '/userinfo/get', [{ status: 401, body: { Message: 'Oturum süresi doldu' }, times: 'always' }]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible({ timeout: 10_000 });

  // The count is taken after the first refused start. If the token were still stored, the second
  // reload would add a profile request and the number would differ.
  const before = mock.find('GET', '/userinfo/get').length;
  await page.reload();
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible({ timeout: 10_000 });
  expect(mock.find('GET', '/userinfo/get')).toHaveLength(before);
});

test('a refused login shows the server message and stays on the login screen', async ({ page, mock, openApp }) => {
  mock.script('POST', '/user/login', [{ status: 400, body: { Message: 'Telefon numarası veya şifre hatalı' } }]);
  await openApp();
  await signIn(page, PHONE, 'yanlis');

  await expect(page.getByText('Telefon numarası veya şifre hatalı')).toBeVisible();
  await expect(page.getByRole('button', { name: 'TEKRAR DENE' })).toBeVisible();
  expect(mock.find('GET', '/userinfo/get')).toHaveLength(0);
});

test('a saved session whose profile fails shows one error sheet; one tap clears it and the check runs again', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });

  // Start-up telemetry and the splash both ask for the profile; both get the 404.
  const before = mock.find('GET', '/userinfo/get').length;
  mock.script('GET', '/userinfo/get', [{ status: 404, body: { Message: 'Profil bulunamadı' }, times: 2 }]);
  await page.reload();
  const sheet = page.getByRole('dialog', { name: 'Profil bulunamadı' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // Polled because the sheet may be visible after the first 404, while the second request is still
  // on its way. Checking for a single sheet makes sense only once both have been sent.
  await expect.poll(() => mock.find('GET', '/userinfo/get').length - before).toBe(2);
  await expect(sheet).toHaveCount(1);
  // The sheet's own fonts: Quicksand for the message, Roboto for the button.
  const loadedFonts = () =>
    page.evaluate(() => [...document.fonts].filter((font) => font.status === 'loaded').map((font) => `${font.family} ${font.weight}`));
  // Fonts load on their own time, hence the poll. Other loaded fonts are allowed, so the list only
  // has to contain these two.
  await expect.poll(loadedFonts).toEqual(expect.arrayContaining(['Quicksand 600', 'Roboto 400']));

  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The server answers again: the splash's next check leads to the main view.
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  // Two failed requests plus one successful check: with 2 requests before the reload, the total is
  // now 5.
  expect(mock.find('GET', '/userinfo/get').length - before).toBe(3);
});
