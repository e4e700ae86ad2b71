/*
 * Checks that the loading widget is announced as a status and plays either the given animation or
 * the shared one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLoadingWidget } from './app-loading-widget';

vi.mock('lottie-react', () => ({
  LottieSvg: ({ src }: { src: string }) => <div data-testid="animation" data-src={src} />,
}));

describe('AppLoadingWidget', () => {
  // An explicit undefined triggers the parameter's default, so the first row covers a caller that
  // passes no path.
  it.each([
    [undefined, '/assets/lottie/loading_view.json'],
    ['assets/lottie/trophy.json', '/assets/lottie/trophy.json'],
  ])('with animation %j is announced as loading and plays %j', async (animationPath, expected) => {
    render(<AppLoadingWidget animationPath={animationPath} />);
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect((await screen.findByTestId('animation')).dataset.src).toBe(expected);
  });
});
