/*
 * Draws the studio home from the view model: the remaining quota, a card that opens the song
 * wizard, and the list of songs. Each observer component reads its own part of the state, so a
 * list reload concerns the list and its cards, not the quota. The list passes a card its index
 * instead of the song, and the card looks the song up itself. Tapping a finished song sets the
 * audio source first and then opens the play page with that index.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { returnToMain } from '@/core/navigation/shared-actions';
import { assetUrl } from '@/core/asset-url';
import { h, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { LocaleText } from '@/core/views/locale-text';
import { LoadStatus } from '@/model/enums/load-status';
import { coverAddress, isReady, userName, useStudioViewModel } from './studio-shared';
import type { StudioViewModel } from './studio-view-model';
import './studio.css';

/** The studio home: quota badge, the new-song card and the user's songs. */
export const Studio = observer(function Studio() {
  const viewModel = useStudioViewModel();
  // While the quota is missing the badge is empty, but a remaining quota of 0 is still shown as
  // "0", because ?? replaces only null and undefined.
  const quota = viewModel.remainingQuota;
  return (
    <div className="studio">
      <AppBarCustom onBackPressed={returnToMain} />
      <div className="studio__title-row">
        <LocaleText as="h1" className="studio__title" text="studio.studio" />
        <div className="studio__quota">
          <div className="studio__tickets">
            <img src={assetUrl('assets/images/tickets.png')} alt="" style={{ width: h(5), height: h(5) }} />
            <span className="studio__badge" aria-label={translate('studio.rightNewSong')}>
              {quota ? String(quota.remainingQuota ?? '') : ''}
            </span>
          </div>
          <LocaleText className="studio__quota-label" text="studio.rightNewSong" />
        </div>
      </div>
      <div className="studio__body">
        <div style={{ height: h(5) }} />
        <MakeNewSongCard />
        <SongList />
      </div>
    </div>
  );
});

export function MakeNewSongCard() {
  return (
    <button type="button" className="studio-new-card bounce" style={{ width: w(90), height: h(20) }} onClick={() => void appNavigator.toNamed('/createSong')}>
      <span className="studio-new-card__texts">
        <LocaleText className="studio-new-card__line" text="studio.newSong" />{' '}
        <LocaleText className="studio-new-card__line" text="studio.make" />
      </span>
      <img src={assetUrl('assets/images/studio.png')} alt="" className="studio-new-card__picture" />
    </button>
  );
}

export const SongList = observer(function SongList() {
  const viewModel = useStudioViewModel();
  const songs = viewModel.songs;
  // The songs are checked before the load status on purpose of order: the generation poll reloads
  // the list every cycle and sets the status to loading, and testing that first would swap the
  // list for a spinner each time.
  if (songs && songs.length > 0) {
    return (
      <section className="song-list" aria-label={translate('studio.yourSongs')}>
        <div className="song-list__header">
          <LocaleText as="h2" className="song-list__title" text="studio.yourSongs" />
          <button type="button" className="song-list__see-all">
            {translate('studio.seeAll')}
          </button>
        </div>
        <ul className="song-list__items">
          {songs.map((song, index) => (
            <li key={song.id ?? `at-${index}`} style={index > 0 ? { marginTop: h(3) } : undefined}>
              <SongCard viewModel={viewModel} index={index} />
            </li>
          ))}
        </ul>
        <div style={{ height: h(5) }} />
      </section>
    );
  }
  // Reached only with no songs to show, so the spinner stands for a first load or the reload of an
  // empty list.
  if (viewModel.songsLoadStatus === LoadStatus.loading) {
    return (
      <div className="studio__spinner" role="progressbar" aria-label={translate('studio.yourSongs')}>
        <span className="studio__spinner-ring" />
      </div>
    );
  }
  // An empty answer and a failed load both end here with the same message.
  return (
    <div>
      <AppNoDataWidget message={translate('studio.youHaventCreatedAnySongsYet')} />
      <div style={{ height: h(5) }} />
    </div>
  );
});

/** One song; it reads its entry afresh at each render, so a reload shows at once. */
export const SongCard = observer(function SongCard({ viewModel, index }: { viewModel: StudioViewModel; index: number }) {
  const song = viewModel.songs?.[index];
  // The list may have become shorter or been emptied since this index was handed out.
  if (!song) return null;
  const cover = coverAddress(song.imageUrl);
  const ready = isReady(song);
  const open = () => {
    // The button is marked aria-disabled rather than disabled, so it still receives clicks, and
    // this line is what keeps an unfinished song from opening.
    if (!ready) return;
    viewModel.audioPlayer.setSource(song.audioUrl);
    // Route parameters are strings, so index 2 travels as "2".
    void appNavigator.toNamed('/playSong', { parameters: { index: String(index) } });
  };
  // Three cases: a finished song shows its title, an unfinished one with a title shows the fixed
  // waiting text, and one without a title gets an empty name. In the last case the text block is
  // left out and the aria-label falls back to the translated list title.
  const name = song.title ? (ready ? song.title : 'Hazırlanıyor...') : '';
  return (
    <button
      type="button"
      className="song-card"
      aria-disabled={!ready}
      aria-label={name || translate('studio.yourSongs')}
      onClick={open}
    >
      {cover && <img className="song-card__cover" src={cover} alt="" style={{ width: h(8), height: h(8) }} />}
      {song.title && (
        <span className="song-card__texts" style={{ width: cover ? w(55) : w(60) }}>
          <span className="song-card__title">{name}</span>
          <span className="song-card__user">{userName()}</span>
        </span>
      )}
    </button>
  );
});
