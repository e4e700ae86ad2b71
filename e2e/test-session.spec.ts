/*
 * Takes daily tests from the start screen to the result and checks the answers, resets and
 * calculations that reach the mock server. Before each test the page clock is installed, the app
 * opened and the demo user signed in, so a test begins at the home view. openDailyTest then leads
 * to the start screen, and the test chooses between a fresh start and resuming. Countdowns are
 * jumped over with the page clock, while clips and videos get longer timeouts to play. Most of the
 * proof lies in the recorded saveanswer bodies and in the number and order of the other requests.
 */
import type { Page } from '@playwright/test';
import type { MockServer } from '../mock-api/server';
import { expect, test, signInAsDemoUser as signIn } from './fixtures';

/** Home → the day's tests → the test: its start screen. */
async function openDailyTest(page: Page, title: string) {
  // The label may be broken over two lines, so any white space is allowed between its words. More
  // than one button can match, and the first is taken.
  await page.getByRole('button', { name: /GÜNÜN\s*TESTLERİ/ }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('button', { name: 'TESTE BAŞLA' })).toBeVisible();
}

/**
 * The name is matched as a part of the heading, so number 1 would also match "11. Soru". That does
 * no harm while the tests stay below ten questions.
 */
const question = (page: Page, n: number) => page.getByRole('heading', { name: `${n}. Soru` });
const save = (page: Page) => page.getByRole('button', { name: 'CEVABI KAYDET' });

function savedBodies(mock: MockServer) {
  return mock.find('POST', '/test/saveanswer').map((r) => r.body as Record<string, unknown>);
}

test.beforeEach(async ({ page, openApp }, testInfo) => {
  // Sign-in, home and a download come first: slower than the default under a shared load.
  testInfo.setTimeout(Math.max(testInfo.timeout, 60_000));
  // The clock has to be in place before the app loads, or timers already started would not follow
  // later jumps. Time still runs by itself between the jumps.
  await page.clock.install();
  await openApp();
  await signIn(page);
});

