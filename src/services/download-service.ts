import { DownloadEntity } from '@/database/download-entity';

/**
 * How long a transfer may go without receiving anything before it counts as stalled. The
 * clock restarts with every chunk, so a slow download that keeps moving is never cut off.
 */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/** The Accept header the media hosts have always been sent. */
const ACCEPT = 'application/json, text/plain, */*';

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
 * Plain `fetch`: the general HTTP client's per-request work (config merging, interceptors,
 * progress events on the main thread) cost more than the transfer of a small image.
 */
export class DownloadService {
  constructor(
    private readonly timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async init(): Promise<DownloadService> {
    return this;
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
    // Aborted when nothing arrives for the time-out: before the answer, or between chunks.
    const stall = new AbortController();
    let timer = setTimeout(() => stall.abort(), this.timeoutMs);
    const moving = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stall.abort(), this.timeoutMs);
    };
    try {
      const response = await this.fetcher(url, { signal: stall.signal, headers: { Accept: ACCEPT } });
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => undefined);
        return new DownloadEntity();
      }
      if (!response.body) return new DownloadEntity(new Uint8Array(0));
      moving();
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let length = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
        moving();
      }
      if (chunks.length === 1) return new DownloadEntity(chunks[0]);
      const bytes = new Uint8Array(length);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      return new DownloadEntity(bytes);
    } catch {
      return new DownloadEntity();
    } finally {
      clearTimeout(timer);
    }
  }
}
