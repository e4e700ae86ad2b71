/*
 * Renders the studio's screens against a real view-model whose services never answer, so that each
 * test sets the load states and lists by hand. Navigation, the audio player and the share sheet
 * are replaced by recorders, and the tests compare what those recorded with what the screen shows.
 * The shared player and the list of pushed routes are made anew before each test, and the registry
 * is emptied after it. Elements are found by their Turkish names, so the translations have to be
 * loaded first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { ShareSongLinkEntity } from '@/model/entities/studio/share-song-link-entity';
import { SongsEntity } from '@/model/entities/studio/songs-entity';
import { TagsOfSongEntity } from '@/model/entities/studio/tags-of-song-entity';
import { LoadStatus } from '@/model/enums/load-status';
import type { ApiService } from '@/networks/api-service';
import { RecordingAudioPlayer } from '@/platform/audio-player';
import { RecordingShareSheet } from '@/platform/share';
import { QuotaService, ShareSongLinkService, SongsService, TagsOfSongService, VisibleShareButtonService } from '@/services/studio-services';
import translations from '../../../public/assets/lang/tr-TR.json';
import { CreateSong } from './create-song';
import { CreateSuccessSong, GENERATION_FAILED } from './create-success-song';
import { PlaySong, shareSong } from './play-song';
import { Studio } from './studio';
import { shareText, tagPicture } from './studio-shared';
import { StudioViewModel } from './studio-view-model';

// Vitest lifts this call above the imports, so the screens already get the stub when they load;
// the animation then renders nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

/**
 * Each recorded navigation as a route name with its parameters, or undefined where none were
 * given.
 */
let pushed: Array<[string, Record<string, string> | undefined]>;
let player: RecordingAudioPlayer;
beforeEach(() => {
  pushed = [];
  player = new RecordingAudioPlayer();
  // Records the route instead of opening it, so a click can be checked without a router around the
  // screen.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, options) => {
    pushed.push([name, options?.parameters]);
    return undefined;
  });
});
// Dropping the registered services and view-model keeps one test's hand-set state out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * A finished song with audio and a cover, numbered by n. The overrides are spread last, so a field
 * passed as undefined really removes the default, as the tests for a missing cover, title or id
 * need.
 */
const song = (n: number, fields: Partial<SongsEntity> = {}) =>
  new SongsEntity({ id: `s${n}`, title: `Şarkı ${n}`, status: 'complete', audioUrl: `https://cdn.example/${n}.mp3`, imageUrl: `https://cdn.example/${n}.png`, ...fields });

/**
 * Never settles, so a load that waits on it cannot come back later and overwrite the status a test
 * has set.
 */
const pending = () => new Promise<never>(() => {});

/** A view-model whose loads are set by hand: its services never answer. */
function viewModel(fields: Partial<Pick<StudioViewModel, 'songs' | 'songsLoadStatus' | 'tagsOfSong' | 'tagsOfSongLoadStatus' | 'oneSong'>> = {}) {
  registry.put(QuotaService, () => ({ getRemaingQuota: pending }) as unknown as QuotaService, { scope: null });
  registry.put(SongsService, () => ({ getSongs: pending }) as unknown as SongsService, { scope: null });
  registry.put(VisibleShareButtonService, () => ({ isVisibleShareButton: pending }) as unknown as VisibleShareButtonService, { scope: null });
  registry.put(ShareSongLinkService, () => ({ getShareLink: pending }) as unknown as ShareSongLinkService, { scope: null });
  registry.put(TagsOfSongService, () => ({ getTagsOfSongs: pending }) as unknown as TagsOfSongService, { scope: null });
  // Put in after its services, since its loads ask for them as it starts. It gets the player of
  // the current test, so settings such as duration or refusePlay made on that variable reach the
  // screen.
  const model = registry.put(StudioViewModel, () => new StudioViewModel({ apiService: {} as ApiService, audioPlayer: player }));
  // After onInit: its loads have set their statuses to loading and never answer.
  runInAction(() => Object.assign(model, { songsLoadStatus: LoadStatus.success, tagsOfSongLoadStatus: LoadStatus.success, ...fields }));
  return model;
}