test('a whole test of every structure, through the result and a question’s review, back home', async ({ page, mock }) => {
  // Replaces the limit set before each test, because the clips and the video play through in this
  // one.
  test.setTimeout(90_000);
  await openDailyTest(page, 'Karışık Test');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();

  // 1: picture choices.
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'B şıkkı' }).click();
  await save(page).click();
  // 2: a picture first, counted down; then the question.
  await expect(page.getByRole('region', { name: 'Ön bilgi resmi' })).toBeVisible();
  // Jumps past the picture's countdown instead of waiting for it.
  await page.clock.fastForward(3500);
  await expect(question(page, 2)).toBeVisible();
  await page.getByRole('button', { name: 'C şıkkı' }).click();
  await save(page).click();
  // 3: a clip that is heard once, then the question.
  await page.getByRole('button', { name: 'Sesi dinle' }).click();
  await expect(question(page, 3)).toBeVisible({ timeout: 20_000 });
  // Skipped on purpose: this becomes the one blank answer in the result.
  await page.getByRole('button', { name: 'Soruyu Geç' }).click();
  // 4: a picture, then a clip.
  await expect(page.getByRole('region', { name: 'Ön bilgi resmi' })).toBeVisible();
  await page.clock.fastForward(3500);
  await page.getByRole('button', { name: 'Sesi dinle' }).click();
  await expect(question(page, 4)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'D şıkkı' }).click();
  await save(page).click();
  // 5: a clip, then a video that plays by itself.
  await page.getByRole('button', { name: 'Sesi dinle' }).click();
  await expect(page.getByRole('region', { name: 'Ön bilgi videosu' })).toBeVisible({ timeout: 20_000 });
  await expect(question(page, 5)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'A şıkkı' }).click();
  await save(page).click();
  // 6: letters only.
  await expect(question(page, 6)).toBeVisible();
  await page.getByRole('button', { name: 'C şıkkı' }).click();
  await save(page).click();
  // 7: a typed answer; characters outside the alphabet are dropped.
  await expect(question(page, 7)).toBeVisible();
  await page.getByRole('textbox', { name: 'Cevabın' }).pressSequentially('elma1!');
  await expect(page.getByRole('textbox', { name: 'Cevabın' })).toHaveValue('elma');
  await save(page).click();
  // 8: an unknown structure shows the default view; its question is a video.
  await expect(question(page, 8)).toBeVisible();
  await page.getByRole('button', { name: 'B şıkkı' }).click();
  await save(page).click();

  // The result is requested after the last answer has been saved, so from here on the list of
  // bodies is complete.
  await mock.waitForRequest('GET', '/test/gettestresult');
  const bodies = savedBodies(mock);
  // Choices are numbered from 1, so B is 2 and D is 4. A 0 stands both for the skipped question
  // 6903 and for the typed one, 6907, which differs by its text 'elma'.
  expect(bodies.map((b) => [b['QuestionId'], b['StudentAnswer'], b['StudentTextAnswer']])).toEqual([
    [6901, 2, ''],
    [6902, 3, ''],
    [6903, 0, ''],
    [6904, 4, ''],
    [6905, 1, ''],
    [6906, 3, ''],
    [6907, 0, 'elma'],
    [6908, 2, ''],
  ]);
  // Object.keys keeps the order of the received JSON, so the order of the fields is checked as
  // well.
  expect(Object.keys(bodies[0] ?? {})).toEqual(['StudentId', 'TestId', 'QuestionId', 'StudentTextAnswer', 'StudentAnswer', 'AnswerTime']);
  // A single calculation, marked as completed: a first start without an unfinished attempt sends
  // no reset.
  expect(mock.find('GET', '/test/triggertestcalculation').map((r) => r.search)).toEqual(['testId=609&testIsCompleted=true']);

  // The result: counts and one box per question.
  const result = page.getByRole('main', { name: 'Test sonucu' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The three outcomes add up to the eight questions: 4 right, 3 wrong and 1 blank.
  for (const [count, label] of [['8', 'Soru'], ['4', 'Doğru'], ['3', 'Yanlış'], ['1', 'Boş']] as const) {
    // The label's parent holds the number and the label with nothing between them, so the first
    // box reads "8Soru".
    await expect(result.getByText(label, { exact: true }).locator('..')).toHaveText(`${count}${label}`);
  }
  await expect(result.getByRole('list', { name: 'Sorular' }).getByRole('button')).toHaveCount(8);

  // The fourth question (D chosen, C correct): its picture step is skipped, then the clip.
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }));
  await page.getByRole('button', { name: '4. soru' }).click();
  await expect(page.getByRole('region', { name: 'Ön bilgi resmi' })).toBeVisible();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByRole('region', { name: 'Sesli Soru' })).toBeVisible();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByRole('status')).toHaveText('YANLIŞ CEVAP');
  const choices = page.getByRole('list', { name: 'Şıklar' }).getByRole('listitem');
  // nth counts from 0, so 2 is C, the correct choice, and 3 is D, the one that was given. A was
  // neither and stays neutral.
  await expect(choices.nth(2)).toHaveAttribute('data-mark', 'correct');
  await expect(choices.nth(3)).toHaveAttribute('data-mark', 'wrong');
  await expect(choices.nth(0)).toHaveAttribute('data-mark', 'neutral');

  await page.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }).click();
  const frame = page.getByTitle('Çözüm videosu');
  // The player page itself is answered by the route set above, so the test needs no network and
  // checks the address and sandbox of the frame, not the playback.
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(result).toBeVisible();

  await page.getByRole('button', { name: 'ANASAYFAYA GIT' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
});

test('a failed save keeps the answer locked, and a retry sends it again', async ({ page, mock }) => {
  // No error status is scripted: Result false in the body is enough for the app to treat the save
  // as failed.
  mock.script('POST', '/test/saveanswer', [{ body: { Result: false } }]);
  await openDailyTest(page, 'Resimli Sorular');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'B şıkkı' }).click();
  await save(page).click();
  await expect(page.getByText('Üzgünüz, cevabını kaydedemedik. Lütfen tekrar dene.')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  // Pressing another choice after the failure must change nothing; B stays pressed.
  await page.getByRole('button', { name: 'A şıkkı' }).click();
  await expect(page.getByRole('button', { name: 'B şıkkı' })).toHaveAttribute('aria-pressed', 'true');
  await save(page).click();
  await expect(question(page, 2)).toBeVisible();
  const [first, second] = mock.find('POST', '/test/saveanswer').map((r) => r.rawBody);
  // The raw bodies are equal, so the retry repeats the first AnswerTime too and doesn't count the
  // time spent on the error.
  expect(second).toBe(first);
});

test('a question whose time runs out is saved empty with the whole time', async ({ page, mock }) => {
  await openDailyTest(page, 'Cevabı Yaz');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  // Typed but never saved, so it must not appear in the body below.
  await page.getByRole('textbox', { name: 'Cevabın' }).fill('arm');
  // One second more than the question's 30 s, which makes sure that the time is up.
  await page.clock.fastForward(31_000);
  await mock.waitForRequest('POST', '/test/saveanswer');
  // The unsaved 'arm' is dropped and the time is held at 30, not 31. StudentAnswer is null here,
  // unlike the 0 sent for a skipped question.
  expect(savedBodies(mock)).toEqual([{ StudentId: expect.any(Number), TestId: 607, QuestionId: 6701, StudentTextAnswer: '', StudentAnswer: null, AnswerTime: 30 }]);
});

