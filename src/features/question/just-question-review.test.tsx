/*
 * Drives a question opened alone through the real navigator and screen, up to its outcome page.
 * The flow's clock, the app lifecycle and the video embed are fakes, so time, background changes
 * and the end of a video happen only when a test asks for them. The cases check that the outcome
 * is right and stays fixed, that typed answers are judged leniently, and that the solution video
 * is paused and replaced at the right moments.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { YoutubeEmbedFactory } from '@/core/views/solution-video';
import type { QuestionEntity } from '@/model/entities/question-entity';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/app-lifecycle';
import { FakeYoutubeEmbed } from '@/platform/youtube-embed';
import { stubMediaPlayback } from '@/testing/media';
import { question, questionFlow } from '@/testing/question-flow';
import translations from '../../../public/assets/lang/tr-TR.json';
import { Question } from './question';

// Replaces the animation with nothing, as these tests look only at the texts and buttons.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

let lifecycle: FakeAppLifecycle;
/**
 * The embeds in order of creation; a test picks the first or second player by index.
 */
let embeds: FakeYoutubeEmbed[];

beforeEach(() => {
  stubMediaPlayback();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  embeds = [];
});

// The lifecycle, the navigator and the registry are shared between tests, so each is put back
// before the next one starts.
afterEach(() => {
  setAppLifecycle(null);
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Opens the question on a mounted navigator and returns the flow, whose clock, view model and
 * navigation the tests go on using.
 */
async function openSingle(single: QuestionEntity) {
  const flow = questionFlow({ questions: [], isTest: false, single });
  // Records every embed the solution video asks for, which lets a test tell a new player from a
  // reused one.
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
    void appNavigator.to({ name: '/question', build: () => <Question questionId={single.questionId} createViewModel={() => flow.vm} /> });
  });
  // The fake clock moves only by hand, so the opening steps that wait on it need this push.
  await act(() => flow.clock.advanceAsync(150));
  return flow;
}

describe('single question outcome', () => {
  it.each([
    ['no letter', 0, 'BOŞ BIRAKTIN'],
    ['the correct letter', 2, 'DOĞRU CEVAP'],
    ['another letter', 4, 'YANLIŞ CEVAP'],
  ])('%s gives %s, decided once', async (_case, choice, text) => {
    const flow = await openSingle(question(9, 1, { correctAnswer: 2, questionVideoPath: 'dQw4w9WgXcQ' }));
    if (choice) await userEvent.click(screen.getByRole('button', { name: `${'ABCD'[choice - 1]} şıkkı` }));
    // Without a letter the save button would only show a message, so the blank case goes through
    // the skip button instead.
    if (choice) await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    else await userEvent.click(screen.getByRole('button', { name: 'Soruyu Geç' }));
    await act(() => flow.clock.advanceAsync(200));
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // Picks a letter that would be judged differently: 4 after the correct 2, otherwise 2. The
    // status must still show the first verdict.
    act(() => flow.vm.setSelectedStudentChoice(choice === 2 ? 4 : 2));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('the typed rule over a chosen letter', async () => {
    const flow = await openSingle(question(9, 7, { correctAnswer: 1, correctTextAnswers: 'Elma;Armut' }));
    // Trimmed, joined and folded, "ar MUT " becomes "armut", which is the second accepted answer.
    await userEvent.type(screen.getByRole('textbox', { name: 'Cevabın' }), 'ar MUT ');
    act(() => flow.vm.setSelectedStudentChoice(1));
    await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    expect(await screen.findByRole('status')).toHaveTextContent('DOĞRU CEVAP');
  });

  it('the solution video: its end hides it and a new tap starts afresh; the background pauses it; continue pauses, then leaves', async () => {
    const flow = await openSingle(question(9, 1, { correctAnswer: 2, questionVideoPath: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }));
    await userEvent.click(screen.getByRole('button', { name: 'Soruyu Geç' }));
    await act(() => flow.clock.advanceAsync(200));
    await userEvent.click(await screen.findByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }));
    expect(screen.getByTitle('Çözüm videosu').getAttribute('src')).toContain('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?');
    act(() => embeds[0]!.report('ended'));
    expect(screen.queryByTitle('Çözüm videosu')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ÇÖZÜM VİDEOSUNU İZLE' }));
    // Had the ended player been reused, there would be no second entry here.
    const fresh = embeds[1]!;
    expect(fresh.connected).toBe(true);
    act(() => lifecycle.emit('hidden'));
    act(() => lifecycle.emit('resumed'));
    // Hiding the app pauses once; resuming adds no further pause, so the count stays at 1.
    expect(fresh.pauses).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'DEVAM ET' }));
    // Continue pauses the video that is still shown, taking the count from 1 to 2, and then closes
    // the screen.
    expect(fresh.pauses).toBe(2);
    expect(flow.navigation.closeScreen).toHaveBeenCalled();
  });
});
