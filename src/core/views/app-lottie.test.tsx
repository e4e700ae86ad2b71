/*
 * Checks how asset paths become addresses and that a failing animation harms nothing around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLottie, assetUrl } from './app-lottie';

vi.mock('lottie-react', () => ({
  LottieSvg: ({ src }: { src: string }) => {
    // Throwing during render imitates an animation that cannot be built; any path containing
    // "broken" triggers it.
    if (src.includes('broken')) throw new Error('animation could not be built');
    return <div data-testid="animation" data-src={src} />;
  },
}));

describe('assetUrl', () => {
  // A relative path gains a leading slash, while a rooted path and a full web address stay as they
  // are.
  it.each([
    ['assets/lottie/error.json', '/assets/lottie/error.json'],
    ['/assets/lottie/error.json', '/assets/lottie/error.json'],
    ['https://cdn.example.com/a.json', 'https://cdn.example.com/a.json'],
  ])('%j → %j', (path, expected) => {
    expect(assetUrl(path)).toBe(expected);
  });
});

describe('AppLottie', () => {
  it('plays the animation from the app root whatever the current route', async () => {
    render(<AppLottie path="assets/lottie/no_data.json" width="10px" height="20px" />);
    expect((await screen.findByTestId('animation')).dataset.src).toBe('/assets/lottie/no_data.json');
  });

  it('leaves its box empty, and the rest of the screen standing, when the animation fails', async () => {
    // React logs errors even when a boundary catches them, so the expected one is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <AppLottie path="assets/lottie/broken.json" width="10px" height="20px" />
        <p>Devam eden içerik</p>
      </div>,
    );
    expect(await screen.findByText('Devam eden içerik')).toBeInTheDocument();
    // The text beside the animation appears at once, before the player has loaded. Waiting for the
    // imports keeps the next check from passing merely because it came too early.
    await vi.dynamicImportSettled();
    expect(screen.queryByTestId('animation')).not.toBeInTheDocument();
    expect(screen.getByText('Devam eden içerik')).toBeInTheDocument();
  });
});
