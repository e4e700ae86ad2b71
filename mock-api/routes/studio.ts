/*
 * Plays a song generator: generate uses up quota and adds two songs in preparation, and repeated
 * status requests then carry them to completion. Progress is counted in reads instead of time,
 * through pendingReads in the shared seed, so a client that polls sees the same sequence on each
 * run. A finished song gets its media addresses in place, which means the song list shows them as
 * well.
 */
import { defineRoutes, fail, ok, type RouteContext } from '../route-kit';
import { signedInUser } from './account';

interface StudioSong {
  Id: string;
  Title?: string;
  ImageUrl?: string;
  AudioUrl?: string;
  Status?: string;
  [key: string]: unknown;
}

interface StudioSeed {
  quota: { RemainingQuota: number };
  tags: unknown[];
  shareLink: unknown;
  shareButton: unknown;
  /**
   * How many status reads a new song needs; with 3, the first two answer "processing" and the
   * third "complete".
   */
  readsUntilComplete: number;
  nextId: number;
  /** Status reads each song in preparation has had. */
  pendingReads: Record<string, number>;
  songs: StudioSong[];
}

const studio = (context: RouteContext) => context.data<StudioSeed>('studio');
const NO_SESSION = 'Oturum bulunamadı';

/**
 * Reads a text field from a body of unknown shape; a missing body, a missing key or a value of
 * another type gives an empty text.
 */
function text(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The status of one song; a song in preparation turns complete after a few reads. */
function readStatus(context: RouteContext, id: string): { Status: string } | null {
  const seed = studio(context);
  const song = seed.songs.find((entry) => entry.Id === id);
  if (!song) return null;
  // A song without a pendingReads entry keeps its status however often it is read, which lets the
  // seed hold songs that do not finish.
  if (song.Status !== 'complete' && id in seed.pendingReads) {
    seed.pendingReads[id] = (seed.pendingReads[id] ?? 0) + 1;
    if (seed.pendingReads[id]! >= seed.readsUntilComplete) {
      // Picks one of two media files by the parity of the id's digits: "g-7" gives 1 and so file
      // 2, "g-8" gives 0 and so file 1. Songs made together have consecutive ids and therefore get
      // different files.
      const n = Number(id.replace(/\D/g, '')) % 2;
      song.Status = 'complete';
      song.AudioUrl = `${context.url}/media/studio-song-${n + 1}.wav`;
      song.ImageUrl = `${context.url}/media/song-cover-${n + 1}.svg`;
      // The count is no longer needed once the song is complete, and the condition above would
      // skip it anyway.
      delete seed.pendingReads[id];
    }
  }
  return { Status: song.Status ?? 'processing' };
}

/** The song studio: songs, tags, quota, share settings, generation and its status. */
export default defineRoutes('studio', [
  {
    method: 'GET',
    path: '/studio',
    handle: (context) => (signedInUser(context) ? ok(studio(context).songs) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/studio/tags',
    handle: (context) => (signedInUser(context) ? ok(studio(context).tags) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/studio/quota',
    handle: (context) => (signedInUser(context) ? ok(studio(context).quota) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/setting/studioShareLink',
    // The two share settings are answered without a session check, unlike the other routes here.
    handle: (context) => ok(studio(context).shareLink),
  },
  {
    method: 'GET',
    path: '/setting/studioShareButtonVisible',
    handle: (context) => ok(studio(context).shareButton),
  },
  {
    method: 'POST',
    path: '/studio/generate',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      const seed = studio(context);
      const title = text(context.body, 'Title');
      // Both refusals come before the quota is reduced, so a rejected request costs nothing.
      if (!title.trim()) return fail(400, 'Şarkı adı boş olamaz');
      if (seed.quota.RemainingQuota <= 0) return fail(400, 'Yeni şarkı hakkın kalmadı');
      // One request costs one unit, although it makes two songs.
      seed.quota.RemainingQuota -= 1;
      const made = [0, 1].map(() => {
        const id = `g-${seed.nextId++}`;
        // The entry at 0 is what marks the song as one that readStatus may complete.
        seed.pendingReads[id] = 0;
        return { Id: id, Title: title, Prompt: text(context.body, 'Prompt'), Tags: text(context.body, 'Tags'), Status: 'processing', CreatedAt: new Date().toISOString() };
      });
      // New songs go to the front of the list. The same objects are stored and returned, so a
      // later status change shows up in the list.
      seed.songs.unshift(...made);
      return ok(made);
    },
  },
  {
    method: 'GET',
    path: '/studio/get',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      // Dropping empty parts makes "a,,b" two ids; a request without ids gives an empty list,
      // which is answered as a success.
      const ids = (context.query.get('id') ?? '').split(',').filter(Boolean);
      // All ids are read before the 404 is decided, so the known songs in a request with an
      // unknown id still have this read counted.
      const statuses = ids.map((id) => readStatus(context, id));
      return statuses.every(Boolean) ? ok(statuses) : fail(404, 'Şarkı bulunamadı');
    },
  },
]);
