/*
 * Drives the studio view-model through its loads, the generation of songs and the poll that waits
 * for them, on fake timers and with faked services. The setup function registers those services,
 * builds the view-model and hands back recorders for status reads, song reads, request bodies,
 * player calls and navigation. A test usually starts a generation, advances the clock by poll
 * intervals and compares the recorders. The last group leaves the fakes and uses a test server on
 * real timers to check what a failed read writes to the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { StackEntryInfo } from '@/core/navigation/types';
import { SongsEntity } from '@/model/entities/studio/songs-entity';
import { StatusSongEntity } from '@/model/entities/studio/status-song-entity';
import { LoadStatus } from '@/model/enums/load-status';
import type { ApiService } from '@/networks/api-service';
import { ApiError } from '@/networks/api-error';
import { RecordingAudioPlayer } from '@/platform/audio-player';
import { QuotaService, ShareSongLinkService, SongsService, StatusSongService, TagsOfSongService, VisibleShareButtonService } from '@/services/studio-services';
import { createTestApi, rawAnswer, startApiTestServer } from '@/testing/api-test-server';
import { MAX_POLL_CYCLES, POLL_INTERVAL_MS, StudioViewModel, type StudioNavigator } from './studio-view-model';

const song = (fields: Partial<SongsEntity>) => new SongsEntity(fields);
const status = (text?: string) => new StatusSongEntity({ status: text });

/**
 * A navigation stack built from names: a string becomes a route, an object with overlay a bottom
 * sheet lying over the entries before it. The last name is the top of the stack.
 */
class FakeNavigator implements StudioNavigator {
  entries: StackEntryInfo[] = [];
  calls: string[] = [];
  constructor(...names: Array<string | { overlay: string }>) {
    this.entries = names.map((name, index) =>
      typeof name === 'string'
        ? { id: `r${index}`, kind: 'route', name, text: name, isFirst: index === 0 }
        : { id: `o${index}`, kind: 'bottomSheet', name: name.overlay, text: name.overlay, isFirst: false },
    );
  }
  /**
   * Read through a getter because back() replaces the array, so a copy taken earlier would go
   * stale.
   */
  get stack() {
    return this.entries;
  }
  back() {
    this.calls.push('back');
    this.entries = this.entries.slice(0, -1);
  }
  /**
   * Records the call and leaves the stack as it was.
   */
  async offNamed(name: string) {
    this.calls.push(`off ${name}`);
    return undefined;
  }
}

interface Setup {
  /**
   * One answer per status read, where undefined stands for a read that brought nothing.
   */
  statuses?: Array<StatusSongEntity[] | undefined>;
  songs?: SongsEntity[] | undefined;
  /**
   * Replaces the answer to the generation request; a rejected promise plays a refusal.
   */
  generate?: () => Promise<unknown>;
  navigator?: FakeNavigator;
}

/**
 * By default one finished song with audio and the waiting page on top. Passing songs as undefined
 * brings this default back, so a failed song read has to be set afterwards through songList.value.
 */
