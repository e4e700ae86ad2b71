/*
 * Loads the studio's data and carries a song generation from the typed fields to the player. The
 * plain loads share one helper that writes a value and its status as MobX observables, so views
 * see success or failure and no exception. generateSong sends the fields, then hands the created
 * songs to a timed status poll, which refreshes the list on the way and, once both songs are
 * complete, gives the audio player a source before opening the play page. A closed flag and a set
 * of pending timers are shared by the poll and onClose, after which the instance polls no more.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation/app-navigator';
import type { StackEntryInfo } from '@/core/navigation/types';
import { registry, type Controller } from '@/core/registry';
import { TextController } from '@/core/text-controller';
import type { QuotaEntity } from '@/model/entities/studio/quota-entity';
import type { ShareSongLinkEntity } from '@/model/entities/studio/share-song-link-entity';
import type { SongsEntity } from '@/model/entities/studio/songs-entity';
import type { StatusSongEntity } from '@/model/entities/studio/status-song-entity';
import type { TagsOfSongEntity } from '@/model/entities/studio/tags-of-song-entity';
import type { VisibleShareButtonEntity } from '@/model/entities/studio/visible-share-button-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { statusOf } from '@/networks/api-error';
import { ElementAudioPlayer, type AudioPlayer } from '@/platform/audio-player';
import { SongsApiService } from '@/services/api/studio-song-api-service';
import {
  QuotaService,
  ShareSongLinkService,
  SongsService,
  StatusSongService,
  TagsOfSongService,
  VisibleShareButtonService,
} from '@/services/studio-services';

/** A song is ready only when its status reads exactly this. */
export const COMPLETE = 'complete';
/**
 * The wait starts after an answer has arrived, so a slow answer stretches the cycle and two status
 * requests of one poll do not overlap.
 */
export const POLL_INTERVAL_MS = 2000;
/** About five minutes of polling; then the generation counts as failed. */
export const MAX_POLL_CYCLES = 150;
/**
 * Compared with stack entry names after a refused generation, so it must equal the name the
 * waiting page is opened under.
 */
export const WAITING_PAGE = '/createSuccessSong';

/** The part of the navigator the studio drives. */
export interface StudioNavigator {
  /**
   * Ordered from bottom to top: closeWaitingPageOrItsSheet takes the last entry as the one on top.
   */
  readonly stack: readonly StackEntryInfo[];
  back(): void;
  offNamed(name: string, options?: { parameters?: Record<string, string> }): Promise<unknown>;
}

/**
 * An omitted option falls back to the registered ApiService, a new ElementAudioPlayer or the app's
 * navigator.
 */
export interface StudioViewModelOptions {
  apiService?: ApiService;
  audioPlayer?: AudioPlayer;
  navigator?: StudioNavigator;
}

/**
 * A request may resolve to undefined for "no data"; load counts that as a failure, the same as a
 * rejection.
 */
type Load<T> = () => Promise<T | undefined>;

/** The studio's one controller: its loads, the wizard's fields, the generation poll and the player. */
export class StudioViewModel implements Controller {
  /**
   * Statuses start as loading, so a view drawn before the first answer can show a spinner instead
   * of an empty result.
   */
  quotaLoadStatus: LoadStatus = LoadStatus.loading;
  songsLoadStatus: LoadStatus = LoadStatus.loading;
  tagsOfSongLoadStatus: LoadStatus = LoadStatus.loading;
  visibleShareButtonLoadStatus: LoadStatus = LoadStatus.loading;
  shareLinkLoadStatus: LoadStatus = LoadStatus.loading;
  generateSongLoadStatus: LoadStatus = LoadStatus.loading;
  statusLoadStatus: LoadStatus = LoadStatus.loading;
  remainingQuota: QuotaEntity | undefined = undefined;
  songs: SongsEntity[] | undefined = undefined;
  tagsOfSong: TagsOfSongEntity[] | undefined = undefined;
  visibleShareButton: VisibleShareButtonEntity | undefined = undefined;
  shareSongLink: ShareSongLinkEntity | undefined = undefined;
  statusSong: StatusSongEntity[] | undefined = undefined;
  oneSong: SongsEntity | undefined = undefined;
  currentStep: number | undefined = undefined;
  selectedTagList: string[] = [];
  readonly lyricsOfSongTextController = new TextController();
  readonly nameOfSongTextController = new TextController();
  readonly audioPlayer: AudioPlayer;
  /** Set once the user leaves a waiting page; a finished generation then opens no player. */
  isTurnedStudioPage = false;

  private readonly apiService: ApiService;
  private readonly navigator: StudioNavigator;
  private readonly quotaService: QuotaService;
  private readonly songsService: SongsService;
  private readonly visibleShareButtonService: VisibleShareButtonService;
  private readonly shareSongLinkService: ShareSongLinkService;
  private readonly statusSongService: StatusSongService;
  private readonly tagsOfSongService: TagsOfSongService;
  /**
   * Waits of the poll that have not fired yet; each timer removes itself when it fires, so the set
   * holds just what onClose still has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Turns true once, in onClose, and is not reset. It covers what clearing timers cannot: a status
   * request already under way.
   */
  private closed = false;