describe('studio home', () => {
  // Song 1 has the status 'Complete', and the exact comparison with 'complete' makes it not ready:
  // its card carries the preparing text and a click on it pushes nothing.
  it('shows each card from the list, plays only ready songs and opens the player with the index', async () => {
    viewModel({ songs: [song(0), song(1, { status: 'Complete' }), song(2, { imageUrl: undefined })] });
    render(<Studio />);
    const list = screen.getByRole('region', { name: 'Şarkıların' });
    fireEvent.click(within(list).getByRole('button', { name: 'Hazırlanıyor...' }));
    expect(pushed).toEqual([]);
    fireEvent.click(within(list).getByRole('button', { name: 'Şarkı 2' }));
    expect(player.source).toBe('https://cdn.example/2.mp3');
    // Route parameters are strings, so index 2 travels as '2'.
    expect(pushed).toEqual([['/playSong', { index: '2' }]]);
    // Song 2 was built without a cover address, so its card must hold no img element at all.
    expect(within(list).getByRole('button', { name: 'Şarkı 2' }).querySelector('img')).toBeNull();
  });

  // A missing list means a spinner while loading but the empty text after a failure; a loaded list
  // without entries shows that same text. Both elements are counted in every row, so the two can
  // never appear together.
  it.each([
    ['loading, no list', LoadStatus.loading, undefined, 'spinner'],
    ['failed', LoadStatus.failure, undefined, 'empty'],
    ['an empty list', LoadStatus.success, [], 'empty'],
  ])('%s: the list area shows the %s', (_name, status, songs, expected) => {
    viewModel({ songsLoadStatus: status, songs });
    render(<Studio />);
    expect(screen.queryAllByRole('progressbar', { name: 'Şarkıların' })).toHaveLength(expected === 'spinner' ? 1 : 0);
    expect(screen.queryAllByText('Henüz hiç şarkı oluşturmadın')).toHaveLength(expected === 'empty' ? 1 : 0);
  });

  // The quota service never answers here, so the card must not wait for a quota before it opens
  // the wizard.
  it('the new-song card opens the wizard without a quota', () => {
    viewModel();
    render(<Studio />);
    fireEvent.click(screen.getByRole('button', { name: 'Yeni Şarkı Oluştur' }));
    expect(pushed).toEqual([['/createSong', undefined]]);
  });
});

