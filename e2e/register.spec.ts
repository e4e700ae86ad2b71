/*
 * Drives the registration wizard in the browser and compares what was entered on its pages with
 * the request bodies the mock server recorded. The tests cover a registration that succeeds, one
 * the server refuses at the last step, and a page left empty. The first two share fillWizard,
 * which stops on the password page with the final button unpressed, so each test makes that press
 * itself. Server answers are scripted before the app opens, and requests are read once the screen
 * shows that the step is over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Spaced as the app sends it: the wizard is given the digits 5320001122, and the request bodies
 * must hold 532 000 1122, so the field's own grouping is tested too.
 */
const PHONE = '532 000 1122';

const next = (page: Page) => page.getByRole('button', { name: 'İleri' }).click();
const pageText = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/** From the login screen through the wizard to the password page, with valid entries. */
async function fillWizard(page: Page) {
  await page.getByRole('button', { name: 'ÜCRETSİZ KAYIT OL' }).click();
  await page.getByRole('button', { name: 'Avatar 3' }).click();
  await next(page);
  // Waiting for the page counter keeps the next press of İleri from landing on the page that is
  // being left.
  await pageText(page, '2/9');
  await page.getByRole('textbox', { name: 'Ad', exact: true }).fill('Can');
  await next(page);
  await pageText(page, '3/9');
  await page.getByRole('textbox', { name: 'Soyad' }).fill('Ak');
  await next(page);
  await pageText(page, '4/9');
  await page.getByRole('combobox', { name: 'Sınıf' }).selectOption({ label: '3. sınıfım' });
  await next(page);
  await pageText(page, '5/9');
  await page.getByRole('button', { name: 'Şehir' }).click();
  await page.getByRole('searchbox', { name: 'Şehir Ara' }).fill('ank');
  await page.getByRole('button', { name: 'Ankara' }).click();
  await expect(page.getByRole('button', { name: 'Şehir: Ankara' })).toBeVisible();
  await next(page);
  await pageText(page, '6/9');
  await page.getByRole('textbox', { name: 'Velinin adı' }).fill('Ece');
  await next(page);
  await pageText(page, '7/9');
  await page.getByRole('textbox', { name: 'Telefon numarası' }).pressSequentially(PHONE.replace(/ /g, ''));
  await next(page);
  // No press of İleri follows here: the fourth digit itself must lead on to 8/9. The 10 s give the
  // field time to appear after the SMS pause.
  await page.getByRole('textbox', { name: 'Doğrulama kodu' }).pressSequentially('1234', { timeout: 10_000 });
  await pageText(page, '8/9');
  await page.getByRole('textbox', { name: 'E-posta adresi' }).fill('veli@example.com');
  await next(page);
  await pageText(page, '9/9');
  await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
}

test('a whole registration leads from the login to the new user’s main view', async ({ page, mock, openApp }) => {
  // Nine pages with their animations, the SMS pause, the end's pause and the splash.
  test.slow();
  await openApp();
  await fillWizard(page);
  await page.getByRole('button', { name: 'Kaydı tamamla' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 15_000 });

  const [levels] = mock.find('GET', '/extsetting/classlevels');
  expect(levels?.headers.authorization).toBe(`Basic ${Buffer.from('mock-class-level:mock-class-level-pw').toString('base64')}`);
  // Comparing the whole list also proves that the code was requested once, not twice.
  expect(mock.find('POST', '/user/sendkeycodetophone').map((r) => r.rawBody)).toEqual([JSON.stringify({ PhoneNumber: PHONE })]);
  const [register] = mock.find('POST', '/user/register');
  // Raw text is compared, so key order and value types count. ParentSurName is the text 'null',
  // not a JSON null, and UserNo and CountryId are sent although fillWizard enters neither.
  expect(register?.rawBody).toBe(
    JSON.stringify({
      UserAvatarCode: 3,
      UserName: 'Can',
      UserSurName: 'Ak',
      UserNo: '123',
      ClassLevelId: 3,
      CountryId: 223,
      CityId: 6,
      ParentName: 'Ece',
      ParentSurName: 'null',
      UserPhoneCountryCode: 90,
      UserPhone: PHONE,
      UserMail: 'veli@example.com',
      UserPassword: 'gizli123',
      VerificationCode: '1234',
    }),
  );
  const profile = mock.find('GET', '/userinfo/get').at(-1);
  expect(profile?.headers.authorization).toBe('Bearer mock-token-42');
});

test('a refused code at the end keeps every entry, and going back leads to the code entry', async ({ page, mock, openApp }) => {
  test.slow();
  mock.script('POST', '/user/register', [{ status: 400, body: { Message: 'Doğrulama kodu hatalı' } }]);
  await openApp();
  await fillWizard(page);
  await page.getByRole('button', { name: 'Kaydı tamamla' }).click();
  await expect(page.getByText('Doğrulama kodu hatalı')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByText('Doğrulama kodu hatalı')).toBeHidden();
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue('gizli123');
  // The password survives the refusal, but the final button must not come back, so the way on is
  // backwards to the code.
  await expect(page.getByRole('button', { name: 'Kaydı tamamla' })).toBeHidden();

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('textbox', { name: 'E-posta adresi' })).toHaveValue('veli@example.com');
  await page.getByRole('button', { name: 'Geri' }).click();
  // The refused code is the one entry that is cleared; the e-mail address passed on the way back
  // is still there.
  await expect(page.getByRole('textbox', { name: 'Doğrulama kodu' })).toHaveValue('');
  expect(mock.find('GET', '/userinfo/get')).toHaveLength(0);
});

test('a failed check shows its text and sends nothing', async ({ page, mock, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'ÜCRETSİZ KAYIT OL' }).click();
  // No avatar is picked, and the first page still lets the user through.
  await next(page);
  await pageText(page, '2/9');
  // Counted after page 2 is shown, so calls made while opening the wizard don't blur the
  // comparison at the end.
  const before = mock.requests.filter((r) => r.apiPath !== null).length;
  await next(page);
  await expect(page.getByText('Adını girmedin.')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByText('Adını girmedin.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'İleri' })).toBeVisible();
  expect(mock.requests.filter((r) => r.apiPath !== null)).toHaveLength(before);
});
