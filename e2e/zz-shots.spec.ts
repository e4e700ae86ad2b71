/*
 * Signs in and walks through the leaderboard, a leader's report, the messages, the Pano tab and
 * the broadcast, saving screenshots on the way. Nothing here compares the pictures with earlier
 * ones; the visibility checks make sure several screens are up before capture. The steps share one
 * page, so each starts from the screen the previous one left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function signIn(page: Page) {
  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill('5551234567');
  await page.getByLabel('Şifren', { exact: true }).fill('Velmora123');
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 10_000 });
}
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Ana menü' }).getByRole('tab', { name });

test('shots', async ({ page, openApp }) => {
  // The fixed waits alone add up to 10.7 s, on top of sign-in, navigation and nine screenshots.
  test.setTimeout(90_000);
  await openApp();
  await signIn(page);
  await tab(page, 'Liderler').click();
  await expect(page.getByRole('button', { name: '1. Ada Yıldız' })).toBeVisible();
  // Visibility only proves that the element is there; the pause gives the screen time to settle
  // before the picture.
  await page.waitForTimeout(2600);
  await page.screenshot({ path: '/tmp/i23shots/leaders.png' });
  await page.getByTestId('leader-rows').getByRole('button').nth(0).click();
  await expect(page.getByText('53 Puan!')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i23shots/report.png' });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/i23shots/report2.png' });
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/i23shots/leaders-back.png' });
  await page.getByRole('button', { name: 'Puan Nasıl Hesaplanır?' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i23shots/info.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  await tab(page, 'Mesajlar').click();
  await expect(page.getByRole('list', { name: 'Mesaj listesi' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i23shots/messages.png' });
  await page.getByText('Kısa tanıtım videosu').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i23shots/messages2.png' });
  await tab(page, 'Pano').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i23shots/blog.png' });
  // The broadcast button is looked up on the messages tab, so the test goes back there from Pano.
  await tab(page, 'Mesajlar').click();
  // Matches the start of the name, since more text may follow it.
  await page.getByRole('button', { name: /^Canlı yayına katıl/ }).click();
  await expect(page.getByRole('list', { name: 'Yayın akışı' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i23shots/broadcast.png' });
});
