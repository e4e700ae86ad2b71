/*
 * Walks from the home's tiles to a test's start screen along three ways: trial exams, topic tests
 * and the most-failed list. Screens are checked by role and name, while the queries recorded by
 * the mock server show which ids the app asked for and in what order. Telemetry is read at the end
 * of a test, because reading it moves the page's clock 31 s ahead. That clock has to be installed
 * before the app loads, which the hook below takes care of.
 */
import type { Page } from '@playwright/test';
import type { MockServer } from '../mock-api/server';
import { expect, test, signInAsDemoUser } from './fixtures';

/**
 * The part of a telemetry item that the tests read: baseType separates page views from other
 * items, and baseData.name holds a view's URL or an event's name.
 */
interface TrackItem {
  data: { baseType: string; baseData: { name: string; properties?: Record<string, string> } };
}

/**
 * signInAsDemoUser returns right after the tap on the login button, so the wait for this home tile
 * is what lets a test go on tapping.
 */
async function signIn(page: Page) {
  await signInAsDemoUser(page);
  await expect(page.getByRole('button', { name: 'KONU TESTLERİ' })).toBeVisible({ timeout: 10_000 });
}

/** The query of each request of a path, in the order sent. */
const sent = (mock: MockServer, path: string) => mock.find('GET', path).map((request) => request.search);

/** Telemetry of the session so far: the buffer is sent 30 s after its first item. */
async function telemetry(page: Page, mock: MockServer): Promise<TrackItem[]> {
  // Works only on an installed clock. 31 s goes just past the 30 s of the buffer, and runFor fires
  // the timers that fall due on the way.
  await page.clock.runFor(31_000);
  // The timer fires on the page's clock but the request travels in real time, so its arrival has
  // to be polled for.
  await expect.poll(() => mock.find('POST', '/telemetry/v2/track').length).toBeGreaterThan(0);
  // Joins the items of the batches into one list; a body that isn't an array adds nothing.
  return mock.find('POST', '/telemetry/v2/track').flatMap((request) => (Array.isArray(request.body) ? (request.body as TrackItem[]) : []));
}

const pageViews = (items: TrackItem[]) => items.filter((item) => item.data.baseType === 'PageviewData').map((item) => item.data.baseData.name);

// Must come before openApp: timers that the app starts on loading are then fake ones. Until a test
// moves it, the installed clock runs on at normal speed, so sign-in needs no help.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('trial tile: newest exam on top, another chip, an exam, the start screen', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Velmora Deneme Sınavları' }).click();
  const exams = page.getByRole('list', { name: 'Deneme Sınavını Seç' });
  await expect(exams.getByRole('listitem').first()).toContainText('Deneme Sınavı 2');
  // Sorted as text, 30.12.2024 would stand above 13.01.2025; this order holds only when the dates
  // are compared as dates.
  await expect(exams.getByRole('listitem').first()).toContainText('13.01.2025');
  await expect(exams.getByRole('listitem').last()).toContainText('30.12.2024');

  // Matches a single button only while the first category is listed: the exams that this chip
  // loads have names starting with the same word.
  await page.getByRole('button', { name: /^Türkçe/ }).click();
  await expect(exams.getByRole('listitem')).toHaveCount(2);
  await expect(exams.getByRole('listitem').first()).toContainText('Türkçe Denemesi 2');
  // One query for the tile and one for the chip. They can be read without polling, since the rows
  // of the second answer are already on screen.
  expect(sent(mock, '/test/getweeklytestlist')).toEqual(['categoryId=3', 'categoryId=4']);

  await exams.getByRole('button', { name: /^Türkçe Denemesi 2/ }).click();
  await expect.poll(() => sent(mock, '/test/gettestdetail')).toEqual(['testId=105']);
  expect(sent(mock, '/test/gettestisunfinished')).toEqual(['testId=105']);
  // The app asks for an unfinished attempt before it asks for the detail; the server's sequence
  // numbers prove that order, which two separate lists of queries can't.
  const unfinishedAt = mock.find('GET', '/test/gettestisunfinished')[0]!.seq;
  expect(mock.find('GET', '/test/gettestdetail')[0]!.seq).toBeGreaterThan(unfinishedAt);
  await expect(page.getByRole('heading', { name: 'Türkçe Denemesi 2' })).toBeVisible();

  const items = await telemetry(page, mock);
  // The view's URL is form-encoded: a space becomes +, ü becomes %C3%BC and the colons of the time
  // %3A. This link carries no testType, unlike those of the other two tiles.
  expect(pageViews(items)).toContain('/starttest?testId=105&title=T%C3%BCrk%C3%A7e+Denemesi+2&releaseDate=2025-01-15T09%3A00%3A00');
  const click = items.find((item) => item.data.baseData.name === 'ClickedWeeklyTestDetail');
  // The id is expected as the string '105', not as a number; toMatchObject lets the event carry
  // further properties.
  expect(click?.data.baseData.properties).toMatchObject({ Title: 'Türkçe Denemesi 2', TestDurumu: 'Aktif', TestId: '105' });
});

