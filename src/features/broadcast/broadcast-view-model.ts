import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appGlobals } from '@/core/app-globals';
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { parseJson } from '@/model/json';
import { DeviceTapFeedback, type TapFeedback } from '@/platform/tap-feedback';
import { WebSocketChannel, type MessageChannel } from '@/platform/web-socket-channel';
import { BroadcastService } from '@/services/broadcast-service';

/** How long a live announcement's trigger pulse lasts. */
export const BROADCAST_TRIGGER_MS = 1_000;

/** How long the page stays busy after a button handed its link to the router. */
export const BUTTON_LINK_BUSY_MS = 10_000;

export interface BroadcastViewModelOptions {
  service?: BroadcastService;
  dispatch?: (link: string) => void;
  /** Opens the connection to the broadcast server; called at construction and on `reopenChannel`. */
  openChannel?: () => MessageChannel;
  /** A fixed channel, for tests that drive one themselves. */
  channel?: MessageChannel;
  feedback?: TapFeedback;
}

/** The link router stays out of the start-up code: the feed loads it at the first button tap. */
function dispatchLater(link: string): void {
  import('@/services/in-app-link')
    .then(({ dispatchInAppLink }) => dispatchInAppLink(link))
    .catch((error: unknown) => logger.e(`Button link not opened: ${error instanceof Error ? error.name : 'error'}`));
}

/**
 * The live broadcast feed. Created once per process by the root view; the channel is opened
 * here and not reconnected, so a lost connection only means no more live announcements. The
 * one exception: a page the browser brings back from its back/forward cache reopens it.
 */
export class BroadcastViewModel {
  /** The latest live announcement; only live announcements change it. */
  item: BroadcastEntity | null = null;
  /** What the broadcast page lists, newest first. */
  itemList: BroadcastEntity[] = [];
  /** True for the pulse that follows each live announcement. */
  triggerWidgets = false;
  loadStatus: LoadStatus = LoadStatus.loading;
  /** Seconds each incoming message waits before it is applied; the home screen may change it. */
  displayFrequencyInSeconds = 3;

  channel: MessageChannel;
  private readonly broadcastService: BroadcastService | undefined;
  private readonly feedback: TapFeedback;
  private readonly dispatch: (link: string) => void;
  private readonly openChannel: () => MessageChannel;
  /** Numbers the history loads; only the latest one may fill the list. */
  private historyLoad = 0;

  constructor(options: BroadcastViewModelOptions = {}) {
    this.broadcastService = options.service ?? registry.tryFind(BroadcastService);
    this.feedback = options.feedback ?? new DeviceTapFeedback();
    this.dispatch = options.dispatch ?? dispatchLater;
    const fixed = options.channel;
    this.openChannel =
      options.openChannel ?? (fixed ? () => fixed : () => new WebSocketChannel(EnvConfig.get('BROADCAST_SOCKET_URL')));
    this.channel = this.openChannel();
    makeObservable<BroadcastViewModel, 'apply'>(this, {
      item: observableRef,
      itemList: observableShallow,
      triggerWidgets: observable,
      loadStatus: observable,
      displayFrequencyInSeconds: observable,
      setDisplayFrequency: action,
      apply: action,
    });
  }

  setDisplayFrequency(seconds: number): void {
    this.displayFrequencyInSeconds = seconds;
  }

  /** Opens the channel anew when it has been closed (a page restored from the back/forward cache). */
  reopenChannel(): void {
    if (this.channel.closed) this.channel = this.openChannel();
  }

  /**
   * Waits for the channel, then hands each message to `setItem` after the display delay read
   * at its arrival; messages are not queued, each waits on its own. Returns a function that
   * stops listening and drops the waits still pending. Closing the channel is separate.
   */
  listenToChannel(): () => void {
    let stopped = false;
    let unlisten: () => void = () => undefined;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    this.channel.ready.then(
      () => {
        if (stopped) return;
        unlisten = this.channel.listen((message) => {
          const delayMs = Math.max(0, this.displayFrequencyInSeconds) * 1000;
          if (delayMs === 0) {
            void this.setItem(message);
            return;
          }
          const timer = setTimeout(() => {
            pending.delete(timer);
            void this.setItem(message);
          }, delayMs);
          pending.add(timer);
        });
      },
      () => logger.i('Broadcast channel could not connect; no live announcements'),
    );
    return () => {
      stopped = true;
      unlisten();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }

  /**
   * Applies one received message. A message that is not the JSON object of an announcement
   * is dropped: the current item, the list and the trigger stay as they were.
   */
  async setItem(message: string): Promise<void> {
    let item: BroadcastEntity;
    try {
      item = BroadcastEntity.fromJson(parseJson(message));
    } catch (error) {
      logger.e(`Broadcast message dropped: ${error instanceof Error ? error.name : 'unreadable'}`);
      return;
    }
    this.apply(item);
    if (appGlobals.broadcastPageOpen) void this.tick();
    await wait(BROADCAST_TRIGGER_MS);
    runInAction(() => {
      this.triggerWidgets = false;
    });
  }

  /**
   * Replaces the list by the server's history; a failed load leaves it empty, still `success`.
   * Of two overlapping loads the later one wins: an older answer arriving last is dropped.
   */
  async setItemList(): Promise<void> {
    const load = ++this.historyLoad;
    runInAction(() => {
      this.loadStatus = LoadStatus.loading;
      this.itemList = [];
    });
    const history = await this.broadcastService?.getBroadcastHistory();
    if (load !== this.historyLoad) return;
    runInAction(() => {
      if (history?.results) this.itemList = [...history.results];
      this.loadStatus = LoadStatus.success;
    });
  }

  /** Hands a button's in-app link to the router; the page shows its loading view for 10 s. */
  async openButtonLink(link: string): Promise<void> {
    runInAction(() => (this.loadStatus = LoadStatus.loading));
    this.dispatch(link);
    await wait(BUTTON_LINK_BUSY_MS);
    runInAction(() => (this.loadStatus = LoadStatus.success));
  }

  /** The list keeps its length: the oldest entry goes, the new one goes on top. */
  private apply(item: BroadcastEntity): void {
    this.triggerWidgets = true;
    this.item = item;
    if (this.itemList.length > 0) this.itemList.pop();
    this.itemList.unshift(item);
  }

  private async tick(): Promise<void> {
    try {
      await this.feedback.mediumImpact();
      await this.feedback.clickSound();
    } catch {
      // Feedback is a nicety; the announcement is already shown.
    }
  }
}
