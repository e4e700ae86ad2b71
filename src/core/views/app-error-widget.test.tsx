/*
 * Checks which text the error widget shows for an absent, empty, literal or translatable message,
 * with the real Turkish translations loaded first.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppErrorWidget } from './app-error-widget';

// Stands in for the player and exposes the address it was given, so the test can read it from the
// page.
vi.mock('lottie-react', () => ({
  LottieSvg: ({ src }: { src: string }) => <div data-testid="animation" data-src={src} />,
}));

describe('AppErrorWidget', () => {
  beforeAll(async () => {
    await initLocalisationWith(translations);
  });

  // An empty message stays empty; only an absent one falls back to the general failure text.
  it.each([
    ['no message', undefined, translations.error.fail],
    ['an empty message', '', ''],
    ['a final text', 'Sorular yüklenemedi.', 'Sorular yüklenemedi.'],
    ['a key', 'noData.noMessageToShowAtTheMoment', translations.noData.noMessageToShowAtTheMoment],
  ])('with %s shows %j under the error animation', async (_label, message, expected) => {
    const { container } = render(<AppErrorWidget message={message} />);
    // The player is loaded lazily, so the lookup has to wait for it.
    expect((await screen.findByTestId('animation')).dataset.src).toBe('/assets/lottie/error.json');
    const line = container.querySelector('p');
    expect(line).not.toBeNull();
    expect(line?.textContent).toBe(expected);
  });
});
