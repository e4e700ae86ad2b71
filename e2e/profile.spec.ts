/*
 * Tests the profile screen: changing the telephone number, class level and avatar, signing out and
 * closing the account. openProfile signs in through the login form and opens the profile, which
 * each test needs after openApp; reachClosingCode continues from there to the code step of closing
 * the account. Changes are checked twice where it matters, in the body sent to the mock and in
 * what the app shows after loading the user again. Reloads show whether a session has really ended
 * or is still kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Ana menü' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'GİRİŞ YAP' });

async function openProfile(page: Page) {
  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill('5551234567');
  // Labels match by substring, so exact keeps this to the one field with precisely this label.
  await page.getByLabel('Şifren', { exact: true }).fill('Velmora123');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Profil' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Düzenle' })).toBeVisible({ timeout: 10_000 });
}

test('a new telephone number goes through the code step and the splash back to the main view', async ({ page, mock, openApp }) => {
  await openApp();
  await openProfile(page);
  // The profile asks for the update log on opening; its answer tells how many class-level changes
  // the user has left.
  expect(mock.find('GET', '/userinfo/updateLogs')).toHaveLength(1);
  await page.getByRole('button', { name: 'Düzenle' }).click();
  const phone = page.getByLabel('Velinin telefon numarası');
  // The field opens for typing after the edit button has been pressed.
  await expect(phone).toBeEnabled();
  // Types key by key, as a user does, and the app groups the digits: 5327654321 is shown and sent
  // as 532 765 4321.
  await phone.pressSequentially('5327654321');
  await page.getByRole('button', { name: 'Kaydet' }).click();

  await expect(page.getByText('Lütfen 532 765 4321 numaralı telefonuna gönderilen doğrulama kodunu gir.')).toBeVisible();
  // at(-1) takes the latest request, and the raw body is compared so that the spacing of the
  // number counts.
  expect(mock.find('POST', '/user/sendkeycodetophone').at(-1)?.rawBody).toBe('{"PhoneNumber":"532 765 4321"}');
  // The fourth digit completes the code and sends it; there is no button to press.
  await page.getByRole('textbox', { name: 'Doğrulama kodu' }).fill('1234');

  await expect(mainTabs(page)).toBeVisible({ timeout: 15_000 });
  const body = mock.find('POST', '/userinfo/update').at(-1)?.body as Record<string, unknown>;
  // The update carries the name and class level along with the new number. toMatchObject checks
  // these four fields and allows others in the body.
  expect(body).toMatchObject({ UserPhone: '532 765 4321', VerificationCode: '1234', UserName: 'Ada', ClassLevelId: 2 });
  // The splash loaded the changed user.
  await page.getByRole('button', { name: 'Profil' }).click();
  // The current number is shown as the placeholder while the field's value stays free for a new
  // one.
  await expect(page.getByLabel('Velinin telefon numarası')).toHaveAttribute('placeholder', '532 765 4321');
});

test('with no class-level change left the mail sheet offers a mail and "VAZGEÇ" closes it', async ({ page, mock, openApp }) => {
  // 'always' repeats this answer for each request, so loading the log again can't bring back a
  // remaining change.
  mock.script('GET', '/userinfo/updateLogs', [{ status: 200, body: { ClassLevelUpdateCountUserCan: 0, Logs: [] }, times: 'always' }]);
  await openApp();
  await openProfile(page);
  await page.getByRole('button', { name: 'Düzenle' }).click();
  // With no change left, the class level isn't a select box but a button that opens the mail
  // sheet.
  await expect(page.getByRole('combobox', { name: 'Kaçıncı sınıfsın?' })).toHaveCount(0);
  await page.getByRole('button', { name: /Kaçıncı sınıfsın\?/ }).click();
  await expect(page.getByText('Sınıf değişikliği yapmak için bize mail at!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'MAIL AT' })).toBeVisible();
  await page.getByRole('button', { name: 'VAZGEÇ' }).click();
  await expect(page.getByText('Sınıf değişikliği yapmak için bize mail at!')).toHaveCount(0);
});

test('an avatar change shows the confirmation, and the profile opened again shows the new avatar', async ({ page, mock, openApp }) => {
  await openApp();
  await openProfile(page);
  await page.getByRole('button', { name: 'Avatarını değiştir' }).click();
  const save = page.getByRole('button', { name: 'Avatarımı Değiştir' });
  // Saving stays locked until an avatar has been picked, so an unchanged profile can't be sent.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: 'Avatar 3' }).click();
  await expect(page.getByRole('img', { name: 'Seçtiğin avatar' })).toHaveAttribute('src', /avatar-3\.svg$/);
  await save.click();
  await expect(page.getByText('Avatarın değiştirildi!')).toBeVisible();
  // The body holds the number 3, not a string, matching the label "Avatar 3" and the picture
  // avatar-3.svg.
  expect((mock.find('POST', '/userinfo/update').at(-1)?.body as Record<string, unknown>)['UserAvatarCode']).toBe(3);
  await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
  await expect(mainTabs(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Profil' }).click();
  // Opening the profile again shows that the change was loaded with the user and wasn't just the
  // preview of the chooser.
  await expect(page.getByRole('img', { name: 'Avatarın' })).toHaveAttribute('src', /avatar-3\.svg$/);
});

test('sign-out ends on the login screen, still there after a reload', async ({ page, openApp }) => {
  await openApp();
  await openProfile(page);
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
  // A reload drops the state held in memory, so a stored session would bring the main view back
  // here.
  await page.reload();
  await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
  await expect(mainTabs(page)).toHaveCount(0);
});

/**
 * Needs the open profile. It ends at the code step, whose text repeats the sign-in number in
 * groups: 5551234567 becomes 555 123 4567.
 */
