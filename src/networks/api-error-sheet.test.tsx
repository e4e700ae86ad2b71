/*
 * Drives a failing request through a mounted navigator and a real `ApiService`, to check what the
 * user sees and what the caller gets. Each test mounts the host first, sets the server's answer,
 * sends inside `act`, then looks for the sheet's text and closes it with its button. The navigator
 * is shared between tests and is reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { startApiTestServer, TEST_BASE_URL } from '@/testing/api-test-server';
import { ApiError } from './api-error';
import { ApiService } from './api-service';

const server = startApiTestServer();

afterEach(() => act(() => appNavigator.reset()));

function mount() {
  render(
    <NavigatorHost routes={[{ name: '/main', middlewares: [], build: () => <h1>Ana sayfa</h1> }]} initialRoute="/main" systemBack={false} />,
  );
}

describe('the error sheet of a failed request', () => {
  it.each([
    ['the server\'s "Message"', HttpResponse.json({ Message: 'Kullanıcı bulunamadı' }, { status: 404 }), 'Kullanıcı bulunamadı', 404],
    ['"Empty message" without one', HttpResponse.json([], { status: 500 }), 'Empty message', 500],
  ])('shows %s, and "TEKRAR DENE" closes it', async (_label, answer, text, status) => {
    const user = userEvent.setup();
    mount();
    const api = new ApiService({ baseUrl: TEST_BASE_URL });
    // The answer must be set before the request is sent.
    server.answer('GET /userinfo/get', answer);
    let failure: unknown;
    await act(async () => {
      // Catching turns the rejection into a value, so `act` completes and the error can be
      // inspected afterwards.
      failure = await api.send('GET', '/userinfo/get').catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(status);
    expect(screen.getByText(text)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    // The sheet need not be gone the moment the click resolves, hence the wait.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Closing must remove the sheet alone and leave the page beneath it in place.
    expect(screen.getByRole('heading', { name: 'Ana sayfa' })).toBeInTheDocument();
  });

  it('several requests failing with the same message at once show one sheet; every caller still fails', async () => {
    const user = userEvent.setup();
    mount();
    const api = new ApiService({ baseUrl: TEST_BASE_URL });
    // A function builds a new response on each call; a Response body can be read only once.
    server.answer('GET /userinfo/get', () => HttpResponse.json({ Message: 'Sunucuya ulaşılamıyor' }, { status: 503 }));
    let failures: unknown[] = [];
    await act(async () => {
      failures = await Promise.all([1, 2, 3, 4].map(() => api.send('GET', '/userinfo/get').catch((error: unknown) => error)));
    });
    expect(failures.every((failure) => failure instanceof ApiError && failure.status === 503)).toBe(true);
    // `onError` asks for a sheet on every failure, four times here, so a single match shows that
    // equal messages share one.
    expect(screen.getAllByText('Sunucuya ulaşılamıyor')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    await waitFor(() => expect(screen.queryByText('Sunucuya ulaşılamıyor')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Ana sayfa' })).toBeInTheDocument();
  });
});