  constructor(options: StudioViewModelOptions = {}) {
    this.apiService = options.apiService ?? registry.find(ApiService);
    const api = this.apiService;
    // Services live for the process, not for the route that happens to be current.
    this.quotaService = registry.put(QuotaService, () => new QuotaService(api), { scope: null });
    this.songsService = registry.put(SongsService, () => new SongsService(api), { scope: null });
    this.visibleShareButtonService = registry.put(VisibleShareButtonService, () => new VisibleShareButtonService(api), { scope: null });
    this.shareSongLinkService = registry.put(ShareSongLinkService, () => new ShareSongLinkService(api), { scope: null });
    this.statusSongService = registry.put(StatusSongService, () => new StatusSongService(api), { scope: null });
    this.tagsOfSongService = registry.put(TagsOfSongService, () => new TagsOfSongService(api), { scope: null });
    this.audioPlayer = options.audioPlayer ?? new ElementAudioPlayer();
    this.navigator = options.navigator ?? appNavigator;
    // audioPlayer, isTurnedStudioPage, closed and the timers are left out, so changing them
    // re-renders nothing.
    makeObservable(this, {
      quotaLoadStatus: observable,
      songsLoadStatus: observable,
      tagsOfSongLoadStatus: observable,
      visibleShareButtonLoadStatus: observable,
      shareLinkLoadStatus: observable,
      generateSongLoadStatus: observable,
      statusLoadStatus: observable,
      remainingQuota: observableRef,
      songs: observableShallow,
      tagsOfSong: observableShallow,
      visibleShareButton: observableRef,
      shareSongLink: observableRef,
      statusSong: observableShallow,
      oneSong: observableRef,
      currentStep: observable,
      selectedTagList: observableShallow,
      setCurrentStep: action,
      addSelectedTagList: action,
    });
  }

  /**
   * The loads start side by side and are not awaited. A failed request ends in its own status
   * field and does not hold up the others.
   */
  onInit(): void {
    void this.getRemainingQuota();
    void this.getSongs();
    void this.getTagsOfSong();
    void this.isVisibleShareButton();
    void this.getShareLink();
  }

