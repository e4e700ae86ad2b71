/*
 * Plays a song held by the studio's shared view-model and lets the user seek in it, share it and
 * step through the list. The view-model owns the audio player; the components here keep just the
 * list index and read playing, position and duration from the player while rendering. Position
 * reports force a new render of PlaySong, and SeekBar is redrawn along with it. The source must be
 * set before the page opens, because mounting calls play without setting one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { translate } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/asset-url';
import { w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { LoadStatus } from '@/model/enums/load-status';
import { platformShareSheet, type ShareSheet } from '@/platform/share';
import { coverAddress, formatPlayTime, shareText, userName, useStudioViewModel } from './studio-shared';
import type { StudioViewModel } from './studio-view-model';
import './studio.css';

const SEEK_STEP_S = 5;

/** Opens the share sheet; with none, an info dialog says so. A dismissed sheet is no error. */
export async function shareSong(text: string, sheet: ShareSheet = platformShareSheet): Promise<void> {
  const outcome = await sheet.shareText(text);
  if (outcome === 'unavailable') AppSnackbar.showInfo({ title: translate('studio.studio'), message: translate('studio.shareUnavailable') });
}

export interface PlaySongProps {
  index?: number;
  /**
   * Left out, it reaches shareSong as undefined, and the default parameter there picks the
   * platform's sheet.
   */
  shareSheet?: ShareSheet;
}

/** The player of one song; previous and next move over the song list when opened with an index. */
export const PlaySong = observer(function PlaySong({ index: initialIndex, shareSheet }: PlaySongProps) {
  const viewModel = useStudioViewModel();
  const player = viewModel.audioPlayer;
  // The prop is the starting value alone; later changes to it are ignored, and move() keeps the
  // index from then on.
  const [index, setIndex] = useState(initialIndex);
  // The number itself is thrown away; a changed count is what makes React render again and read
  // the player afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void player.play();
    // The returned function serves as the effect's cleanup, so the subscription ends on unmount.
    return player.onPositionChange(rebuild);
  }, [player]);

  const goBack = () => {
    // Unmounting just ends the position subscription, so the sound has to be paused here.
    player.pause();
    void viewModel.getSongs();
    void appNavigator.offNamed('/studio');
  };
  // Compared with undefined because 0 is a valid index. An index past the end, such as 4 in a list
  // of one, finds no song and leads to the no-data view.
  const song = index === undefined ? viewModel.oneSong : viewModel.songs?.[index];
  if (!song) {
    return (
      <div className="play-song">
        <AppBarCustom onBackPressed={goBack} />
        <AppNoDataWidget />
      </div>
    );
  }
  const count = viewModel.songs?.length ?? 0;
  const hasPrevious = index !== undefined && index !== 0;
  // With three songs, index 0 has just a next, 1 has both and 2 has just a previous.
  const hasNext = index !== undefined && index < count - 1;
  // The mount effect does not run again when the index changes, so the new source is set and
  // started here. The buttons that call this exist only while the target is inside the list.
  const move = (to: number) => {
    player.pause();
    player.setSource(viewModel.songs?.[to]?.audioUrl);
    void player.play();
    setIndex(to);
  };
  const cover = coverAddress(song.imageUrl);
  const text = shareText(song, viewModel.shareSongLink?.value);
  // The null check also narrows text to a string for the share button's click handler.
  const showShare =
    viewModel.shareLinkLoadStatus === LoadStatus.success && viewModel.visibleShareButtonLoadStatus === LoadStatus.success && text !== null;
  return (
    <div className="play-song">
      <AppBarCustom onBackPressed={goBack} />
      <div className="play-song__cover-box">{cover && <img className="play-song__cover" src={cover} alt="" />}</div>
      <div className="play-song__row">
        <div className="play-song__texts">
          <h1 className="play-song__title">{song.title ?? ''}</h1>
          <p className="play-song__user">{userName()}</p>
        </div>
        {showShare && (
          <button type="button" className="play-song__share" aria-label="Paylaş" style={{ width: w(15) }} onClick={() => void shareSong(text, shareSheet)}>
            <img src={assetUrl('assets/images/share.png')} alt="" />
          </button>
        )}
      </div>
      <SeekBar viewModel={viewModel} />
      <div className="play-song__buttons">
        {hasPrevious ? (
          <button type="button" className="play-song__button" aria-label="Önceki şarkı" style={{ width: w(20) }} onClick={() => move(index - 1)}>
            <img src={assetUrl('assets/images/back_music.png')} alt="" />
          </button>
        ) : (
          <span style={{ width: w(24.3) }} />
        )}
        <button
          type="button"
          className="play-song__button"
          aria-label={player.playing ? 'Duraklat' : 'Oynat'}
          style={{ width: w(30) }}
          onClick={() => (player.playing ? player.pause() : void player.play())}
        >
          <img src={assetUrl(player.playing ? 'assets/images/pause.png' : 'assets/images/play.png')} alt="" />
        </button>
        {hasNext ? (
          <button type="button" className="play-song__button" aria-label="Sonraki şarkı" style={{ width: w(20) }} onClick={() => move(index + 1)}>
            <img src={assetUrl('assets/images/forward_music.png')} alt="" />
          </button>
        ) : (
          <span style={{ width: w(24.3) }} />
        )}
      </div>
    </div>
  );
});

