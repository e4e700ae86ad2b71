/*
 * Drives the question screen through the app's navigator and checks what it renders, which answers
 * it sends and where it leads. A test builds a flow with its own clock, boxes and recorded saves,
 * opens it with `openTest`, then acts through taps, lifecycle events or direct calls on the view
 * model. Time passes in the flow only when a test advances its clock, so each wait is spelled out
 * in milliseconds and has to cover the view model's gaps. The lifecycle and media stubs are
 * renewed before each test, and the navigator and registry are emptied after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ApiResultEntity } from '@/model/response/api-result-entity';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/app-lifecycle';
import { stubMediaPlayback } from '@/testing/media';
import { question, questionFlow } from '@/testing/question-flow';
import translations from '../../../public/assets/lang/tr-TR.json';
import { filterAnswer } from './answer-filter';
import { Question } from './question';
import { QuestionViewModel } from './question-view-model';

// Vitest hoists this call above the imports, so the screen already gets the empty component when
// it loads.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

// The tests find buttons and messages by their Turkish wording, so a changed translation text can
// break them without any change in behaviour.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

let lifecycle: FakeAppLifecycle;
let playback: ReturnType<typeof stubMediaPlayback>;

beforeEach(() => {
  playback = stubMediaPlayback();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  // Every picture made from stored bytes gets this one fixed address, which lets a test count such
  // pictures by their `src`.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:downloaded');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  setAppLifecycle(null);
  act(() => appNavigator.reset());
  // The screen's view model is found through the registry, so an entry left behind would reach the
  // next test.
  registry.reset();
});

/**
 * Opens the screen on the flow's own view model, so a test can read and call the very object that
 * the screen uses. The 150 ms cover the 100 ms gap before the first step and leave its countdown
 * barely begun, so a 3-second picture still shows 3.
 */
async function openTest(flow: ReturnType<typeof questionFlow>) {
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    void appNavigator.to({ name: '/question', build: () => <Question testId={500} topicName="Sayılar" createViewModel={() => flow.vm} /> });
  });
  await act(() => flow.clock.advanceAsync(150));
}

describe('answer filter', () => {
  // Digits, punctuation and letters outside the Turkish set go, while spaces stay: "elma 3!" loses
  // "3" and "!" but keeps its trailing space.
  it.each([
    ['elma 3!', 'elma '],
    ['ığüşöç İĞÜŞÖÇ', 'ığüşöç İĞÜŞÖÇ'],
    ['äñé😀x', 'x'],
    ['a.b,c?', 'abc'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAnswer(typed)).toBe(kept);
  });
});

describe('text-answer view', () => {
  it('drops characters outside the filter, typed or pasted, but not during composition', async () => {
    const flow = questionFlow({ questions: [question(1, 7)] });
    await openTest(flow);
    const field = screen.getByRole('textbox', { name: 'Cevabın' });
    await userEvent.type(field, 'Elma 3!');
    expect(field).toHaveValue('Elma ');
    // The field already ends in a space and the pasted text starts with one; both survive, hence
    // the double space in the expected value.
    await userEvent.paste(' ağaç😀ä');
    expect(field).toHaveValue('Elma  ağaç');
    expect(flow.vm.studentTextAnswer).toBe('Elma  ağaç');
    // While a character is being composed the field must keep it, or the input method would lose
    // its unfinished text. The filter runs at the end of the composition: "ㅎ" goes and the space
    // before it stays.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'Elma  ağaç ㅎ' } });
    expect(field).toHaveValue('Elma  ağaç ㅎ');
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('Elma  ağaç ');
  });

  it('refuses a blank answer and saves a padded one untrimmed', async () => {
    const flow = questionFlow({ questions: [question(1, 7)] });
    await openTest(flow);
    const field = screen.getByRole('textbox', { name: 'Cevabın' });
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    expect(await screen.findByText('Lütfen cevabını yaz.')).toBeInTheDocument();
    // The view model sends whatever text it holds, so a blank answer has to be stopped before its
    // save method is called.
    expect(flow.saves).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await userEvent.type(field, 'elma ');
    await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    // The three refused spaces are still in the field, so typing "elma " gives "   elma ". A saved
    // text answer carries the untouched choice 0; only a skipped text question sends null.
    expect(flow.saves[0]).toMatchObject({ studentTextAnswer: '   elma ', studentAnswer: 0 });
  });
});

