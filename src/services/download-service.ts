import axios, { type AxiosInstance } from 'axios';
import { DownloadEntity } from '@/database/download-entity';

/**
 * How long a transfer may go without receiving anything before it counts as stalled. The
 * clock restarts with every chunk, so a slow download that keeps moving is never cut off.
 */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/** Only full web addresses are fetched; a record's address must not reach local files. */
function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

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
    if (!isWebAddress(url)) return new DownloadEntity();
    // An abort, not the client's time-out option: it ends a stalled transfer on every transport.
    const stall = new AbortController();
    let done = false;
    let timer = setTimeout(() => stall.abort(), this.timeoutMs);
    const moving = () => {
      clearTimeout(timer);
      // A progress report may trail the answer; it must not leave a timer behind.
      if (!done) timer = setTimeout(() => stall.abort(), this.timeoutMs);
    };
    try {
      const response = await this.getDio().get<ArrayBuffer>(url, { signal: stall.signal, onDownloadProgress: moving });
      if (response.status !== 200) return new DownloadEntity();
      return new DownloadEntity(new Uint8Array(response.data));
    } catch {
      return new DownloadEntity();
    } finally {
      done = true;
      clearTimeout(timer);
    }
  }
}