test('topic tile: the grid, a topic, medium, the start screen of a topic test', async ({ page, mock, openApp }) => {
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'KONU TESTLERİ' }).click();
  await expect(page.getByRole('heading', { name: 'Konu Testleri' })).toBeVisible();
  await page.getByRole('button', { name: /^Sayılar/ }).click();
  await expect(page.getByRole('heading', { name: 'Sayılar Testleri' })).toBeVisible();
  expect(sent(mock, '/test/categorytests')).toEqual(['topicId=7']);

  await page.getByRole('button', { name: 'Orta seviye' }).click();
  await page.getByRole('button', { name: 'ORTA TESTE BAŞLA' }).click();
  // Choosing the level must not load a test by itself: a detail request made at that point would
  // be a second entry here.
  await expect.poll(() => sent(mock, '/test/gettestdetail')).toEqual(['testId=202']);
  expect(sent(mock, '/test/gettestisunfinished')).toEqual(['testId=202']);
  await expect(page.getByRole('heading', { name: 'Sayılar 2. Seviye' })).toBeVisible();

  const items = await telemetry(page, mock);
  // Other page views may lie between these and their order is left open, but each URL has to match
  // in full.
  expect(pageViews(items)).toEqual(
    expect.arrayContaining([
      '/topicTest',
      '/topicLevel?topicName=Say%C4%B1lar',
      '/starttest?testId=202&testType=2&title=Say%C4%B1lar+2.+Seviye&trial=false&topicName=Say%C4%B1lar',
    ]),
  );
});

test('most-failed tile: asset, title, numbered cards, a card, the loader, the start screen of type 5', async ({ page, mock, openApp }) => {
  // Holds the answer back for 400 ms, so that the loader stays up long enough to be seen after the
  // tap.
  mock.script('GET', '/test/gettestdetail', [{ delay: 400 }]);
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'En Çok Yapılan Hatalar' }).click();
  await expect(page.getByRole('heading', { name: 'En Çok Yapılan Hatalar' })).toBeVisible();
  await expect(page.locator('.most-failed__asset img')).toHaveAttribute('src', /\/media\/most-failed-promo\.svg$/);
  // Only describes the card; it is looked up when tapped. The accessible name joins the card's
  // number and its title.
  const second = page.getByRole('button', { name: '2 Şekilleri Tanıma' });
  await expect(page.getByRole('button', { name: '1 Büyük ve Küçük Sayılar' })).toBeVisible();
  await expect(page.getByRole('button', { name: '3 Saat Okuma' })).toBeVisible();

  await second.click();
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
  await expect.poll(() => sent(mock, '/test/gettestdetail')).toEqual(['testId=502']);
  expect(sent(mock, '/test/gettestisunfinished')).toEqual(['testId=502']);
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Şekilleri Tanıma' })).toBeVisible();

  const items = await telemetry(page, mock);
  // Here testType is 5 and trial is true, where the topic test had 2 and false.
  expect(pageViews(items)).toContain('/starttest?testId=502&testType=5&title=%C5%9Eekilleri+Tan%C4%B1ma&trial=true');
});

test('a failed most-failed list shows the no-test message under the title', async ({ page, mock, openApp }) => {
  mock.script('GET', '/test/most-failed-tests', [{ status: 500, body: { Message: 'Liste alınamadı' } }]);
  await openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'En Çok Yapılan Hatalar' }).click();
  // The error text comes from the Message of the scripted 500. After the button is pressed, the
  // page shows its title and the empty text instead of that error.
  await expect(page.getByText('Liste alınamadı')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByRole('heading', { name: 'En Çok Yapılan Hatalar' })).toBeVisible();
  await expect(page.getByText('Şu anda gösterilecek bir test yok.')).toBeVisible();
});
