/*
 * Sends the studio's requests for songs, tags, quota, sharing settings and generation status. The
 * objects hold no state and only pair a path with a reader: api.list where the answer is an array,
 * api.record where it is a single object. Generating and listing songs yield the same entity,
 * while progress is asked for separately by song ids.
 */
import { QuotaEntity } from '@/model/entities/studio/quota-entity';
import { ShareSongLinkEntity } from '@/model/entities/studio/share-song-link-entity';
import { SongsEntity } from '@/model/entities/studio/songs-entity';
import { StatusSongEntity } from '@/model/entities/studio/status-song-entity';
import { TagsOfSongEntity } from '@/model/entities/studio/tags-of-song-entity';
import { VisibleShareButtonEntity } from '@/model/entities/studio/visible-share-button-entity';
import type { ApiService } from '@/networks/api-service';

export const SongsApiService = {
  getSongs(api: ApiService): Promise<SongsEntity[]> {
    return api.list('GET', '/studio', SongsEntity.fromJson);
  },
  /** The two songs being made. Body keys in this order; the texts as typed. */
  generateSong(api: ApiService, title: string, prompt: string, tags: string): Promise<SongsEntity[]> {
    return api.list('POST', '/studio/generate', SongsEntity.fromJson, { body: { Title: title, Prompt: prompt, Tags: tags } });
  },
};

/**
 * No song id is sent, so the tags returned are not tied to one particular song by the request.
 */
export const TagsOfSongApiService = {
  getTagsOfSong(api: ApiService): Promise<TagsOfSongEntity[]> {
    return api.list('GET', '/studio/tags', TagsOfSongEntity.fromJson);
  },
};

export const QuotaApiService = {
  getRemaningQuota(api: ApiService): Promise<QuotaEntity> {
    return api.record('GET', '/studio/quota', QuotaEntity.fromJson);
  },
};

/**
 * The share link and the share button's visibility are read from /setting paths, unlike the other
 * requests here, which go to /studio.
 */
export const ShareSongLinkApiService = {
  getSharelink(api: ApiService): Promise<ShareSongLinkEntity> {
    return api.record('GET', '/setting/studioShareLink', ShareSongLinkEntity.fromJson);
  },
};

export const VisibleShareButtonApiService = {
  isVisibleShareButton(api: ApiService): Promise<VisibleShareButtonEntity> {
    return api.record('GET', '/setting/studioShareButtonVisible', VisibleShareButtonEntity.fromJson);
  },
};

export const StatusSongApiService = {
  /** `ids`: both song ids joined by ","; the answer's entries follow their order. */
  getStatusSong(api: ApiService, ids: string): Promise<StatusSongEntity[]> {
    // Both ids travel in a single `id` entry: 'a1,b2' is one value, not two repeated parameters.
    return api.list('GET', '/studio/get', StatusSongEntity.fromJson, { query: [['id', ids]] });
  },
};
