/*
 * Checks DownloadService against a mock media host and, where timing or body shape matters,
 * against a hand-written fetch function. The host answers with the requested path as the body, so
 * each result shows which address it came from. Time-outs of 50 or 200 ms stand in for the long
 * default, which keeps the stall cases short.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/testing/log-capture';
import { DownloadService } from './download-service';

const seen: Array<{ url: string; authorization: string | null }> = [];
const server = setupServer(
  http.get('https://media.test/*', async ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    const name = new URL(request.url).pathname;
    if (name === '/missing.png') return new HttpResponse(null, { status: 404 });
    // A 204 is a success in HTTP terms, yet the service takes bytes from status 200 only.
    if (name === '/empty.png') return new HttpResponse(null, { status: 204 });
    if (name === '/stalled.png') {
      // Never answers, so only the service's own stall timer can end this request.
      await delay('infinite');
    }
    // Makes `fetch` itself reject, as a network failure does, instead of giving a response with an
    // error status.
    if (name === '/down.png') return HttpResponse.error();
    return HttpResponse.arrayBuffer(new TextEncoder().encode(name).buffer as ArrayBuffer);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the request handler keeps writing to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * Keeps undefined apart from an empty string, so a failed download cannot be mistaken for an empty
 * one.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

describe('DownloadService.downloadFiles', () => {
  it('gives one entry per address in order, without bytes where it failed, and never fails', async () => {
    const log = captureLog();
    try {
      const files = await new DownloadService(200).downloadFiles([
        'https://media.test/a.png',
        'https://media.test/missing.png',
        'https://media.test/empty.png',
        'https://media.test/down.png',
        '',
        null,
        'https://media.test/b.png',
      ]);
      // Seven addresses give seven entries, so positions still match the input. The empty string
      // and null are never requested, which leaves five requests.
      expect(files.map((f) => text(f.bytes))).toEqual(['/a.png', undefined, undefined, undefined, undefined, undefined, '/b.png']);
      // Missing addresses are not requested; media hosts get no bearer token and nothing is logged.
      expect(seen.map((s) => s.url)).toHaveLength(5);
      expect(seen.every((s) => s.authorization === null)).toBe(true);
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it.each([
    ['a local file', 'file:///data/data/app/secret.db'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', 'media/a.png'],
    ['another scheme', 'ftp://media.test/a.png'],
  ])('does not fetch %s, and gives an entry without bytes', async (_label, url) => {
    // Passes calls on to the real `fetch`, so the valid address is still answered by the mock host
    // while every attempted address is recorded.
    const fetcher = vi.fn<typeof fetch>((input, init) => fetch(input, init));
    const files = await new DownloadService(200, fetcher).downloadFiles([url, 'https://media.test/d.png']);
    expect(files.map((f) => text(f.bytes))).toEqual([undefined, '/d.png']);
    expect(fetcher.mock.calls.map(([address]) => address)).toEqual(['https://media.test/d.png']);
  });

  it('gives a stalled host an entry without bytes and goes on with the next address', async () => {
    // Each address gets its own abort controller and timer, so the abort after 50 ms does not
    // touch the second download.
    const files = await new DownloadService(50).downloadFiles(['https://media.test/stalled.png', 'https://media.test/c.png']);
    expect(files.map((f) => text(f.bytes))).toEqual([undefined, '/c.png']);
  });

  it('gives an empty list for no addresses', async () => {
    expect(await new DownloadService().downloadFiles([])).toEqual([]);
  });

  it('does not cut off a slow transfer that keeps moving, and joins its chunks', async () => {
    const parts = ['ab', 'cd', 'ef', 'gh'];
    const fetcher: typeof fetch = async () => {
      let n = 0;
      const body = new ReadableStream<Uint8Array>({
        // Every pull waits 30 ms, under the 50 ms limit. Four pulls deliver a chunk and the fifth
        // closes the stream, hence 5 × 30 = 150 ms.
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, 30));
          if (n < parts.length) controller.enqueue(new TextEncoder().encode(parts[n++]));
          else controller.close();
        },
      });
      return new Response(body, { status: 200 });
    };
    // 150 ms in all, never 50 ms without a chunk.
    const [file] = await new DownloadService(50, fetcher).downloadFiles(['https://media.test/slow.png']);
    // The four chunks of two bytes are copied to offsets 0, 2, 4 and 6 of an 8-byte array, so a
    // wrong offset would show up here.
    expect(text(file?.bytes)).toBe('abcdefgh');
  });

  it('gives an empty answer of status 200 as empty bytes, not as a failure', async () => {
    const fetcher: typeof fetch = async () => new Response(new Uint8Array(0), { status: 200 });
    const [file] = await new DownloadService(200, fetcher).downloadFiles(['https://media.test/zero.png']);
    // Missing bytes mark a failure, so a zero-length file has to come back as a real, empty array.
    expect(file?.bytes).toEqual(new Uint8Array(0));
  });
});
