import axios, { type AxiosInstance } from 'axios';
import { DownloadEntity } from '@/database/download-entity';

/** Time allowed for one file, so a stalled media host cannot hold up a test's download. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * Downloads the media of a test as bytes with a client of its own: no base URL, no bearer
 * token, no log lines, no error sheet (the addresses are media hosts, not the REST server).
 */
export class DownloadService {
  private client: AxiosInstance | null = null;

  constructor(private readonly timeoutMs: number = DOWNLOAD_TIMEOUT_MS) {}

  async init(): Promise<DownloadService> {
    return this;
  }

  getDio(): AxiosInstance {
    this.client ??= axios.create({ responseType: 'arraybuffer' });
    return this.client;
  }

  /**
   * One entry per address, in order, fetched one after another: the bytes for status 200,
   * an entry without bytes for any other answer, a failure or a missing address. Never fails.
   */
  async downloadFiles(urls: ReadonlyArray<string | null | undefined>): Promise<DownloadEntity[]> {
    const result: DownloadEntity[] = [];
    for (const url of urls) {
      result.push(await this.downloadOne(url));
    }
    return result;
  }

  private async downloadOne(url: string | null | undefined): Promise<DownloadEntity> {
    if (!url) return new DownloadEntity();
    // An abort, not the client's time-out option: it ends a stalled transfer on every transport.
    const stall = new AbortController();
    const timer = setTimeout(() => stall.abort(), this.timeoutMs);
    try {
      const response = await this.getDio().get<ArrayBuffer>(url, { signal: stall.signal });
      if (response.status !== 200) return new DownloadEntity();
      return new DownloadEntity(new Uint8Array(response.data));
    } catch {
      return new DownloadEntity();
    } finally {
      clearTimeout(timer);
    }
  }
}
