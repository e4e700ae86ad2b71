/*
 * Renders the review screen inside the real navigator and checks what a user sees: badges, choice
 * marks, skippable steps, the error view and the solution video. Each test opens the screen
 * through one helper that places a result route beneath it, so going back has somewhere to land.
 * The question sequence runs on a fake clock, while animation frames and user events run in real
 * time. Media playback, app lifecycle and the video embed are replaced by fakes whose recorded
 * calls the tests inspect.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { YoutubeEmbedFactory } from '@/core/views/solution-video';
import type { TestResultQuestionDetails } from '@/model/entities/question-details';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/app-lifecycle';
import { FakeClock } from '@/platform/clock';
import { FakeYoutubeEmbed } from '@/platform/youtube-embed';
import { stubMediaPlayback } from '@/testing/media';
import { detail, resultOf } from '@/testing/review-result';
import translations from '../../../public/assets/lang/tr-TR.json';
import { QuestionReview } from './question-review';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

// The queries below look elements up by their Turkish texts and labels, so the translations must
// be loaded before the first render.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

let lifecycle: FakeAppLifecycle;
let playback: ReturnType<typeof stubMediaPlayback>;
let embeds: FakeYoutubeEmbed[];

beforeEach(() => {
  playback = stubMediaPlayback();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  embeds = [];
});

afterEach(() => {
  setAppLifecycle(null);
  // Navigator and registry are shared between tests, so routes left open here would still be there
  // for the next one. The reset runs in act because a mounted host may render again.
  act(() => appNavigator.reset());
  registry.reset();
});

async function openReview(details: TestResultQuestionDetails[] | undefined, index = 0) {
  const clock = new FakeClock();
  // Keeps each embed in order of creation, so a test can reach the first or second player and
  // count how many were made.
  const factory = () => {
    const embed = new FakeYoutubeEmbed();
    embeds.push(embed);
    return embed;
  };
  render(
    <YoutubeEmbedFactory.Provider value={factory}>
      <NavigatorHost systemBack={false} />
    </YoutubeEmbedFactory.Provider>,
  );
  act(() => {
    void appNavigator.to({ name: '/result', build: () => <p>Sonuç</p> });
    void appNavigator.to({ name: '/questionReview', build: () => <QuestionReview currentQuestionDetailIndex={index} deps={{ testService: { testResult: resultOf(details) }, clock }} /> });
  });
  await act(async () => {
    // The screen starts its sequence in an animation frame. Without letting a real frame pass, the
    // fake clock would advance before the first gap had been scheduled.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  // 150 ms covers the 100 ms gap and stops 50 ms later: a question without steps shows its review,
  // and one with steps is on its first step, well before the first countdown tick at 1000 ms.
  await act(() => clock.advanceAsync(150));
  return clock;
}

const marks = () => within(screen.getByRole('list', { name: 'Şıklar' })).getAllByRole('listitem').map((item) => item.getAttribute('data-mark'));

describe('review views', () => {
  // Codes 2 and 5 share the wrong-answer badge, so it is not tied to a single code. The green and
  // red equal the mark colours: #11792B is 17, 121, 43 and #E6010F is 230, 1, 15.
  it.each([
    [0, 'BOŞ BIRAKTIN', 'rgb(255, 180, 0)'],
    [1, 'DOĞRU CEVAP', 'rgb(17, 121, 43)'],
    [2, 'YANLIŞ CEVAP', 'rgb(230, 1, 15)'],
    [5, 'YANLIŞ CEVAP', 'rgb(230, 1, 15)'],
  ])('outcome %i shows the badge %s', async (code, text, color) => {
    await openReview([detail(1, 1, { userAnswerIsCorrect: code })]);
    const badge = screen.getByRole('status');
    expect(badge).toHaveTextContent(text);
    expect(badge.style.background).toBe(color);
  });

  it('no outcome: no badge; the picture choices marked green and red', async () => {
    await openReview([detail(1, 1, { userAnswerIsCorrect: undefined, questionCorrectAnswer: 1, userAnswer: 4 })]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(marks()).toEqual(['correct', 'neutral', 'neutral', 'wrong']);
  });

  it('letters view marks its boxes by the same rule', async () => {
    // An answer of 0 is outside 1 to 4, so no box turns red and only box 2 is marked.
    await openReview([detail(1, 6, { questionCorrectAnswer: 2, userAnswer: 0, userAnswerIsCorrect: 0 })]);
    expect(marks()).toEqual(['neutral', 'correct', 'neutral', 'neutral']);
  });

  it('typed view shows both texts as stored, the ";" included', async () => {
    await openReview([detail(1, 7, { userTextAnswer: ' armut', textQuestionCorrectAnswers: 'Elma;Armut' })]);
    expect(screen.getByText('Elma;Armut')).toBeInTheDocument();
    // Compares textContent directly because the library's text queries trim whitespace by default,
    // which would hide the leading space being checked.
    expect(screen.getByText('Senin Cevabın').nextElementSibling?.textContent).toBe(' armut');
  });

  it('a pre-information step is skipped with "Devam et", then the review shows', async () => {
    const clock = await openReview([detail(1, 2, { userAnswerIsCorrect: 1 })]);
    expect(screen.getByRole('region', { name: 'Ön bilgi resmi' })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('10');
    await userEvent.click(screen.getByRole('button', { name: 'Devam et' }));
    // The picture loop needs up to 100 ms to see the tap and the gap takes another 100 ms, so 250
    // ms is enough to reach the review.
    await act(() => clock.advanceAsync(250));
    expect(screen.getByRole('status')).toHaveTextContent('DOĞRU CEVAP');
  });

  it('the back arrow closes the review', async () => {
    await openReview([detail(1, 1)]);
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(appNavigator.currentRoute).toBe('/result');
  });

  it('a failure shows the error view with a way back', async () => {
    // Index 3 in a list of one question finds no detail, which puts the view model in its failure
    // state.
    await openReview([detail(1, 1)], 3);
    expect(screen.getByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(appNavigator.currentRoute).toBe('/result');
  });
});

describe('solution video', () => {
  it('shows the no-cookie embed of the id, sandboxed; its end hides it and a new tap starts a fresh player', async () => {
    await openReview([detail(1, 1, { questionVideoPath: 'https://youtu.be/dQw4w9WgXcQ' })]);
    await userEvent.click(screen.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }));
    const frame = screen.getByTitle('Çözüm videosu');
    const src = new URL(frame.getAttribute('src') ?? '');
    expect([src.origin, src.pathname]).toEqual(['https://www.youtube-nocookie.com', '/embed/dQw4w9WgXcQ']);
    // The sandbox list is compared as an exact string, so adding or dropping a permission fails
    // here. Top-level navigation and popups are not among those granted.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    const first = embeds[0]!;
    expect(first.connected).toBe(true);
    // Reporting the end comes from outside React's events, so act is needed to apply the update
    // before the next query.
    act(() => first.report('ended'));
    expect(screen.queryByTitle('Çözüm videosu')).toBeNull();
    expect(first.connected).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }));
    // The second tap must build a new embed instead of reconnecting the ended one, so the factory
    // has run twice.
    expect(embeds).toHaveLength(2);
    expect(embeds[1]!.connected).toBe(true);
    expect(screen.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU KAPAT' })).toBeInTheDocument();
  });

  // The first link carries the same video id as the test above, so only its host can be the reason
  // for showing no button.
  it.each([
    ['another host', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['a script address', 'javascript:alert(1)'],
    ['no link', undefined],
  ])('%s: no player and no video button', async (_case, link) => {
    await openReview([detail(1, 1, { questionVideoPath: link })]);
    expect(screen.queryByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' })).toBeNull();
  });

  it('showing it pauses the question video; leaving the foreground pauses both and resumes neither', async () => {
    await openReview([detail(1, 1, { questionImage: 'https://media.test/q1.MP4' })]);
    // Clears pauses recorded while the screen was opening, so the next check counts only those
    // caused by the tap.
    playback.pause.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }));
    expect(playback.pause).toHaveBeenCalled();
    playback.pause.mockClear();
    playback.play.mockClear();
    act(() => lifecycle.emit('paused'));
    expect(playback.pause).toHaveBeenCalled();
    expect(embeds[0]!.pauses).toBe(1);
    act(() => lifecycle.emit('resumed'));
    expect(playback.play).not.toHaveBeenCalled();
    // The count staying at 1 shows that returning to the foreground sends the embed no second
    // pause.
    expect(embeds[0]!.pauses).toBe(1);
  });
});
