/*
 * Checks the broadcast view model against a fake channel, recorded feedback and a stubbed history
 * service, with fake timers in place of real waits. Most cases pass raw JSON straight to `setItem`
 * and look at the current item, the list and the trigger; others cover history loads, button links
 * and reopening. The last group sends messages through the channel, where the connection must be
 * ready before the display delay starts to count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppGlobals } from '@/core/app-globals';
import { logger } from '@/core/logger';
import { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { BroadcastHistoryEntity } from '@/model/entities/broadcast-history-entity';
import { LoadStatus } from '@/model/enums/load-status';
import type { ApiService } from '@/networks/api-service';
import { RecordingTapFeedback } from '@/platform/tap-feedback';
import { FakeMessageChannel } from '@/platform/web-socket-channel';
import { BroadcastService } from '@/services/broadcast-service';
import { BROADCAST_TRIGGER_MS, BUTTON_LINK_BUSY_MS, BroadcastViewModel } from './broadcast-view-model';

/**
 * Returns a fixed history without any request, so the empty object passed as the API service is
 * never used by the overridden method.
 */
class HistoryStub extends BroadcastService {
  calls = 0;
  constructor(private readonly answer: BroadcastHistoryEntity | undefined) {
    super({} as ApiService);
  }
  override async getBroadcastHistory() {
    this.calls += 1;
    return this.answer;
  }
}

/**
 * The frame uses capitalised keys, which `BroadcastEntity.fromJson` maps to `title`, `content` and
 * `userId`.
 */
const announcement = (title: string) => JSON.stringify({ Title: title, Content: `${title} içeriği`, UserId: 7 });
const history = (...titles: string[]) =>
  new BroadcastHistoryEntity({ results: titles.map((title) => new BroadcastEntity({ title })) });
const titles = (vm: BroadcastViewModel) => vm.itemList.map((item) => item.title);

/**
 * Without an argument the stub answers `undefined`, which the view model treats like a failed
 * load: an empty list with success.
 */
function viewModel(answer: BroadcastHistoryEntity | undefined = undefined) {
  const channel = new FakeMessageChannel();
  const feedback = new RecordingTapFeedback();
  const service = new HistoryStub(answer);
  const vm = new BroadcastViewModel({ channel, feedback, service });
  return { vm, channel, feedback, service };
}

