/*
 * Pins down how `CoursePlayers` replaces and releases video players. Fake players expose their
 * preparation as `ready` and `fail`, so a test decides when and in which order they settle. It
 * then compares the promotional player on show with the disposed flags of the players made so far.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { CoursePlayers } from './course-players';

/** A player whose preparation the test settles by hand. */
function fakePlayers() {
  // Records are kept in creation order, so `made[1]` is the second player created, whichever one
  // is on show.
  const made: Array<{ address: string; disposed: boolean; ready: () => void; fail: () => void; paused: number }> = [];
  const create = (address: string) => {
    let ready!: () => void;
    let fail!: () => void;
    // The executor runs synchronously, so `ready` and `fail` are assigned before the record below
    // stores them.
    const promise = new Promise<void>((resolve, reject) => {
      ready = resolve;
      fail = () => reject(new Error('no video'));
    });
    const record = { address, disposed: false, ready, fail, paused: 0 };
    made.push(record);
    return {
      address,
      initialize: () => promise,
      dispose: () => void (record.disposed = true),
      pause: () => void record.paused++,
    } as unknown as VideoPlayerController;
  };
  return { made, create };
}

/**
 * A zero timeout fires after the waiting promise callbacks, so the effects of a `ready` or `fail`
 * are in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CoursePlayers', () => {
  it('shows the first player at once and swaps a refreshed one in only when it is ready, releasing the old', async () => {
    const { made, create } = fakePlayers();
    const players = new CoursePlayers(create);
    players.start('https://cdn.example/a.mp4');
    expect(players.promo?.player.address).toBe('https://cdn.example/a.mp4');

    players.refresh('https://cdn.example/b.mp4');
    await settle();
    // The second player exists but is not ready, so the first must still be the one shown.
    expect(players.promo?.player.address).toBe('https://cdn.example/a.mp4');
    made[1]!.ready();
    await settle();
    expect(players.promo?.player.address).toBe('https://cdn.example/b.mp4');
    expect(made[0]!.disposed).toBe(true);
  });

  it('of overlapping refreshes the last one wins and the stale player is released', async () => {
    const { made, create } = fakePlayers();
    const players = new CoursePlayers(create);
    players.start('a.mp4');
    players.refresh('b.mp4');
    players.refresh('c.mp4');
    // The newest player becomes ready and the older refresh fails afterwards; that late failure
    // must not disturb the one on show.
    made[2]!.ready();
    made[1]!.fail();
    await settle();
    expect(players.promo?.player.address).toBe('c.mp4');
    // The first was replaced, the second overtaken, and the third is still in use.
    expect(made.map((player) => player.disposed)).toEqual([true, true, false]);
  });

  it('a refresh without a link drops the player; closing releases the promotional and the last lesson player', async () => {
    const { made, create } = fakePlayers();
    const players = new CoursePlayers(create);
    players.start('a.mp4');
    // The lesson player comes from the same `create`, so it is the second record and the flags
    // below cover both kinds.
    players.keepLessonPlayer(create('lesson.mp4'));
    players.release();
    expect(made.map((player) => player.disposed)).toEqual([true, true]);
    expect(players.promo).toBeUndefined();

    const again = new CoursePlayers(create);
    again.start('x.mp4');
    again.refresh(undefined);
    expect(again.promo).toBeUndefined();
    // The second `CoursePlayers` shares the factory, which makes x.mp4 the third record.
    expect(made[2]!.disposed).toBe(true);
  });

  it('a player that gets ready after the screen closed is released unseen', async () => {
    const { made, create } = fakePlayers();
    const players = new CoursePlayers(create);
    players.start('a.mp4');
    players.refresh('b.mp4');
    players.release();
    // Preparation ends after the release, so the late player has to be disposed and not shown.
    made[1]!.ready();
    await settle();
    expect(made[1]!.disposed).toBe(true);
    expect(players.promo).toBeUndefined();
  });
});
