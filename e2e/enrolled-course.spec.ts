/*
 * Follows an enrolled online course from the catalogue through its sessions to the meeting link,
 * and also the way into such a course right after a payment. The first test fixes the date and
 * scripts one course with a session yesterday, one today and one two days later, so each state
 * shows up in a single run. Pages lower in the navigation stack can stay in the document, so the
 * back helper picks the uncovered page and many lookups take the last match.
 */
import type { Page } from '@playwright/test';
import { expect, test, signInAsDemoUser } from './fixtures';

// Wednesday 6 May 2026, 12:00 in Istanbul (the phone context's zone).
const NOW = new Date('2026-05-06T12:00:00+03:00');

/**
 * Builds one way to attend, with its texts derived from the code: '222' gives the title "Katılım
 * 222" and the password "sifre-222". The link has a space at each end, and the test expects the
 * opened address without them.
 */
const item = (code: string) => ({
  Type: 1,
  AttendancePlatformType: 1,
  AttendancePlatformCode: code,
  AttendancePlatformPassword: `sifre-${code}`,
  AttendancePlatformLink: ` https://meet.example.com/j/${code} `,
  Title: `Katılım ${code}`,
});

/**
 * The session times have no offset and are read in the phone's zone. Against noon on 6 May they
 * fall on the evening before, on 09:00 the same day and on the Friday after. The last session has
 * no Assets key at all, which leads to the default card.
 */
const enrolledDetail = {
  Id: 40,
  Name: 'İngilizce Konuşma Kulübü',
  Description: 'Oyunlarla pratik',
  Asset: { Type: 4, Link: 'https://cdn.example/none.png' },
  Sessions: [
    { StartDate: '2026-05-05T20:00:00', Assets: [item('111')] },
    { StartDate: '2026-05-06T09:00:00', Assets: [item('222')] },
    { StartDate: '2026-05-08T18:30:00' },
  ],
};

async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Picks a card by the number its text starts with, which is enough for three sessions; with ten,
 * /^1/ would match the tenth too. Several mounted copies of the course page can each hold the
 * card, so later callers add .last().
 */
const sessionCard = (page: Page, number: number) => page.locator('button.enrolled-session-card').filter({ hasText: new RegExp(`^${number}`) });
/**
 * A covered page has a back arrow as well. Leaving those out keeps one match, where two would make
 * the click fail.
 */
const back = (page: Page) => page.locator('.nav-host__route:not(.nav-host__route--covered)').getByRole('button', { name: 'Geri' });

test('enrolled course: the active session, its items, the meeting link, a past and a later session, back to the catalogue', async ({
  page,
  mock,
  openApp,
}) => {
  // Fixes what Date returns but lets timers run, so "today" stays 6 May while the app's delays
  // still pass.
  await page.clock.setFixedTime(NOW);
  // Routed on the context because the meeting opens in a page of its own. The course image below
  // is answered with a 404, so neither address leaves the machine.
  await page.context().route('https://meet.example.com/**', (route) => route.fulfill({ body: '<h1>Toplantı</h1>', contentType: 'text/html' }));
  await page.context().route('https://cdn.example/**', (route) => route.fulfill({ status: 404 }));
  // The detail is fetched again on each way back, so the scripted answer must not run out after
  // one use.
  mock.script('GET', '/online-courses/enrolled-detail', [{ body: enrolledDetail, times: 'always' }]);
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Online Dersler' }).click();
  await page.getByRole('button', { name: /İngilizce Konuşma Kulübü/ }).click();
  await expect(page.getByRole('heading', { name: 'İngilizce Konuşma Kulübü' })).toBeVisible();
  await expect(page.getByText('5 Mayıs Salı')).toBeVisible();
  // evaluateAll reads once without retrying, so the wait for the date above must come first. Only
  // today's session is active, although its 09:00 start is three hours past.
  expect(await page.locator('img[data-active]').evaluateAll((images) => images.map((i) => i.getAttribute('data-active')))).toEqual([
    'false',
    'true',
    'false',
  ]);

  // Today's session, earlier and over: its meeting data stay until midnight.
  await sessionCard(page, 2).click();
  await expect(page.getByRole('heading', { name: '2. Ders Hakkında Bilgiler' })).toBeVisible();
  await page.getByRole('button', { name: /Katılım 222/ }).click();
  await expect(page.getByText('sifre-222')).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: "Zoom'u Aç" }).click();
  const meeting = await opened;
  await meeting.waitForLoadState();
  // The spaces around the link of item 222 are gone.
  expect(meeting.url()).toBe('https://meet.example.com/j/222');
  await meeting.close();

  // Back to the course: each arrow fetches again.
  const before = mock.find('GET', '/online-courses/enrolled-detail').length;
  // Two arrows lead from the item to the session and from there to the course. Each adds one
  // request to the count taken just before, hence + 2.
  await back(page).click();
  await expect(page.getByRole('heading', { name: '2. Ders Hakkında Bilgiler' })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'İngilizce Konuşma Kulübü' }).last()).toBeVisible();
  expect(mock.find('GET', '/online-courses/enrolled-detail').length).toBe(before + 2);

  // Yesterday's session: completed.
  await sessionCard(page, 1).last().click();
  await page.getByRole('button', { name: /Katılım 111/ }).last().click();
  await expect(page.getByText('Bu ders tamamlandı.').last()).toBeVisible();
  await back(page).click();
  await back(page).click();

  // A later session without items: one default card and the later-day texts.
  await sessionCard(page, 3).last().click();
  await page.getByRole('button', { name: /Derse Katılım Bilgileri/ }).last().click();
  // Date and time come from the session's start: 2026-05-08T18:30 becomes "8 Mayıs Cuma" and
  // "18:30".
  await expect(page.getByText('Zoom bağlantın 8 Mayıs Cuma günü saat 18:30 dersinden önce buraya eklenecek.').last()).toBeVisible();
  await back(page).click();
  await back(page).click();

  // The third arrow in a row leaves the course itself and ends at the list of enrolled courses.
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Kayıtlı Olduğun Kurslar' }).last()).toBeVisible();
});

test('after a payment the enrolled course opens and its back arrow leaves only the main view', async ({ page, openApp }) => {
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Online Dersler' }).click();
  await page.getByRole('button', { name: /Matematik Kampı/ }).last().click();
  await page.getByRole('button', { name: 'Grupları Gör' }).click();
  await page.getByRole('button', { name: 'Hafta içi akşam grubu' }).click();
  // Without exact, any button whose name contains these letters would match too.
  await page.getByRole('button', { name: 'Seç', exact: true }).click();
  await page.getByRole('button', { name: 'Ödemeye Geç' }).click();
  // The payment page is a frame, so its link can't be found from the outer page.
  await page.frameLocator('iframe[title="Ödeme sayfası"]').getByRole('link', { name: 'Ödemeyi tamamla' }).click();
  await page.getByRole('button', { name: 'Kurs Detayını Gör' }).click();
  await expect(page.getByText('Bu kursa kayıtlısın')).toBeVisible();
  await expect(page.getByText('Ders Günleri ve Saatleri').last()).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
  // A single arrow must drop the whole chain of catalogue, groups and payment; one remaining route
  // means that no finished payment step can be returned to.
  await expect(page.locator('.nav-host__route')).toHaveCount(1);
});