/**
 * Redrawn because its parent renders on each position report. Wrapped in memo it would skip those
 * passes, since the viewModel prop stays the same object.
 */
function SeekBar({ viewModel }: { viewModel: StudioViewModel }) {
  const player = viewModel.audioPlayer;
  const track = useRef<HTMLDivElement>(null);
  const total = player.duration ?? 0;
  // Capped at the duration once that is known. While total is 0 the position stands as it is: 12
  // of an unknown length stays 12, not 0.
  const position = Math.min(player.position, total || player.position);
  // Turns a pointer's x into a time: on a track starting at 20 and 200 wide, x = 70 is a quarter,
  // so 25 s of 100. Points beyond either end clamp to 0 or to total.
  const seekAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || total <= 0) return;
    player.seek(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * total);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming while a drag leaves the track. The optional call lets the
    // handler work where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    seekAt(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A hovering mouse moves with buttons at 0 and must not seek.
    if (event.buttons > 0) seekAt(event.clientX);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (total <= 0) return;
    const moves: Record<string, number> = { ArrowRight: SEEK_STEP_S, ArrowUp: SEEK_STEP_S, ArrowLeft: -SEEK_STEP_S, ArrowDown: -SEEK_STEP_S };
    if (event.key in moves) {
      event.preventDefault();
      // Clamped to the song: at 98 of 100 a right arrow gives 100, at 3 a left arrow gives 0.
      player.seek(Math.min(total, Math.max(0, position + moves[event.key]!)));
    } else if (event.key === 'Home') player.seek(0);
    else if (event.key === 'End') player.seek(total);
  };
  // A percentage for the bar's width and the thumb's left edge; the check avoids 0 / 0 before the
  // duration is known.
  const played = total > 0 ? (position / total) * 100 : 0;
  return (
    <div className="seek-bar">
      <div
        ref={track}
        className="seek-bar__track"
        role="slider"
        tabIndex={0}
        aria-label="Şarkı konumu"
        aria-valuemin={0}
        aria-valuemax={Math.round(total)}
        aria-valuenow={Math.round(position)}
        aria-valuetext={`${formatPlayTime(position)} / ${formatPlayTime(total)}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onKeyDown={onKeyDown}
      >
        <span className="seek-bar__played" style={{ width: `${played}%` }} />
        <span className="seek-bar__thumb" style={{ left: `${played}%` }} />
      </div>
      <div className="seek-bar__labels">
        <span>{formatPlayTime(position)}</span>
        <span>{formatPlayTime(total)}</span>
      </div>
    </div>
  );
}
