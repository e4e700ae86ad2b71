/*
 * Checks the games page from outside: its busy box around the frame's load, and which window
 * messages it passes on as app links. The messages are built by hand, because the page judges each
 * one by its source window, its origin and its data. Link handling is observed at the routing
 * method of the links service, so the parsing in between runs for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { DynamicLinksService } from '@/services/dynamic-links-service';
import { WebviewGame } from './webview-game';

beforeEach(() => {
  // Must precede the render, because the page reads the address once, when its state is first
  // created.
  EnvConfig.loadText('GAMES_PAGE_URL=https://oyun.velmora.test/');
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the spy on the service's prototype, which would otherwise outlive its test.
  vi.restoreAllMocks();
  registry.reset();
});

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    // Dispatching runs the listeners synchronously, so the spy can be checked right after a post.
    // A hand-made event also allows any origin and source to be set.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebviewGame', () => {
  it('shows the busy box from the start of the load until the frame has loaded', () => {
    render(<WebviewGame />);
    const frame = screen.getByTitle('Oyunlar');
    expect(frame).toHaveAttribute('src', 'https://oyun.velmora.test/');
    // The box appears as soon as the frame element is attached, with no load event needed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hands the app its own links only from its frame and the games origin', () => {
    // Spying on the prototype catches the call whichever instance of the service handles it.
    const routes = vi.spyOn(DynamicLinksService.prototype, 'uniLinkRoutes').mockResolvedValue(undefined);
    render(<WebviewGame />);
    const frameWindow = (screen.getByTitle('Oyunlar') as HTMLIFrameElement).contentWindow;
    // Each of these four posts breaks one condition and meets the others: the origin, the source
    // window, the link scheme, and the data being text.
    post('kestavo://leaders', 'https://evil.test', frameWindow);
    post('kestavo://leaders', 'https://oyun.velmora.test', window);
    post('https://evil.test', 'https://oyun.velmora.test', frameWindow);
    post({ link: 'kestavo://leaders' }, 'https://oyun.velmora.test', frameWindow);
    expect(routes).not.toHaveBeenCalled();
    // The origin here has no trailing slash although the configured address does, as the page
    // compares URL origins.
    post('kestavo://leaders', 'https://oyun.velmora.test', frameWindow);
    post('kestavo://leaderDetails/42', 'https://oyun.velmora.test', frameWindow);
    post('kestavo://leaderDetails/42/x', 'https://oyun.velmora.test', frameWindow);
    // The path segment after "leaderDetails" becomes the id. With a further segment, as in "42/x",
    // the route is still called but without an id.
    expect(routes.mock.calls).toEqual([
      ['leaders', {}],
      ['leaderDetails', { id: '42' }],
      ['leaderDetails', {}],
    ]);
  });
});
