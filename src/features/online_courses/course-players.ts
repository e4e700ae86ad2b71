import { action, makeObservable, observableRef } from 'mobx';
import { VideoPlayerController } from '@/core/views/video-player-controller';

export interface PromoPlayer {
  player: VideoPlayerController;
  /** Keys the promotional view, so the shared video view never holds on to a replaced player. */
  key: number;
}

let nextPromoKey = 1;

/**
 * The players of one detail screen: the promotional one and the lesson video opened last.
 * The screen owns them and releases them when it closes. A refresh puts a new promotional
 * player in place once it is ready (or has failed, showing its "Loading" text) and releases
 * the one it replaced; of overlapping refreshes the last one wins.
 */
export class CoursePlayers {
  promo: PromoPlayer | undefined = undefined;
  private lesson: VideoPlayerController | undefined;
  private shown = false;
  private generation = 0;

  constructor(private readonly createPlayer: (link: string) => VideoPlayerController = (link) => new VideoPlayerController(link)) {
    makeObservable<CoursePlayers, 'place'>(this, { promo: observableRef, place: action });
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen is shown: prepare the player of the held promotional link. */
  start(link: string | undefined): void {
    this.shown = true;
    this.prepare(link, 'start');
  }

  /** After a refresh: a new player for the new detail's link. */
  refresh(link: string | undefined): void {
    if (this.shown) this.prepare(link, 'refresh');
  }

  pausePromo(): void {
    this.promo?.player.pause();
  }

  keepLessonPlayer(player: VideoPlayerController): void {
    if (this.lesson !== player) this.lesson?.dispose();
    this.lesson = player;
  }

  /** The screen has closed: every player it made is released. */
  release(): void {
    this.shown = false;
    this.generation++;
    this.place(undefined);
    this.lesson?.dispose();
    this.lesson = undefined;
  }

  private prepare(link: string | undefined, at: 'start' | 'refresh'): void {
    const turn = ++this.generation;
    if (!link) {
      this.place(undefined);
      return;
    }
    const next: PromoPlayer = { player: this.createPlayer(link), key: nextPromoKey++ };
    const ready = next.player.initialize();
    if (at === 'start') this.place(next);
    ready
      .catch(() => undefined)
      .then(() => {
        if (this.shown && turn === this.generation) {
          if (at === 'refresh') this.place(next);
        } else if (this.promo !== next) {
          next.player.dispose();
        }
      });
  }

  private place(next: PromoPlayer | undefined): void {
    const previous = this.promo;
    this.promo = next;
    if (previous && previous !== next) previous.player.dispose();
  }
}
