/*
 * Drives the whole page through the real navigator, view model and services, with only the server,
 * the media playback and the Lottie component replaced. Each test sets the answers, navigates from
 * `/home` to `/mostFailed` and then checks what is on screen, on the navigator's stack and in the
 * recorded requests. The video tests also collect the video elements as they are created, because
 * a player's element can exist without being in the document.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { stubMediaPlayback } from '@/testing/media';
import { settle } from '@/testing/settle';
import translations from '../../../public/assets/lang/tr-TR.json';
import { MostFailed } from './most-failed';

// Vitest hoists this call above the imports, so the page already gets the empty component when it
// is loaded.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

const server = startApiTestServer();
const refused = () => HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 });
/**
 * The third test has neither title nor trial flag, which exercises the fallback text of the card.
 */
const threeTests = [
  { TestTitle: 'Bir', TestId: 1, IsTrial: false },
  { TestTitle: 'İki', TestId: 2, IsTrial: true },
  { TestId: 3 },
];

// The assertions look for the Turkish texts themselves, so the translations must be loaded before
// the first render.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  stubMediaPlayback();
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  registry.put(TestService, () => new TestService(api));
  const stub = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  // The real page sits between two stubs whose heading is their route name. `/home` lies
  // underneath, so going back has a place to land.
  render(<NavigatorHost systemBack={false} routes={[stub('/home'), { name: '/mostFailed', build: () => <MostFailed />, middlewares: [] }, stub('/starttest')]} />);
  act(() => void appNavigator.offAllNamed('/home'));
});

afterEach(() => {
  // The host is still mounted and follows the navigator, so the reset runs inside `act`.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * The answers are set before navigating because the page sends its requests as soon as it mounts.
 * The wait ends when both requests are recorded, not when their results are drawn, so callers
 * still wait for what they check.
 */
async function openPage(asset: () => Response, tests: () => Response) {
  server.answer('GET /setting/most-failed-settings', asset());
  server.answer('GET /test/most-failed-tests', tests());
  act(() => void appNavigator.toNamed('/mostFailed'));
  await settle(() => expect(server.requests).toHaveLength(2));
}

/**
 * The page's back button has the button role too; the class keeps it out of the count.
 */
const cards = () => screen.getAllByRole('button').filter((button) => button.classList.contains('card-wrongs-test'));

describe('MostFailed', () => {
  it('without the asset shows no asset, empty texts, and the tests numbered from 1 in the order received', async () => {
    await openPage(refused, () => HttpResponse.json(threeTests));
    await settle(() => expect(cards()).toHaveLength(3));
    // `textContent` joins number and title without a space, so the first card reads "1Bir". The
    // untitled test reads "3null".
    expect(cards().map((card) => card.textContent)).toEqual(['1Bir', '2İki', '3null']);
    // The heading stays in place without an asset and is merely empty; "null" appears only when an
    // asset lacks its title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(document.querySelector('.most-failed__asset')?.childElementCount).toBe(0);
  });

  it('with the tests failing shows the asset, its texts and the no-test message', async () => {
    await openPage(() => HttpResponse.json({ AssetUrl: 'https://media.example/promo.png', Title: 'Hatalar', Description: 'Çöz', AssetType: 4 }), refused);
    expect(await screen.findByText('Şu anda gösterilecek bir test yok.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hatalar' })).toBeInTheDocument();
    expect(screen.getByText('Çöz')).toBeInTheDocument();
    expect(document.querySelector('.most-failed__asset img')).toHaveAttribute('src', 'https://media.example/promo.png');
  });

  it('an empty list shows the no-test message; texts the record lacks read "null"', async () => {
    await openPage(() => HttpResponse.json({ AssetType: 4 }), () => HttpResponse.json([]));
    expect(await screen.findByText('Şu anda gösterilecek bir test yok.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'null' })).toBeInTheDocument();
  });

  it('a video asset plays its address; back releases the player and closes the page; system back is refused', async () => {
    const created: HTMLVideoElement[] = [];
    // Bound before the spy replaces it: the replacement needs the real function, and calling
    // `document.createElement` inside it would call itself again.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = createElement(tag, options);
      if (element instanceof HTMLVideoElement) created.push(element);
      return element;
    });
    await openPage(() => HttpResponse.json({ AssetUrl: 'https://media.example/promo.mp4', AssetType: 1 }), () => HttpResponse.json([]));
    await settle(() => expect(created).toHaveLength(1));
    const video = created[0]!;
    expect(video.getAttribute('src')).toBe('https://media.example/promo.mp4');
    // No real media loads here, so the event that reports the video as ready is dispatched by
    // hand. Only then is the element expected in the asset area.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(document.querySelector('.most-failed__asset video')).toBe(video);
    // System back is refused while the page's own back button, clicked next, works.
    expect(appNavigator.systemBack()).toBe('refused');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Geri' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    // The missing `src` is the visible sign that the player was released, not just hidden with the
    // page.
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('pulling down renews the player only, and without an asset changes nothing', async () => {
    const created: HTMLVideoElement[] = [];
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = createElement(tag, options);
      if (element instanceof HTMLVideoElement) created.push(element);
      return element;
    });
    // A downward drag of 200 pixels on the scroller, from 100 to 300, with no finger left at the
    // end.
    const pullDown = () => {
      const page = document.querySelector('.most-failed .pull-to-refresh__scroller')!;
      fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(page, { touches: [] });
    };
    server.answer('GET /setting/most-failed-settings', refused());
    server.answer('GET /test/most-failed-tests', HttpResponse.json([]));
    act(() => void appNavigator.toNamed('/mostFailed'));
    await screen.findByText('Şu anda gösterilecek bir test yok.');
    pullDown();
    // Waits until the refresh indicator is gone. Checking earlier could pass merely because the
    // refresh had not finished.
    await settle(() => expect(screen.queryByRole('progressbar', { name: 'Yenileniyor' })).not.toBeInTheDocument());
    expect(created).toEqual([]);
    expect(server.requests).toHaveLength(2);

    act(() => appNavigator.back());
    // The first visit's two requests would otherwise be added to those of the second, and the
    // counts of two below would not hold.
    server.requests.length = 0;
    await openPage(() => HttpResponse.json({ AssetUrl: 'https://media.example/promo.mp4', AssetType: 1 }), () => HttpResponse.json([]));
    await settle(() => expect(created).toHaveLength(1));
    pullDown();
    // The pull replaces the player: a second element appears with the same address, and the first
    // one has lost its own.
    await settle(() => expect(created).toHaveLength(2));
    expect(created[0]!.hasAttribute('src')).toBe(false);
    expect(created[1]!.getAttribute('src')).toBe('https://media.example/promo.mp4');
    // Still the two requests of opening the page, so the pull did not load the asset or the tests
    // again.
    expect(server.requests).toHaveLength(2);
  });

  it('a card opens its test as type 5 behind the loader', async () => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    server.answer('GET /test/gettestdetail', { QuestionCount: 4 });
    await openPage(refused, () => HttpResponse.json(threeTests));
    await settle(() => expect(cards()).toHaveLength(3));
    await userEvent.setup().click(within(cards()[1]!).getByText('İki'));
    // Timers are real in this file, so the view model's 250 ms pause really passes. The longer
    // timeout leaves room for it on top of the two requests.
    expect(await screen.findByRole('heading', { name: '/starttest' }, { timeout: 2000 })).toBeInTheDocument();
    expect(appNavigator.parameters).toEqual({ testId: '2', testType: '5', title: 'İki', trial: 'true' });
  });
});