  /** The owning route is gone: no poll goes on, and the audio stops. */
  onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.audioPlayer.pause();
    this.audioPlayer.release();
  }

  getRemainingQuota(): Promise<void> {
    return this.load(
      () => this.quotaService.getRemaingQuota(),
      (status) => (this.quotaLoadStatus = status),
      (value) => (this.remainingQuota = value),
    );
  }

  getSongs(): Promise<void> {
    return this.load(
      () => this.songsService.getSongs(),
      (status) => (this.songsLoadStatus = status),
      (value) => (this.songs = value),
    );
  }

  getTagsOfSong(): Promise<void> {
    return this.load(
      () => this.tagsOfSongService.getTagsOfSongs(),
      (status) => (this.tagsOfSongLoadStatus = status),
      (value) => (this.tagsOfSong = value),
    );
  }

  isVisibleShareButton(): Promise<void> {
    return this.load(
      () => this.visibleShareButtonService.isVisibleShareButton(),
      (status) => (this.visibleShareButtonLoadStatus = status),
      (value) => (this.visibleShareButton = value),
    );
  }

  getShareLink(): Promise<void> {
    return this.load(
      () => this.shareSongLinkService.getShareLink(),
      (status) => (this.shareLinkLoadStatus = status),
      (value) => (this.shareSongLink = value),
    );
  }

  setCurrentStep(step: number | undefined): void {
    this.currentStep = step;
  }

  /**
   * Toggles a tag: with ['a', 'b'], passing 'a' gives ['b'], and passing it again gives ['b',
   * 'a'], so the order is that of selection. A new array is assigned each time instead of editing
   * the current one in place.
   */
  addSelectedTagList(value: string): void {
    const at = this.selectedTagList.indexOf(value);
    if (at >= 0) this.selectedTagList = this.selectedTagList.filter((_, index) => index !== at);
    else this.selectedTagList = [...this.selectedTagList, value];
  }

  /** Starts a generation from the wizard's fields, sent as typed. */
  async generateSong(): Promise<void> {
    // Clears the outcome of an earlier run, whose poll left this status at success or failure.
    runInAction(() => (this.generateSongLoadStatus = LoadStatus.loading));
    let generated: SongsEntity[];
    try {
      generated = await SongsApiService.generateSong(
        this.apiService,
        this.nameOfSongTextController.text,
        this.lyricsOfSongTextController.text,
        this.selectedTagList.join(','),
      );
    } catch (error) {
      // An undefined status is logged as "no answer"; the typed name and lyrics stay out of the
      // log line.
      const status = statusOf(error);
      logger.e(`Song generation failed: ${status === undefined ? 'no answer' : `status ${status}`} /studio/generate`);
      this.closeWaitingPageOrItsSheet();
      runInAction(() => (this.generateSongLoadStatus = LoadStatus.failure));
      return;
    }
    // The text fields are emptied only after the request has succeeded, so a refused one leaves
    // the typed text for another try.
    this.lyricsOfSongTextController.setText('');
    this.nameOfSongTextController.setText('');
    // Not awaited: generateSong resolves here while the poll may run on for minutes and reports
    // through the status fields.
    void this.getStatusSong(generated);
  }

  /** One cycle of the status poll for the first two generated songs. */
  async getStatusSong(generated: readonly SongsEntity[], cycle = 1): Promise<void> {
    if (this.closed) return;
    try {
      const [first, second] = generated;
      // The limit is tested before the request: cycle 150 still asks, cycle 151 fails. That makes
      // 150 waits of 2000 ms, or 300 seconds, plus the time the answers take.
      if (!first?.id || !second?.id || cycle > MAX_POLL_CYCLES) return this.failPoll();
      const answer = await this.statusSongService.getStatusSong(`${first.id},${second.id}`);
      // onClose may have run during the request. Without this check a late answer could add a
      // timer after the set was cleared, and the poll would go on.
      if (this.closed) return;
      runInAction(() => (this.statusSong = answer));
      if (!answer || !answer[0]) return this.failPoll();
      // The first song is judged before the second is looked at. While the first is unfinished, a
      // missing second entry just leads to another cycle; once the first is complete, it fails the
      // poll.
      if (answer[0].status !== COMPLETE) return this.nextCycle(generated, cycle);
      if (!answer[1]) return this.failPoll();
      if (answer[1].status !== COMPLETE) return this.nextCycle(generated, cycle);
      // Awaited, unlike the reload in nextCycle, because the song to play is taken from the fresh
      // list below.
      await this.getSongs();
      if (this.closed) return;
      runInAction(() => {
        this.generateSongLoadStatus = LoadStatus.success;
        this.statusLoadStatus = LoadStatus.success;
      });
      if (this.isTurnedStudioPage) return;
      // If the reload failed, songs is undefined here, and the success recorded just above turns
      // into a failure.
      const song = this.songs?.[0];
      if (!song?.audioUrl) return this.failPoll();
      // The source and oneSong are set before the navigation, so both are in place when the play
      // page opens.
      this.audioPlayer.setSource(song.audioUrl);
      runInAction(() => (this.oneSong = song));
      void this.navigator.offNamed('/playSong');
    } catch {
      // A single rejected status request ends the poll; only an unfinished song leads to another
      // cycle.
      this.failPoll();
    }
  }

  private nextCycle(generated: readonly SongsEntity[], cycle: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.closed) return;
      // Runs beside the status request, so the visible list keeps up while the songs are still
      // being made.
      void this.getSongs();
      void this.getStatusSong(generated, cycle + 1);
    }, POLL_INTERVAL_MS);
    this.timers.add(timer);
  }

  /**
   * Both statuses and the cleared answer change in one action, so observers do not see a failure
   * next to an old answer.
   */
  private failPoll(): void {
    runInAction(() => {
      this.statusLoadStatus = LoadStatus.failure;
      this.generateSongLoadStatus = LoadStatus.failure;
      this.statusSong = undefined;
    });
  }

  /**
   * After a refused generation the top entry closes only while it is the waiting page or the
   * error sheet right above it; a screen the user has moved to stays.
   */
  private closeWaitingPageOrItsSheet(): void {
    const stack = this.navigator.stack;
    const top = stack[stack.length - 1];
    if (!top) return;
    const onWaitingPage = top.kind === 'route' && top.name === WAITING_PAGE;
    const beneath = stack[stack.length - 2];
    // Any kind other than 'route' counts as a sheet here, but only directly above the waiting
    // page; with two sheets stacked over it, nothing closes.
    const sheetOverWaitingPage = top.kind !== 'route' && beneath?.kind === 'route' && beneath.name === WAITING_PAGE;
    if (onWaitingPage || sheetOverWaitingPage) this.navigator.back();
  }

  /** A list already shown stays while its reload runs; a failed reload empties it. */
  private async load<T>(request: Load<T>, setStatus: (status: LoadStatus) => void, setValue: (value: T | undefined) => void): Promise<void> {
    runInAction(() => setStatus(LoadStatus.loading));
    let value: T | undefined;
    try {
      value = await request();
    } catch {
      // Turning a rejection into an absent value is what lets callers start a load with void and
      // face no unhandled rejection.
      value = undefined;
    }
    // Code after an await is outside the earlier action, so a new one is needed; value and status
    // then change together. An empty array counts as success, while null is stored as undefined
    // and counts as failure.
    runInAction(() => {
      setValue(value ?? undefined);
      setStatus(value === undefined || value === null ? LoadStatus.failure : LoadStatus.success);
    });
  }
}