function setup({ statuses = [], songs = [song({ id: 'x1', audioUrl: 'https://cdn.example/x1.mp3', status: 'complete' })], generate, navigator = new FakeNavigator('/studio', '/createSong', '/createSuccessSong') }: Setup = {}) {
  // A copy, because the status reads shift entries off it and the caller's array must stay whole.
  const statusQueue = [...statuses];
  const statusCalls: string[] = [];
  const songLoads = { count: 0 };
  /** What the next song reads give; undefined is how a failed read ends. */
  const songList: { value: SongsEntity[] | undefined } = { value: songs };
  const bodies: unknown[] = [];
  registry.put(QuotaService, () => ({ getRemaingQuota: async () => undefined }) as unknown as QuotaService, { scope: null });
  registry.put(SongsService, () => ({ getSongs: async () => (songLoads.count++, songList.value) }) as unknown as SongsService, { scope: null });
  registry.put(VisibleShareButtonService, () => ({ isVisibleShareButton: async () => undefined }) as unknown as VisibleShareButtonService, { scope: null });
  registry.put(ShareSongLinkService, () => ({ getShareLink: async () => undefined }) as unknown as ShareSongLinkService, { scope: null });
  // Records the ids asked for, then takes the next answer. The last answer is never removed, so it
  // repeats for as long as the poll goes on.
  registry.put(
    StatusSongService,
    () => ({ getStatusSong: async (ids: string) => (statusCalls.push(ids), statusQueue.length > 1 ? statusQueue.shift() : statusQueue[0]) }) as unknown as StatusSongService,
    { scope: null },
  );
  registry.put(TagsOfSongService, () => ({ getTagsOfSongs: async () => [] }) as unknown as TagsOfSongService, { scope: null });
  // Stands in for the list call that sends the generation. The body is recorded before generate
  // runs, so a refused request leaves one too. A custom answer skips the read function and must
  // already hold entities.
  const api = {
    list: async (_method: string, _path: string, read: (json: unknown) => unknown, options: { body?: unknown }) => {
      bodies.push(options.body);
      if (generate) return (await generate()) as unknown[];
      return [{ Id: 'x1' }, { Id: 'x2' }].map(read);
    },
  } as unknown as ApiService;
  const player = new RecordingAudioPlayer();
  const viewModel = new StudioViewModel({ apiService: api, audioPlayer: player, navigator });
  return { viewModel, player, navigator, statusCalls, songLoads, songList, bodies };
}