test('after a reload the test resumes at the server’s number; a fresh start resets first', async ({ page, mock }) => {
  await openDailyTest(page, 'Resimli Sorular');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'C şıkkı' }).click();
  await save(page).click();
  await expect(question(page, 2)).toBeVisible();

  await page.reload();
  await openDailyTest(page, 'Resimli Sorular');
  // An unfinished attempt changes the start screen's offer to resuming, which leads straight to
  // question 2 because question 1 was saved before the reload.
  await page.getByRole('button', { name: /DEVAM ET/ }).click();
  await expect(question(page, 2)).toBeVisible({ timeout: 15_000 });
  // Resuming must not reset the attempt, or the saved answer would be lost.
  expect(mock.find('GET', '/test/triggertestcalculation')).toHaveLength(0);
  const downloads = mock.find('GET', '/test/gettestquestions');
  expect(downloads.length).toBe(3);

  // Given up, then started afresh: the unfinished attempt is reset before the download.
  await page.getByRole('button', { name: 'Sınavı Bitir' }).click();
  // The button that opens the dialog and the one that confirms it have the same name, so the
  // search is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Sınavı Bitir' }).click();
  await openDailyTest(page, 'Resimli Sorular');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  const reset = mock.find('GET', '/test/triggertestcalculation');
  // Exactly one reset, marked as not completed, which sets it apart from the calculation at the
  // end of a test.
  expect(reset.map((r) => r.search)).toEqual(['testId=601&testIsCompleted=false']);
  const lastDownload = mock.find('GET', '/test/gettestquestions').at(-1);
  // seq gives the order in which the server received the requests. Downloading before the reset
  // could bring back the old attempt's position.
  expect(reset[0]!.seq).toBeLessThan(lastDownload!.seq);
});

test('a failed download offers to try again and a way back', async ({ page, mock }) => {
  mock.script('GET', '/test/gettestquestions', [{ status: 500, body: { Message: 'Sorular alınamadı' } }]);
  await openDailyTest(page, 'Resimli Sorular');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(page.getByText('Sorular alınamadı')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  // The failure is told twice: first with the server's message, then, after the button and this
  // jump of 5 s, with the page's own text and the way back.
  await page.clock.fastForward(5000);
  await expect(page.getByText('Şu anda sorularında bir sorun var, tekrar dene')).toBeVisible();
  await page.getByRole('button', { name: 'GERİ DÖN' }).click();
  await expect(page.getByRole('button', { name: 'TESTE BAŞLA' })).toBeVisible();
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
});

test('a calculation that fails twice offers only to finish', async ({ page, mock }) => {
  // The query in the path limits the script to calculations of a completed test; a reset, sent
  // with false, would not use up one of the two failures.
  mock.script('GET', '/test/triggertestcalculation?testIsCompleted=true', [{ body: { Result: false }, times: 2 }]);
  await openDailyTest(page, 'Cevabı Yaz');
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click();
  await expect(question(page, 1)).toBeVisible({ timeout: 15_000 });
  // The spaces around the word are part of the test: the body must hold ' Elma ' untrimmed.
  await page.getByRole('textbox', { name: 'Cevabın' }).fill(' Elma ');
  await save(page).click();
  // Each round closes the message and asks for a retry. The first retry sends the second
  // calculation; the second one opens the final offer instead, so the count checked below stays at
  // 2.
  for (let attempt = 0; attempt < 2; attempt++) {
    await expect(page.getByText('Üzgünüz, sonucunu hesaplayamadık. Lütfen tekrar dene.')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  }
  const offer = page.getByRole('dialog', { name: 'Bir sorun oluştu' });
  await expect(offer.getByText('Üzgünüz, sonucunu yine hesaplayamadık.', { exact: false })).toBeVisible();
  // A tap near the corner of the page, away from the buttons, must not close the offer; finishing
  // is the way out.
  await page.mouse.click(10, 10);
  await expect(offer).toBeVisible();
  expect(mock.find('GET', '/test/triggertestcalculation')).toHaveLength(2);
  expect(savedBodies(mock)[0]?.['StudentTextAnswer']).toBe(' Elma ');
  await offer.getByRole('button', { name: 'Sınavı Bitir' }).click();
  await expect(page.getByRole('tablist', { name: 'Ana menü' })).toBeVisible();
});