describe('BroadcastViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The flag lives in module-wide state, so a test that opens the page would otherwise make
    // later tests tick.
    updateAppGlobals({ broadcastPageOpen: false });
    vi.useRealTimers();
  });

  it('starts with no item, an empty list, a three-second delay and a loading status', () => {
    const { vm } = viewModel();
    expect([vm.item, vm.itemList, vm.triggerWidgets, vm.displayFrequencyInSeconds, vm.loadStatus]).toEqual([
      null,
      [],
      false,
      3,
      LoadStatus.loading,
    ]);
  });

  it('makes a live announcement the current item and pulses the trigger for one second', async () => {
    const { vm } = viewModel();
    // The promise is kept rather than awaited here: `setItem` applies the item synchronously and
    // then waits for the pulse, which ends only when the fake clock moves.
    const applied = vm.setItem(announcement('Ada ilk sırada'));
    expect(vm.triggerWidgets).toBe(true);
    expect(vm.item).toMatchObject({ title: 'Ada ilk sırada', content: 'Ada ilk sırada içeriği', userId: 7 });
    // One millisecond before the end the pulse must still be on; the next step reaches exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(BROADCAST_TRIGGER_MS - 1);
    expect(vm.triggerWidgets).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await applied;
    expect(vm.triggerWidgets).toBe(false);
  });

  it.each([
    ['an empty list', [], ['A'], ['A']],
    ['an empty list, twice', [], ['A', 'B'], ['B']],
    ['five history entries', ['h1', 'h2', 'h3', 'h4', 'h5'], ['A', 'B', 'C', 'D', 'E', 'F', 'G'], ['G', 'F', 'E', 'D', 'C']],
    [
      'twenty history entries',
      Array.from({ length: 20 }, (_, i) => `h${i + 1}`),
      ['A', 'B', 'C'],
      ['C', 'B', 'A', ...Array.from({ length: 17 }, (_, i) => `h${i + 1}`)],
    ],
  ])('keeps the list length: %s followed by live announcements', async (_case, loaded, live, expected) => {
    const { vm } = viewModel(history(...loaded));
    await vm.setItemList();
    // Not awaited, since each call applies its item before its first wait. With h1 to h5, A pushes
    // out h5 and E pushes out h1; F then drops A and G drops B, leaving G, F, E, D, C. On an empty
    // list nothing is popped, so A makes the length one and B replaces it.
    for (const title of live) void vm.setItem(announcement(title));
    expect(titles(vm)).toEqual(expected);
    expect(vm.item?.title).toBe(live.at(-1));
  });

  it.each([
    ['closed', false, []],
    ['open', true, ['mediumImpact', 'clickSound']],
  ])('ticks and clicks only while the broadcast page is %s', async (_case, open, given) => {
    updateAppGlobals({ broadcastPageOpen: open });
    const { vm, feedback } = viewModel();
    void vm.setItem(announcement('Yeni duyuru'));
    // Advancing by zero lets the pending promises run, because the click follows only after the
    // impact has been awaited.
    await vi.advanceTimersByTimeAsync(0);
    expect(feedback.given).toEqual(given);
    expect(vm.item?.title).toBe('Yeni duyuru');
  });

  // Valid JSON is not enough: the value must be an object with fields of the right type. Plain
  // `JSON.parse` would turn 3.0 into 3, so that case depends on the written form of the number
  // being noticed.
  it.each([
    ['not JSON', 'merhaba'],
    ['a JSON list', '[{"Title":"x"}]'],
    ['a JSON number', '3'],
    ['a title that is no text', '{"Title":5}'],
    ['an integer written with a fraction', '{"UserId":3.0}'],
    ['an unreadable date', '{"Title":"x","Date":"dün"}'],
  ])('drops a frame that is %s without changing the feed', async (_case, frame) => {
    const { vm } = viewModel(history('h1', 'h2'));
    await vm.setItemList();
    // This can be awaited without moving the clock because a dropped frame returns before the
    // pulse wait.
    await vm.setItem(frame);
    expect(vm.item).toBeNull();
    expect(titles(vm)).toEqual(['h1', 'h2']);
    expect(vm.triggerWidgets).toBe(false);
  });

  it('leaves a running pulse alone when a bad frame arrives during it', async () => {
    const { vm } = viewModel();
    const first = vm.setItem(announcement('A'));
    // The bad frame returns before it touches the trigger or starts a wait, so the timer of the
    // first announcement alone ends the pulse.
    await vm.setItem('{bozuk');
    expect(vm.triggerWidgets).toBe(true);
    expect(titles(vm)).toEqual(['A']);
    await vi.advanceTimersByTimeAsync(BROADCAST_TRIGGER_MS);
    await first;
    expect(vm.triggerWidgets).toBe(false);
  });

  it('replaces live announcements by the server history when the page loads, keeping the current item', async () => {
    const { vm } = viewModel(history('h1', 'h2'));
    void vm.setItem(announcement('canlı'));
    await vm.setItemList();
    expect(titles(vm)).toEqual(['h1', 'h2']);
    // A history load writes the list and the status but not the current item, so the two may
    // differ afterwards.
    expect(vm.item?.title).toBe('canlı');
    expect(vm.loadStatus).toBe(LoadStatus.success);
  });

  it.each([
    ['fails', undefined],
    ['has no "Results"', new BroadcastHistoryEntity({})],
  ])('shows an empty list with success when the history %s', async (_case, answer) => {
    const { vm } = viewModel(answer);
    const loading = vm.setItemList();
    // The loading status is set before the first await, so it is visible as soon as the call
    // returns its promise.
    expect(vm.loadStatus).toBe(LoadStatus.loading);
    await loading;
    expect([vm.itemList, vm.loadStatus]).toEqual([[], LoadStatus.success]);
  });

  it('of two overlapping history loads keeps the newer answer, also when the older one arrives last', async () => {
    const { vm, service } = viewModel();
    // Collects the resolver of each request in call order, so the test can answer the second load
    // before the first.
    const answers: Array<(value: BroadcastHistoryEntity) => void> = [];
    vi.spyOn(service, 'getBroadcastHistory').mockImplementation(
      () => new Promise<BroadcastHistoryEntity | undefined>((resolve) => answers.push(resolve)),
    );
    const older = vm.setItemList();
    const newer = vm.setItemList();
    answers[1]!(history('yeni'));
    await newer;
    expect([titles(vm), vm.loadStatus]).toEqual([['yeni'], LoadStatus.success]);
    // The older load carries number 1 while the counter stands at 2, so its answer is discarded
    // before it can touch the list or the status.
    answers[0]!(history('eski1', 'eski2'));
    await older;
    expect([titles(vm), vm.loadStatus]).toEqual([['yeni'], LoadStatus.success]);
  });

  it('a button link keeps the page loading for 10 s, then shows the list, also after a failed history load meanwhile', async () => {
    const dispatched: string[] = [];
    const vm = new BroadcastViewModel({
      channel: new FakeMessageChannel(),
      feedback: new RecordingTapFeedback(),
      service: new HistoryStub(undefined),
      dispatch: (link) => dispatched.push(link),
    });
    const applied = vm.setItem(announcement('Canlı'));
    // Ends the pulse first, so that the following steps measure the ten busy seconds alone.
    await vi.advanceTimersByTimeAsync(BROADCAST_TRIGGER_MS);
    await applied;
    const busy = vm.openButtonLink('trialtestlist/5');
    expect([vm.loadStatus, dispatched]).toEqual([LoadStatus.loading, ['trialtestlist/5']]);
    await vi.advanceTimersByTimeAsync(BUTTON_LINK_BUSY_MS - 1);
    expect(vm.loadStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await busy;
    expect([vm.loadStatus, titles(vm)]).toEqual([LoadStatus.success, ['Canlı']]);
    // The history load finishes during the busy time and sets success itself; the link's own timer
    // then sets success again. The list is empty because the load cleared it and the stub has no
    // answer.
    const again = vm.openButtonLink('leaders');
    await vm.setItemList();
    await vi.advanceTimersByTimeAsync(BUTTON_LINK_BUSY_MS);
    await again;
    expect([vm.loadStatus, vm.itemList]).toEqual([LoadStatus.success, []]);
  });

  it('reopens a closed channel on request, and leaves an open one alone', () => {
    const opened: FakeMessageChannel[] = [];
    const vm = new BroadcastViewModel({
      openChannel: () => {
        const channel = new FakeMessageChannel();
        opened.push(channel);
        return channel;
      },
      feedback: new RecordingTapFeedback(),
      service: new HistoryStub(undefined),
    });
    // The constructor already opened one channel, so a count of one shows that this call opened
    // none.
    vm.reopenChannel();
    expect(opened).toHaveLength(1);
    vm.channel.close();
    vm.reopenChannel();
    expect(opened).toHaveLength(2);
    expect(vm.channel).toBe(opened[1]);
    expect(vm.channel.closed).toBe(false);
  });

  describe('listening to the channel', () => {
    it('waits for the channel, then applies each message after the delay read at its arrival', async () => {
      const { vm, channel } = viewModel();
      vm.listenToChannel();
      channel.receive(announcement('önce'));
      channel.connect();
      // Lets the `ready` callback run and attach the listener. Only then is the delay of the first
      // message read, still at three seconds.
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.item).toBeNull();

      // A delay change does not touch messages already waiting.
      vm.setDisplayFrequency(10);
      channel.receive(announcement('sonra'));
      await vi.advanceTimersByTimeAsync(3_000);
      expect(vm.item?.title).toBe('önce');
      // Three plus seven seconds make the ten that were in force when the second message arrived;
      // both waits run side by side, not one after the other.
      await vi.advanceTimersByTimeAsync(7_000);
      expect(vm.item?.title).toBe('sonra');
    });

    it('applies a message at once when the delay is zero', async () => {
      const { vm, channel } = viewModel();
      vm.setDisplayFrequency(0);
      vm.listenToChannel();
      channel.connect();
      // The listener must be attached before the message is sent. The zero delay then calls
      // `setItem` directly, without a timer, so the item can be checked at once.
      await vi.advanceTimersByTimeAsync(0);
      channel.receive(announcement('hemen'));
      expect(vm.item?.title).toBe('hemen');
    });

    it('stops applying messages once stopped, also those still waiting', async () => {
      const { vm, channel } = viewModel();
      const stop = vm.listenToChannel();
      channel.connect();
      await vi.advanceTimersByTimeAsync(0);
      channel.receive(announcement('bekleyen'));
      // Stopping clears the timer of the waiting message and detaches the listener, so neither the
      // earlier nor the later announcement is applied, even well past the three-second delay.
      stop();
      channel.receive(announcement('geç'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(vm.item).toBeNull();
    });

    it('stays quiet when the channel cannot connect', async () => {
      const { vm, channel } = viewModel();
      expect(() => vm.listenToChannel()).not.toThrow();
      // The rejected `ready` promise is handled inside `listenToChannel`, which only logs it; no
      // listener is attached and the feed keeps its starting values.
      channel.fail();
      await vi.advanceTimersByTimeAsync(10_000);
      expect([vm.item, vm.itemList]).toEqual([null, []]);
    });
  });
});