describe('choice views', () => {
  it('a second tap clears the choice; after a failed save choices are locked and a retry sends the same answer', async () => {
    // The null reply counts as a failed save. It is the first failure, within the limit of two, so
    // the plain retry message appears and not the offer to finish.
    const flow = questionFlow({ questions: [question(1, 1), question(2, 1)], saves: [null] });
    await openTest(flow);
    const b = screen.getByRole('button', { name: 'B şıkkı' });
    await userEvent.click(b);
    await userEvent.click(b);
    expect(b).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'C şıkkı' }));
    await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    await act(() => flow.clock.advanceAsync(10));
    expect(flow.navigation.showInfo).toHaveBeenCalledWith(expect.objectContaining({ message: 'Üzgünüz, cevabını kaydedemedik. Lütfen tekrar dene.' }));
    await userEvent.click(screen.getByRole('button', { name: 'A şıkkı' }));
    expect(screen.getByRole('button', { name: 'C şıkkı' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'CEVABI KAYDET' }));
    await act(() => flow.clock.advanceAsync(200));
    // C is sent as 3. Had the tap on A got through, the second entry would differ.
    expect(flow.saves.map((s) => s.studentAnswer)).toEqual([3, 3]);
    expect(screen.getByRole('heading', { name: '2. Soru' })).toBeInTheDocument();
  });

  it('shows downloaded bytes, and the network image when a download failed', async () => {
    const flow = questionFlow({ questions: [question(1, 1)] });
    await openTest(flow);
    const images = document.querySelectorAll('img');
    const sources = [...images].map((img) => img.getAttribute('src'));
    // A question has five pictures, its own and four choices. Four come from stored bytes, and
    // choice B falls back to its network address.
    expect(sources.filter((s) => s === 'blob:downloaded')).toHaveLength(4);
    expect(sources).toContain('https://media.test/q1-b.png');
  });
});

