import { expect, test } from './fixtures';

interface TrackItem {
  data: { baseType: string; baseData: { name: string } };
}

test('a page view is sent for the splash opened by name and none for the login screen opened as an object', async ({ page, mock, openApp }) => {
  await page.clock.install();
  await openApp();
  await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
  // The splash waits 2 s and opens the login screen as an object.
  await page.clock.runFor(2_500);
  await expect(page.getByRole('button', { name: 'GİRİŞ YAP' })).toBeVisible();
  // The telemetry buffer is sent 30 s after its first item.
  await page.clock.runFor(31_000);
  await expect.poll(() => mock.find('POST', '/telemetry/v2/track').length).toBeGreaterThan(0);

  const items = mock
    .find('POST', '/telemetry/v2/track')
    .flatMap((request) => (Array.isArray(request.body) ? (request.body as TrackItem[]) : []));
  const pageViews = items.filter((item) => item.data.baseType === 'PageviewData').map((item) => item.data.baseData.name);
  expect(pageViews).toEqual(['/splash']);
});
