/*
 * Covers the messages feature in three layers: the view-model with queued answers, a single card
 * with its media, and the whole screen with links, pull to reload and clean-up. Loads are answered
 * from a queue in call order, so a test states beforehand what the first load and a reload will
 * get. Visibility and outside links go through fakes that the setup renews before each test, while
 * the teardown restores timers, globals and spies and empties the registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { Message } from '@/model/entities/message';
import { MessagesEntity } from '@/model/entities/messages-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import { setOutsideLinkLauncher } from '@/services/in-app-link';
import { stubMediaPlayback } from '@/testing/media';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import translations from '../../../public/assets/lang/tr-TR.json';
import { MessageCard } from './message-card';
import { Messages } from './messages';
import { IN_APP_LINK_BUSY_MS, MessagesViewModel } from './messages-view-model';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  // The screen is searched by its Turkish texts and labels, so these must be loaded before the
  // first render.
  await initLocalisationWith(translations);
});

/** Lets a test say how much of each card is on screen. */
class FakeIntersectionObserver {
  /**
   * The card creates its observer inside an effect, out of a test's reach. Each instance therefore
   * enters itself here.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // Emptying the list means that a later `show` reports no entries for a card that has stopped
    // observing.
    this.targets.length = 0;
  }
  show(ratio: number) {
    // Only the two filled fields exist at run time, hence the cast. The card reads nothing but the
    // ratio.
    const entries = this.targets.map((target) => ({ target, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  // The static list outlives a test, so it is emptied here; otherwise observers of earlier cards
  // would pile up in it.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  launcher = new RecordingUrlLauncher();
  // The launcher is set for the whole module, so a new one per test keeps `opened` free of earlier
  // links.
  setOutsideLinkLauncher(launcher);
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so a failed assertion cannot
  // leave the fake clock to the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * Without arguments this gives an entity with an empty list, which is not the same as `new
 * MessagesEntity({})`, where the list is missing.
 */
const entity = (...messages: Array<Partial<Message>>) => new MessagesEntity({ results: messages.map((m) => new Message(m)) });

/**
 * Each load takes the next answer. Once the queue is empty `shift` gives undefined, which the
 * view-model treats as a failed load, so a test must queue one answer per expected load.
 */
function viewModel(answers: Array<MessagesEntity | undefined>) {
  const queue = [...answers];
  const dispatch = vi.fn();
  const getNotifications = vi.fn(async () => queue.shift());
  const vm = new MessagesViewModel({ service: { getNotifications }, dispatch });
  return { vm, dispatch, getNotifications };
}

describe('MessagesViewModel', () => {
  // An empty array is truthy, so an empty list ends in success and leaves it to the screen to show
  // its no-data view. Only a missing list or a missing answer is a failure.
  it.each([
    ['a list', entity({ message: 'Merhaba' }), LoadStatus.success],
    ['an empty list', entity(), LoadStatus.success],
    ['an answer without a list', new MessagesEntity({}), LoadStatus.failure],
    ['no answer', undefined, LoadStatus.failure],
  ])('a load with %s ends in its status', async (_name, answer, status) => {
    const { vm } = viewModel([answer]);
    await vm.getNotifications();
    expect(vm.messagesLoadStatus).toBe(status);
  });

  it('stays busy for 10 s after an in-app link, then shows the list it holds', async () => {
    vi.useFakeTimers();
    const { vm, dispatch } = viewModel([entity({ message: 'A' })]);
    await vm.getNotifications();
    // Kept as a promise and not awaited yet: it settles only after the fake clock has moved on, so
    // awaiting it here would hang.
    const done = vm.openDeepLink('leaderDetails/42');
    expect(dispatch).toHaveBeenCalledWith('leaderDetails/42');
    expect(vm.messagesLoadStatus).toBe(LoadStatus.loading);
    // At 9,999 ms the screen must still be busy; the one millisecond added below completes the
    // 10,000.
    await vi.advanceTimersByTimeAsync(IN_APP_LINK_BUSY_MS - 1);
    expect(vm.messagesLoadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.messagesLoadStatus).toBe(LoadStatus.success);
  });

  it('after the 10 s shows the error view when a load failed meanwhile', async () => {
    vi.useFakeTimers();
    const { vm } = viewModel([entity({ message: 'A' }), undefined]);
    await vm.getNotifications();
    const done = vm.openDeepLink('broadcast');
    // This load falls within the busy time and takes the undefined answer, which clears the list.
    // The end of the wait looks at what is held then, not at what was there when the link was
    // opened.
    await vm.getNotifications();
    await vi.advanceTimersByTimeAsync(IN_APP_LINK_BUSY_MS);
    await done;
    expect(vm.messages).toBeNull();
    expect(vm.messagesLoadStatus).toBe(LoadStatus.failure);
  });
});

function showMessages(answers: Array<MessagesEntity | undefined>) {
  const model = viewModel(answers);
  // Registering runs the first load, so the first queued answer is used up by it. It must come
  // before the render, or the screen would register a model of its own without these answers.
  registry.put(MessagesViewModel, () => model.vm);
  render(<Messages />);
  return model;
}

describe('Messages', () => {
  // The mixed-case endings show that a video is recognised whatever the case of its extension.
  it.each([
    ['clip.MP4', 'video'],
    ['https://cdn.test/klip.Mp4', 'video'],
    ['https://cdn.test/resim.png', 'image'],
    [undefined, 'streak'],
  ])('shows the media of %s as %s', async (imageUrl, kind) => {
    stubMediaPlayback();
    const address = imageUrl && !imageUrl.includes('://') ? `https://cdn.test/${imageUrl}` : imageUrl;
    const { container } = render(<MessageCard message={new Message({ message: 'Selam', imageUrl: address })} onOpenLink={() => undefined} />);
    // The three checks together demand that exactly one kind of media is drawn, so a video card
    // with an additional picture would fail too.
    expect(container.querySelector('video, .message-card__video') !== null).toBe(kind === 'video');
    expect(container.querySelector('img.message-card__image') !== null).toBe(kind === 'image');
    expect(container.querySelector('img[src$="streak.png"]') !== null).toBe(kind === 'streak');
  });

  it('pauses the video below half visibility and releases it when the card goes', async () => {
    stubMediaPlayback();
    // Both spies let the real methods run, which is why the player can be found disposed at the
    // end.
    const pause = vi.spyOn(VideoPlayerController.prototype, 'pause');
    const dispose = vi.spyOn(VideoPlayerController.prototype, 'dispose');
    const onOpenLink = vi.fn();
    const { unmount, container } = render(
      <MessageCard message={new Message({ imageUrl: 'https://cdn.test/v.mp4', messageUrl: 'https://x.test' })} onOpenLink={onOpenLink} />,
    );
    // The message has a link, yet a tap on the video must not follow it.
    fireEvent.click(container.querySelector('.message-card__video') as HTMLElement);
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(container.querySelector('button button')).toBeNull();
    const observer = FakeIntersectionObserver.all.at(-1);
    expect(observer?.targets).toHaveLength(1);
    // 0.6 is above the half that playing needs, and 0.49 below is just under it, so only the
    // second report pauses.
    act(() => observer?.show(0.6));
    expect(pause).not.toHaveBeenCalled();
    act(() => observer?.show(0.49));
    expect(pause).toHaveBeenCalledTimes(1);
    unmount();
    // The card releases its player in a zero-delay timer after the unmount, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(dispose).toHaveBeenCalled());
    // `contexts` holds the `this` of each call, here the player itself, which ties the release to
    // this card's video.
    expect(dispose.mock.contexts[0]).toMatchObject({ isDisposed: true, address: 'https://cdn.test/v.mp4' });
  });

  it('follows links by kind: https outside, in-app to the router, a script link nowhere, none not at all', async () => {
    const user = userEvent.setup();
    const { dispatch } = showMessages([
      entity(
        { id: 1, message: 'Web', messageUrl: 'https://velmora.test/yenilik' },
        { id: 2, message: 'Rapor', messageUrl: 'leaderDetails/42' },
        { id: 3, message: 'Betik', messageUrl: 'javascript:alert(1)' },
        { id: 4, message: 'Bağlantısız' },
      ),
    ]);
    const list = await screen.findByRole('list', { name: 'Mesaj listesi' });
    await user.click(within(list).getByRole('button', { name: /^Web/ }));
    await user.click(within(list).getByRole('button', { name: /^Betik/ }));
    // Checked after the script link was tapped as well, so the single entry proves that this link
    // did not reach the launcher.
    expect(launcher.opened).toEqual(['https://velmora.test/yenilik']);
    expect(within(list).queryByRole('button', { name: /Bağlantısız/ })).toBeNull();
    // Tapped last, because an in-app link puts the screen into its busy state and the list gives
    // way to the loader.
    await user.click(within(list).getByRole('button', { name: /^Rapor/ }));
    expect(dispatch).toHaveBeenCalledWith('leaderDetails/42');
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
  });

  it('shows the no-data view for an empty list, and a pull on it loads again', async () => {
    const { getNotifications } = showMessages([entity(), entity({ message: 'Yeni mesaj' })]);
    expect(await screen.findByText('Şu anda gösterilecek bir mesaj yok.')).toBeInTheDocument();
    const area = screen.getByRole('region', { name: 'Mesajlar' });
    // A pull is played as touch events: down at the top, 400 px downwards, then release. jsdom
    // does no scrolling of its own that could start it.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByText('Yeni mesaj')).toBeInTheDocument();
    // One load came from the registration and one from the pull.
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });

  it('deletes the view-model it registered when it leaves', async () => {
    // Nothing is registered beforehand, so the screen makes its own view-model. With no message
    // service in the registry its load gets no answer, which brings up the error text below.
    const { unmount } = render(<Messages />);
    expect(registry.isRegistered(MessagesViewModel)).toBe(true);
    expect(await screen.findByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    unmount();
    expect(registry.isRegistered(MessagesViewModel)).toBe(false);
  });
});