describe('header', () => {
  it('numbers a resumed test on; the dialog confirm only closes, its cancel gives up', async () => {
    // Questions 1 and 2 are missing from the box, so the loop passes over them without a gap, but
    // the index still counts them: index 2 is shown as question 3.
    const flow = questionFlow({ questions: [question(1, 1), question(2, 1), question(3, 6)], notStored: [1, 2] });
    await openTest(flow);
    expect(screen.getByRole('heading', { name: '3. Soru' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sınavı Bitir' }));
    const dialog = screen.getByRole('dialog', { name: 'Testi kapatmak istiyor musun?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(flow.navigation.returnToMain).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Sınavı Bitir' }));
    // The header button and the dialog button share this label, so the search is limited to the
    // dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sınavı Bitir' }));
    expect(flow.navigation.returnToMain).toHaveBeenCalled();
    expect(flow.vm.disposed).toBe(true);
  });

  it('shows a spinner in place of skip while a request runs', async () => {
    let release: (value: ApiResultEntity) => void = () => undefined;
    // A promise left open keeps the request in flight, which holds the page in its busy state
    // until `release` is called.
    const flow = questionFlow({ questions: [question(1, 1)], saves: [new Promise((resolve) => (release = resolve))] });
    await openTest(flow);
    await userEvent.click(screen.getByRole('button', { name: 'Soruyu Geç' }));
    expect(screen.queryByRole('button', { name: 'Soruyu Geç' })).not.toBeInTheDocument();
    expect(flow.saves).toEqual([expect.objectContaining({ studentAnswer: 0, studentTextAnswer: '' })]);
    release(new ApiResultEntity({ result: true }));
  });
});

describe('app lifecycle and zoom', () => {
  it('a picture before the question stands still while the app is in the background', async () => {
    const flow = questionFlow({ questions: [question(1, 2, { questionPreImage: 'https://media.test/p.png', questionPreImageTime: 3 })] });
    await openTest(flow);
    expect(screen.getByRole('timer')).toHaveTextContent('3');
    act(() => lifecycle.emit('hidden'));
    await act(() => flow.clock.advanceAsync(10_000));
    expect(screen.getByRole('timer')).toHaveTextContent('3');
    act(() => lifecycle.emit('resumed'));
    // At most 3000 ms of picture time remain, plus the 100 ms gap before the question, so 3200 ms
    // are enough.
    await act(() => flow.clock.advanceAsync(3200));
    expect(screen.getByRole('heading', { name: '1. Soru' })).toBeInTheDocument();
  });

  it('a question video pauses in the background and, once played to its end, is not played again', async () => {
    const flow = questionFlow({ questions: [question(1, 1, { questionImage: 'https://media.test/q.mp4' })] });
    await openTest(flow);
    const player = flow.vm.videoOrAudioPlayerController;
    act(() => lifecycle.emit('paused'));
    expect(playback.pause).toHaveBeenCalled();
    act(() => lifecycle.emit('resumed'));
    // Counted after the first resume, so that only a replay following the end of the video would
    // raise the number.
    const plays = playback.play.mock.calls.length;
    act(() => {
      player.element.dispatchEvent(new Event('ended'));
      lifecycle.emit('hidden');
      lifecycle.emit('resumed');
    });
    expect(playback.play.mock.calls.length).toBe(plays);
    // Going to the background and back must not add further lifecycle subscriptions.
    expect(lifecycle.listenerCount).toBe(1);
  });

  it('the flow closes the zoom when the question ends under it', async () => {
    const flow = questionFlow({ questions: [question(1, 1), question(2, 1)] });
    await openTest(flow);
    await userEvent.click(screen.getByRole('button', { name: 'Yakınlaştır' }));
    expect(screen.getByRole('dialog', { name: 'Yakınlaştırılmış soru' })).toBeInTheDocument();
    expect(flow.vm.zoomInQuestionVideoOrImage).toBe(true);
    act(() => flow.vm.testGoToNextQuestionButton());
    // Covers the save reply, the 300 ms pause after the zoom closes and the 100 ms gap before
    // question 2.
    await act(() => flow.clock.advanceAsync(500));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(flow.vm.zoomInQuestionVideoOrImage).toBe(false);
    expect(screen.getByRole('heading', { name: '2. Soru' })).toBeInTheDocument();
  });
});

describe('one controller per screen', () => {
  it('a second question screen above a running test gets its own controller and leaves the test alone', async () => {
    const test = questionFlow({ questions: [question(1, 1), question(2, 1)] });
    await openTest(test);
    // This flow has a clock of its own, so advancing it leaves the running test's time where it
    // was.
    const single = questionFlow({ questions: [], isTest: false, single: question(9, 1, { topicName: 'Şekiller' }) });
    act(() => {
      void appNavigator.to({ name: '/question-link', build: () => <Question questionId={9} createViewModel={() => single.vm} /> });
    });
    await act(() => single.clock.advanceAsync(150));
    expect(screen.getByRole('heading', { name: 'Şekiller' })).toBeInTheDocument();
    // The upper screen must not replace the registered view model, since the test below is still
    // using it.
    expect(registry.find(QuestionViewModel)).toBe(test.vm);
    expect([single.vm.isTest, test.vm.isTest, test.vm.testId]).toEqual([false, true, 500]);
    act(() => appNavigator.back());
    await act(() => single.clock.advanceAsync(10));
    // Leaving the upper screen ends only its own run; the test below then still accepts a skip and
    // moves on to question 2.
    expect(single.vm.disposed).toBe(true);
    expect(test.vm.disposed).toBe(false);
    act(() => test.vm.testGoToNextQuestionButton());
    await act(() => test.clock.advanceAsync(200));
    expect(screen.getByRole('heading', { name: '2. Soru' })).toBeInTheDocument();
  });
});

describe('media addresses', () => {
  it('loads only http(s) media: a script or file address shows nothing and makes no player', async () => {
    const flow = questionFlow({
      questions: [question(1, 1, { questionImage: 'javascript:alert(1)//.mp4', questionChoiceBImage: 'file:///data/secret.png' })],
    });
    // With no stored bytes the pictures have to use their network addresses, so the address check
    // decides what is shown.
    flow.boxes.downloads.clear();
    await openTest(flow);
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.every((src) => src.startsWith('https://'))).toBe(true);
    // `every` also passes on an empty list, so the count matters: five pictures less the two
    // refused addresses leave three.
    expect(sources).toHaveLength(3);
    expect(flow.vm.videoOrAudioPlayerController.isPlaceholder).toBe(true);
  });
});
