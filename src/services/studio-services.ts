/*
 * Offers the studio requests as small services, each holding an ApiService and giving undefined
 * when its request fails. Five of them pass their request to orNothing, which drops the error
 * silently. The song status has its own try block because it also logs the failure.
 */
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import type { QuotaEntity } from '@/model/entities/studio/quota-entity';
import type { ShareSongLinkEntity } from '@/model/entities/studio/share-song-link-entity';
import type { SongsEntity } from '@/model/entities/studio/songs-entity';
import type { StatusSongEntity } from '@/model/entities/studio/status-song-entity';
import type { TagsOfSongEntity } from '@/model/entities/studio/tags-of-song-entity';
import type { VisibleShareButtonEntity } from '@/model/entities/studio/visible-share-button-entity';
import { statusOf } from '@/networks/api-error';
import { ApiService } from '@/networks/api-service';
import {
  QuotaApiService,
  ShareSongLinkApiService,
  SongsApiService,
  StatusSongApiService,
  TagsOfSongApiService,
  VisibleShareButtonApiService,
} from './api/studio-song-api-service';

/** Runs a request; any failure gives no result (the REST layer has shown its sheet already). */
async function orNothing<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it through
    // to the caller.
    return await request();
  } catch {
    // An empty list from the server is passed on as it is, so callers can tell "no songs" from a
    // failed load.
    return undefined;
  }
}

export class QuotaService {
  /**
   * The default is evaluated at construction, and only when no argument is given, so ApiService
   * must be registered by then. The same holds for the other services here.
   */
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  getRemaingQuota(): Promise<QuotaEntity | undefined> {
    return orNothing(() => QuotaApiService.getRemaningQuota(this.apiService));
  }
}

export class SongsService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  getSongs(): Promise<SongsEntity[] | undefined> {
    return orNothing(() => SongsApiService.getSongs(this.apiService));
  }
}

export class VisibleShareButtonService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  isVisibleShareButton(): Promise<VisibleShareButtonEntity | undefined> {
    return orNothing(() => VisibleShareButtonApiService.isVisibleShareButton(this.apiService));
  }
}

export class ShareSongLinkService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  getShareLink(): Promise<ShareSongLinkEntity | undefined> {
    return orNothing(() => ShareSongLinkApiService.getSharelink(this.apiService));
  }
}

/**
 * The one service here whose failures leave a log line of their own.
 */
export class StatusSongService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  async getStatusSong(ids: string): Promise<StatusSongEntity[] | undefined> {
    try {
      return await StatusSongApiService.getStatusSong(this.apiService, ids);
    } catch (error) {
      // Status and path only: the ids are query values, and the error object carries the request.
      const status = statusOf(error);
      // A refused request with status 404 logs "Song status not loaded: status 404 /studio/get";
      // "no answer" stands in when statusOf finds no status.
      logger.e(`Song status not loaded: ${status === undefined ? 'no answer' : `status ${status}`} /studio/get`);
      return undefined;
    }
  }
}

export class TagsOfSongService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}
  getTagsOfSongs(): Promise<TagsOfSongEntity[] | undefined> {
    return orNothing(() => TagsOfSongApiService.getTagsOfSong(this.apiService));
  }
}