/**
 * Advancing by zero lets pending promises finish and runs what is due now, without reaching the
 * next poll interval.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('StudioViewModel', () => {
  // The fakes answer differently on purpose: an undefined quota ends as a failure, while an empty
  // tag list is still a success.
  it('registers its six services for the process and starts the five loads', async () => {
    const { viewModel } = setup();
    viewModel.onInit();
    await settle();
    expect(viewModel.songsLoadStatus).toBe(LoadStatus.success);
    expect(viewModel.quotaLoadStatus).toBe(LoadStatus.failure);
    expect(viewModel.tagsOfSongLoadStatus).toBe(LoadStatus.success);
  });

  // Choosing 'a' a second time takes it out, which leaves 'b'; the rest are joined by commas in
  // the order chosen, and no choice gives an empty text.
  it.each([
    [['a', 'b', 'a'], 'b'],
    [['a', 'b', 'c'], 'a,b,c'],
    [[], ''],
  ])('tags %j are sent as "%s", the texts untrimmed, and cleared only on success', async (choices, tags) => {
    // Both songs stay in processing, so the poll is still waiting when the checks run; closing the
    // view-model at the end stops it.
    const { viewModel, bodies } = setup({ statuses: [[status('processing'), status('processing')]] });
    for (const choice of choices) viewModel.addSelectedTagList(choice);
    viewModel.nameOfSongTextController.setText('  Benim şarkım ');
    viewModel.lyricsOfSongTextController.setText(' bir iki ');
    await viewModel.generateSong();
    expect(bodies[0]).toEqual({ Title: '  Benim şarkım ', Prompt: ' bir iki ', Tags: tags });
    // toEqual ignores the order of keys, so the order in the request body needs its own check.
    expect(Object.keys(bodies[0] as object)).toEqual(['Title', 'Prompt', 'Tags']);
    expect(viewModel.nameOfSongTextController.text).toBe('');
    expect(viewModel.lyricsOfSongTextController.text).toBe('');
    // A successful request clears the name and the lyrics but keeps the chosen tags.
    expect(viewModel.selectedTagList.join(',')).toBe(tags);
    viewModel.onClose();
  });

  it('polls with both ids until both read exactly "complete", reloading the songs each cycle, then opens the player', async () => {
    const { viewModel, player, navigator, statusCalls, songLoads } = setup({
      statuses: [[status('processing'), status('processing')], [status('complete'), status('Complete')], [status('complete'), status('complete')]],
    });
    await viewModel.generateSong();
    await settle();
    // The first status read happens at once, not after an interval, and asks for both ids in a
    // single text.
    expect(statusCalls).toEqual(['x1,x2']);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The second answer pairs 'complete' with 'Complete'. The capital letter does not match, so
    // nothing opens and the poll goes on.
    expect(statusCalls).toHaveLength(2);
    expect(songLoads.count).toBe(1);
    expect(navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(statusCalls).toHaveLength(3);
    // Three song reads in total, up from one after the second cycle; the finished list is where
    // oneSong and the audio address come from.
    expect(songLoads.count).toBe(3);
    expect(viewModel.generateSongLoadStatus).toBe(LoadStatus.success);
    expect(viewModel.statusLoadStatus).toBe(LoadStatus.success);
    expect(viewModel.oneSong?.id).toBe('x1');
    expect(player.source).toBe('https://cdn.example/x1.mp3');
    expect(navigator.calls).toEqual(['off /playSong']);
  });

  it('after a leave a finished generation only reloads the songs', async () => {
    const { viewModel, navigator, player } = setup({ statuses: [[status('complete'), status('complete')]] });
    // Set as if the user had left the waiting page: the generation still ends as a success, but no
    // route opens and the player gets no source.
    viewModel.isTurnedStudioPage = true;
    await viewModel.generateSong();
    await settle();
    expect(viewModel.generateSongLoadStatus).toBe(LoadStatus.success);
    expect(navigator.calls).toEqual([]);
    expect(player.source).toBeNull();
  });

  // The poll needs two ids, two status entries and, at the end, a song with audio. Each row lacks
  // one of these, and none of them may be treated as still waiting. Where the generated column is
  // undefined the default ids x1 and x2 apply, and an undefined song column gives the default
  // list.
  it.each([
    ['one generated song', [{ Id: 'x1' }], [[status('complete'), status('complete')]], undefined],
    ['a generated song without id', [{ Id: 'x1' }, {}], [[status('complete'), status('complete')]], undefined],
    ['no status answer', undefined, [undefined], undefined],
    ['an empty answer', undefined, [[]], undefined],
    ['a missing second entry once the first is complete', undefined, [[status('complete')]], undefined],
    ['no song with audio after both are complete', undefined, [[status('complete'), status('complete')]], [song({ id: 'x1', status: 'complete' })]],
    ['an empty song list after both are complete', undefined, [[status('complete'), status('complete')]], []],
  ])('%s fails the poll at once', async (_name, generated, statuses, songs) => {
    const { viewModel, navigator } = setup({
      statuses: statuses as Array<StatusSongEntity[] | undefined>,
      songs: songs as SongsEntity[] | undefined,
      generate: generated ? async () => generated.map((json) => SongsEntity.fromJson(json)) : undefined,
    });
    await viewModel.generateSong();
    await settle();
    expect(viewModel.generateSongLoadStatus).toBe(LoadStatus.failure);
    expect(viewModel.statusLoadStatus).toBe(LoadStatus.failure);
    expect(viewModel.statusSong).toBeUndefined();
    expect(navigator.calls).toEqual([]);
    // No timer left means that no further cycle was planned.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a status in another letter case keeps polling, and the poll ends as failed after its bound', async () => {
    const { viewModel, statusCalls } = setup({ statuses: [[status('COMPLETE'), status('complete')]] });
    await viewModel.generateSong();
    // Two intervals more than the bound, so that a poll running on too long would show up as extra
    // status reads.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * (MAX_POLL_CYCLES + 2));
    expect(statusCalls).toHaveLength(MAX_POLL_CYCLES);
    expect(viewModel.generateSongLoadStatus).toBe(LoadStatus.failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the owner cancels the poll and stops the audio', async () => {
    // The second answer would complete the songs, so a poll that outlived onClose would read it
    // and open the player.
    const { viewModel, player, statusCalls, navigator } = setup({ statuses: [[status('processing'), status('processing')], [status('complete'), status('complete')]] });
    await viewModel.generateSong();
    await settle();
    viewModel.onClose();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(statusCalls).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
    // The order matters: the player is paused first and released last.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
  });

  // One step back is expected when the waiting page is on top or lies right under the error sheet.
  // When the user is on another screen, with or without a sheet, nothing may be closed.
  it.each([
    ['the waiting page', ['/studio', '/createSong', '/createSuccessSong'], ['back']],
    ['the error sheet over the waiting page', ['/studio', '/createSong', '/createSuccessSong', { overlay: 'Hata' }], ['back']],
    ['a screen the user moved to', ['/studio', '/createSong', '/createSuccessSong', '/studio'], []],
    ['a sheet over another screen', ['/studio', { overlay: 'Hata' }], []],
  ])('a refused generation with %s on top closes only what belongs to the waiting page', async (_name, names, calls) => {
    const navigator = new FakeNavigator(...(names as Array<string | { overlay: string }>));
    const { viewModel } = setup({ navigator, generate: async () => Promise.reject(new ApiError('refused', { status: 400 })) });
    viewModel.nameOfSongTextController.setText('Ad');
    await viewModel.generateSong();
    expect(navigator.calls).toEqual(calls);
    expect(viewModel.generateSongLoadStatus).toBe(LoadStatus.failure);
    // The typed name survives a refusal, whereas a successful request empties it.
    expect(viewModel.nameOfSongTextController.text).toBe('Ad');
  });

  it('a reload keeps the shown list while it runs; a failed one empties it', async () => {
    const { viewModel, songList } = setup();
    await viewModel.getSongs();
    expect(viewModel.songs).toHaveLength(1);
    // Not awaited, so the next two lines see the state during the reload: the status is loading
    // while the old list is still there.
    const reload = viewModel.getSongs();
    expect(viewModel.songsLoadStatus).toBe(LoadStatus.loading);
    expect(viewModel.songs).toHaveLength(1);
    await reload;
    expect(viewModel.songsLoadStatus).toBe(LoadStatus.success);

    // From here the song read brings nothing. The list stays while that read runs and is dropped
    // when it ends as a failure.
    songList.value = undefined;
    const failed = viewModel.getSongs();
    expect(viewModel.songsLoadStatus).toBe(LoadStatus.loading);
    expect(viewModel.songs).toHaveLength(1);
    await failed;
    expect(viewModel.songsLoadStatus).toBe(LoadStatus.failure);
    expect(viewModel.songs).toBeUndefined();
  });
});

describe('StudioViewModel failed reads', () => {
  const server = startApiTestServer();

  it.each([
    {
      read: 'status read',
      route: 'GET /studio/get',
      // Two ids, joined by a comma that shows up as %2C in the query. They are distinctive so that
      // the last check can look for them in the log.
      run: (viewModel: StudioViewModel) => viewModel.getStatusSong([song({ id: 'song-a1' }), song({ id: 'song-b2' })]),
      sent: '/studio/get?id=song-a1%2Csong-b2',
      lines: ['⚠️ ERROR[500] => PATH: /studio/get', 'Song status not loaded: status 500 /studio/get'],
    },
    {
      read: 'song list read',
      route: 'GET /studio',
      // This read leaves a single log line, where the status read adds a second one of its own.
      run: (viewModel: StudioViewModel) => viewModel.getSongs(),
      sent: '/studio',
      lines: ['⚠️ ERROR[500] => PATH: /studio'],
    },
  ])('a failed $read logs only its status and path', async ({ route, run, sent, lines }) => {
    // The stand-in server answers through the platform's own timers.
    vi.useRealTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors: string[] = [];
    // Collects the error messages in order instead of printing them.
    vi.spyOn(logger, 'e').mockImplementation((message) => void errors.push(String(message)));
    // The error body carries texts of its own, so that a log line quoting the answer would be
    // caught.
    server.answer(route, rawAnswer('{"Message":"Sunucu hatası","Detail":"govde-icerigi"}', 500));
    const viewModel = new StudioViewModel({ apiService: createTestApi().api, audioPlayer: new RecordingAudioPlayer(), navigator: new FakeNavigator() });
    await run(viewModel);
    // Exactly one request, so the failed read is not tried again.
    expect(server.requests.map((r) => r.path + r.search)).toEqual([sent]);
    expect(errors).toEqual(lines);
    // Neither the song ids from the query nor any part of the answer's body may reach the log.
    expect(errors.join('\n')).not.toMatch(/song-a1|song-b2|Sunucu|govde/);
  });
});