describe('wizard', () => {
  // The save buttons in step order: 0 for the lyrics, 1 for the tags, 2 for the name. The hidden
  // option is needed because steps not in view are still in the document but left out of ordinary
  // role queries.
  const save = () => screen.getAllByRole('button', { name: 'KAYDET', hidden: true });
  // Ten words keep the button shut. A blank after the tenth opens it just as an eleventh word
  // does, so this row pins down that the text is not trimmed before it is counted.
  it.each([
    ['ten words', 'a b c d e f g h i j', 'true'],
    ['ten words and a trailing blank', 'a b c d e f g h i j ', 'false'],
    ['eleven words', 'a b c d e f g h i j k', 'false'],
  ])('%s: the first step button is aria-disabled=%s', (_name, text, disabled) => {
    viewModel();
    render(<CreateSong />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Şarkının sözlerini yaz' }), { target: { value: text } });
    expect(save()[0]).toHaveAttribute('aria-disabled', disabled);
  });

  it('a blank name keeps the last step closed; tags toggle and share frames by value; pictures cycle by position', () => {
    // Tiles 0 and 2 share the value 'a' under different names, which lets the test tell selection
    // by value from selection by tile. Eight tags are two more than there are pictures.
    const tags = ['a', 'b', 'a', 'c', 'd', 'e', 'f', 'g'].map((value, n) => new TagsOfSongEntity({ name: `Etiket ${n}`, value }));
    const model = viewModel({ tagsOfSong: tags });
    render(<CreateSong />);
    const tiles = screen.getAllByRole('button', { name: /^Etiket/, hidden: true });
    expect(save()[1]).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(tiles[0]!);
    // Tile 2 was not clicked; it is pressed because its value is the selected one.
    expect(tiles[2]).toHaveAttribute('aria-pressed', 'true');
    expect(save()[1]).toHaveAttribute('aria-disabled', 'false');
    // The second click on the same value, though on another tile, takes it out again and leaves
    // the selection empty.
    fireEvent.click(tiles[2]!);
    expect(model.selectedTagList).toEqual([]);
    // Position 6 starts over with the first picture even though tag values repeat, so the picture
    // depends on position alone.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src')?.split('/').pop())).toEqual([
      'tagPngOne.png', 'tagPngTwo.png', 'tagPngThree.png', 'tagPngFour.png', 'tagPngFive.png', 'tagPngSix.png', 'tagPngOne.png', 'tagPngTwo.png',
    ]);
    // 13 % 6 is 1, the second picture.
    expect(tagPicture(13)).toBe('assets/images/tagPngTwo.png');
    const name = screen.getByRole('textbox', { name: 'Son adım: şarkına bir ad ver', hidden: true });
    // Three blanks are not a name, whereas a single letter is enough to open the step.
    fireEvent.change(name, { target: { value: '   ' } });
    expect(save()[2]).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(name, { target: { value: 'x' } });
    expect(save()[2]).toHaveAttribute('aria-disabled', 'false');
  });

  it('while the tags load a spinner shows; a failed load shows the no-data view', () => {
    const model = viewModel({ tagsOfSong: undefined, tagsOfSongLoadStatus: LoadStatus.loading });
    render(<CreateSong />);
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(1);
    // The change runs inside act so that the observing screen has rendered again before the next
    // line looks at it.
    act(() => runInAction(() => (model.tagsOfSongLoadStatus = LoadStatus.failure)));
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(0);
    expect(screen.getByText('Şu anda gösterilecek bir mesaj yok.')).toBeInTheDocument();
  });
});

describe('waiting page', () => {
  const LEAVE_LINK = 'Bu sayfada beklemek istemezsen stüdyoya dönebilirsin, şarkıların hazır olunca listende görünecek';
  // Leaving counts as turning back to the studio only while the songs are still being made. After
  // a failure the same back arrow reloads and navigates but leaves the flag false.
  it.each([
    { by: 'the link while the songs are made', status: LoadStatus.loading, shown: 'Eserin hazırlanıyor', control: LEAVE_LINK, turned: true },
    { by: 'the back arrow while the songs are made', status: LoadStatus.loading, shown: 'Eserin hazırlanıyor', control: 'Geri', turned: true },
    { by: 'the back arrow after a failure', status: LoadStatus.failure, shown: GENERATION_FAILED, control: 'Geri', turned: false },
  ])('leaving by $by reloads the songs and shows the studio; isTurnedStudioPage=$turned', ({ status, shown, control, turned }) => {
    const model = viewModel();
    runInAction(() => (model.generateSongLoadStatus = status));
    // Stubbed so that the test counts the reload without starting one.
    const reload = vi.spyOn(model, 'getSongs').mockResolvedValue(undefined);
    const replaced = vi.spyOn(appNavigator, 'offNamed').mockResolvedValue(undefined);
    render(<CreateSuccessSong />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: control }));
    expect(model.isTurnedStudioPage).toBe(turned);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(replaced.mock.calls).toEqual([['/studio']]);
  });
});