async function reachClosingCode(page: Page) {
  await page.getByRole('button', { name: 'Velmora hesabımı kapat' }).click();
  await page.getByRole('button', { name: 'Hesabımı kapatmak istiyorum' }).click();
  await page.getByRole('checkbox', { name: 'Üyeliğimi iptal etmek istiyorum' }).check();
  await page.getByRole('button', { name: 'Hesabımı Kapat' }).click();
  // The confirmation dialog has a button of the same name as the page, so the search is limited to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Hesabımı Kapat' }).click();
  await expect(page.getByText('Hesabını kapatmak için 555 123 4567 numaralı telefonuna gönderilen doğrulama kodunu gir.')).toBeVisible();
}

test('closing the account deletes it with the code and ends on the login screen, still there after a reload', async ({ page, mock, openApp }) => {
  await openApp();
  await openProfile(page);
  await reachClosingCode(page);
  expect(mock.find('POST', '/user/sendkeycodetophone').at(-1)?.rawBody).toBe('{"PhoneNumber":"555 123 4567"}');
  await page.getByRole('textbox', { name: 'Doğrulama kodu' }).fill('1234');
  await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
  // Comparing the whole list proves that a single deletion was sent, with the code in its query
  // string.
  expect(mock.find('DELETE', '/userinfo/delete').map((r) => r.search)).toEqual(['verificationCode=1234']);
  await page.reload();
  await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
});

test('a refused deletion keeps the user signed in; the app opens on the main view after a reload', async ({ page, mock, openApp }) => {
  await openApp();
  await openProfile(page);
  await reachClosingCode(page);
  const code = page.getByRole('textbox', { name: 'Doğrulama kodu' });
  // The mock refuses this code, whereas it accepts 1234 in the test above.
  await code.fill('9999');
  await expect(page.getByText('Doğrulama kodu hatalı')).toBeVisible({ timeout: 10_000 });
  // Escape closes the message about the wrong code, which makes the code step usable again.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Doğrulama kodu hatalı')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kod kabul edilmedi' })).toBeVisible();
  // The refused digits are removed, so another code can be typed without deleting them first.
  await expect(code).toHaveValue('');
  // Still one request: neither closing the message nor emptying the field sends the deletion
  // again.
  expect(mock.find('DELETE', '/userinfo/delete')).toHaveLength(1);
  await page.reload();
  // The main view after a reload shows that the refusal left the stored session in place.
  await expect(mainTabs(page)).toBeVisible({ timeout: 15_000 });
});
