/*
 * Takes a forgotten password from the login screen through number, SMS code and new password to a
 * login with it, and checks that a bad number never reaches the server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PHONE = '555 123 4567';

/**
 * Types the bare digits key by key, as a user would; the spaces found later in the request are put
 * in by the app.
 */
async function openForgotPassword(page: Page, phone: string) {
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await page.getByRole('textbox', { name: 'Telefon numarası' }).pressSequentially(phone.replace(/ /g, ''));
  await page.getByRole('button', { name: 'Kodu gönder' }).click();
}

test('a forgotten password is set anew with the SMS code, and the new password logs in', async ({ page, mock, openApp }) => {
  // Triples the time limit, as the test goes through two whole flows.
  test.slow();
  await openApp();
  await openForgotPassword(page, PHONE);
  await page.getByRole('textbox', { name: 'Doğrulama kodu' }).pressSequentially('1234', { timeout: 10_000 });
  // Step two appears after the fourth digit, with no button tapped.
  await expect(page.getByText('2/2', { exact: true })).toBeVisible();
  await page.getByLabel('Yeni şifre').fill('yeni-sifre');
  await page.getByRole('button', { name: 'Şifreyi kaydet' }).click();

  const dialog = page.getByRole('dialog', { name: 'Info' });
  await expect(dialog.getByText('Şifren güncellendi. Yeni şifrenle giriş yapabilirsin.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  // Raw bodies are compared, so the order of the keys and the grouping "555 123 4567" count.
  expect(mock.find('POST', '/user/sendforgotpasswordcode').map((r) => r.rawBody)).toEqual([JSON.stringify({ PhoneNumber: PHONE })]);
  expect(mock.find('POST', '/user/updateuserpassword').map((r) => r.rawBody)).toEqual([
    JSON.stringify({ PhoneNumber: PHONE, Password: 'yeni-sifre', VerificationCode: '1234' }),
  ]);

  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill(PHONE.replace(/ /g, ''));
  await page.getByLabel('Şifren', { exact: true }).fill('yeni-sifre');
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 15_000 });
});

test('a number that fails the checks sends nothing', async ({ page, mock, openApp }) => {
  await openApp();
  // Nine digits, one short of the number used above.
  await openForgotPassword(page, '532 123 456');
  await expect(page.getByText('Telefon numaranı girmedin.')).toBeVisible();
  expect(mock.find('POST', '/user/sendforgotpasswordcode')).toHaveLength(0);
});