describe('player', () => {
  // Queries anew on each call, because every move renders again and may add or remove either
  // button.
  const buttons = () => ({
    previous: screen.queryByRole('button', { name: 'Önceki şarkı' }),
    next: screen.queryByRole('button', { name: 'Sonraki şarkı' }),
  });

  it('moves over three songs with previous and next, changing the source each time', () => {
    viewModel({ songs: [song(0), song(1), song(2)] });
    render(<PlaySong index={0} />);
    expect(buttons().previous).toBeNull();
    fireEvent.click(buttons().next!);
    expect(screen.getByRole('heading', { name: 'Şarkı 1' })).toBeInTheDocument();
    expect(buttons().previous).not.toBeNull();
    fireEvent.click(buttons().next!);
    expect(buttons().next).toBeNull();
    // Two entries, not three: the page plays whatever source is set when it mounts and sets one
    // itself only on a move.
    expect(player.calls.filter((call) => call.startsWith('source'))).toEqual(['source https://cdn.example/1.mp3', 'source https://cdn.example/2.mp3']);
    fireEvent.click(buttons().previous!);
    expect(screen.getByRole('heading', { name: 'Şarkı 1' })).toBeInTheDocument();
  });

  // Without an index the page shows oneSong and ignores the list for moving, even though that
  // holds two songs. With an index into a list of one, both neighbours are missing.
  it.each([
    ['without an index', undefined, [song(0), song(1)]],
    ['a list of one song', 0, [song(0)]],
  ])('%s: neither previous nor next', (_name, index, songs) => {
    viewModel({ songs, oneSong: song(9) });
    render(<PlaySong index={index} />);
    expect(buttons()).toEqual({ previous: null, next: null });
  });

  it('no song: the no-data view with the back arrow', () => {
    viewModel({ songs: [song(0)] });
    render(<PlaySong index={4} />);
    expect(screen.getByRole('button', { name: 'Geri' })).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('a refused play leaves the play picture', async () => {
    // Set before rendering, since the page starts playing as soon as it mounts.
    player.refusePlay = true;
    viewModel({ songs: [song(0)] });
    render(<PlaySong index={0} />);
    // An empty async act lets the refused play settle and the screen render before the button is
    // read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Oynat' })).toBeInTheDocument();
  });

  it('the seek bar is a slider that arrow keys move', async () => {
    // Without a duration the bar ignores keys. With 100 s and the position at the start, one right
    // arrow asks for 0 + 5.
    player.duration = 100;
    viewModel({ songs: [song(0)] });
    render(<PlaySong index={0} />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Şarkı konumu' }), { key: 'ArrowRight' });
    expect(player.calls).toContain('seek 5');
  });

  it('shares the plain text only when both settings read, and says so without a share sheet', async () => {
    const model = viewModel({ songs: [song(0, { title: 'My song', id: '42' })] });
    // The link has loaded but the visibility setting has failed, so the button must stay away; it
    // appears once the second status turns to success.
    runInAction(() => Object.assign(model, { shareLinkLoadStatus: LoadStatus.success, visibleShareButtonLoadStatus: LoadStatus.failure, shareSongLink: new ShareSongLinkEntity({ value: 'https://a.example' }) }));
    const sheet = new RecordingShareSheet();
    render(<PlaySong index={0} shareSheet={sheet} />);
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull();
    act(() => runInAction(() => (model.visibleShareButtonLoadStatus = LoadStatus.success)));
    fireEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    await act(async () => {});
    expect(sheet.texts).toEqual(['My song: https://a.example/shares/42']);
    const info = vi.spyOn(AppSnackbar, 'showInfo').mockReturnValue({} as ReturnType<typeof AppSnackbar.showInfo>);
    // Called directly with a sheet that reports a dismissal: no message may appear, whereas the
    // 'unavailable' sheet below must bring one.
    await shareSong('x', new RecordingShareSheet('dismissed'));
    expect(info).not.toHaveBeenCalled();
    await shareSong('x', new RecordingShareSheet('unavailable'));
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bu cihazda paylaşım yapılamıyor' }));
  });

  // Each row takes away one of the three parts: the title, the id or the link value.
  it.each([
    [{ title: undefined }, 'v'],
    [{ id: undefined }, 'v'],
    [{}, undefined],
  ])('no share text while a part is missing (%j)', (fields, link) => {
    expect(shareText(song(0, fields), link)).toBeNull();
  });
});
