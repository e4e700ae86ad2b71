/*
 * Checks that the app starts at all: it fetches its environment and language files from the mock
 * server, obeys the mode it finds there and reaches the first screen from a nested address too.
 * The tests wait for that screen before they look at requests or at texts that should be absent.
 */
import { expect, test } from './fixtures';

/** What the first screen shows; change it here when the first screen changes. */
const firstScreen = { role: 'img', name: 'Velmora' } as const;

test('the app starts against the stand-in and shows its first screen', async ({ page, mock, openApp }) => {
  await openApp();

  await expect(page.getByRole(firstScreen.role, { name: firstScreen.name })).toBeVisible();
  const envRequests = mock.find('GET', '/assets/.env');
  // Needed before the next check, because every() is true for an empty list.
  expect(envRequests.length).toBeGreaterThan(0);
  expect(envRequests.every((request) => request.status === 200)).toBe(true);
});

test('the environment from the stand-in is what the app runs with', async ({ page, mock, openApp }) => {
  // Staging shows the debug banner; any other mode hides it.
  await openApp();
  await expect(page.getByRole(firstScreen.role, { name: firstScreen.name })).toBeVisible();
  await expect(page.getByText('DEBUG', { exact: true })).toBeAttached();

  mock.setEnv({ MODE: 'Production' });
  await page.reload();
  await expect(page.getByRole(firstScreen.role, { name: firstScreen.name })).toBeVisible();
  // This holds on a blank page as well, so it proves something only after the wait for the first
  // screen.
  await expect(page.getByText('DEBUG', { exact: true })).not.toBeAttached();
});

test('the app starts from any address, not only from its root', async ({ page, mock, openApp }) => {
  await openApp('/x/y');

  await expect(page.getByRole(firstScreen.role, { name: firstScreen.name })).toBeVisible();
  await expect(page.getByText('Uygulama başlatılamadı.')).not.toBeAttached();
  // Both paths start at the root; resolved against /x/y they would begin with /x/ and not be found
  // here.
  expect(mock.find('GET', '/assets/.env').length).toBeGreaterThan(0);
  expect(mock.find('GET', '/assets/lang/tr-TR.json').length).toBeGreaterThan(0);
});
