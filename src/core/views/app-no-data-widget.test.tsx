/*
 * Checks the empty-state widget's text for an absent, empty or literal message, and its font size
 * on different screen shapes.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { sp } from '@/core/units';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppNoDataWidget } from './app-no-data-widget';

vi.mock('lottie-react', () => ({
  LottieSvg: ({ src }: { src: string }) => <div data-testid="animation" data-src={src} />,
}));

describe('AppNoDataWidget', () => {
  beforeAll(async () => {
    await initLocalisationWith(translations);
  });
  afterEach(() => {
    // Puts the real window size back, so a stubbed screen does not leak into the next test.
    vi.unstubAllGlobals();
  });

  it.each([
    ['no message', undefined, translations.noData.noMessageToShowAtTheMoment],
    ['an empty message', '', ''],
    ['a final text', 'Henüz şarkın yok.', 'Henüz şarkın yok.'],
  ])('with %s shows %j under the empty-box animation', async (_label, message, expected) => {
    const { container } = render(<AppNoDataWidget message={message} />);
    expect((await screen.findByTestId('animation')).dataset.src).toBe('/assets/lottie/no_data.json');
    expect(container.querySelector('p')?.textContent).toBe(expected);
  });

  // The sideways phone is 844 wide, wider than the 800 of the tablet, yet keeps the phone's size.
  // Width alone therefore cannot decide what counts as a tablet.
  it.each([
    ['a phone', 390, 844, sp(12)],
    ['a phone on its side', 844, 390, sp(12)],
    ['a tablet', 800, 1280, sp(10)],
  ])('on %s the message is %s high', (_label, width, height, fontSize) => {
    // Both dimensions are stubbed before the render, because the widget picks its font size while
    // rendering.
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    render(<AppNoDataWidget message="Boş" />);
    expect(screen.getByText('Boş').style.fontSize).toBe(fontSize);
  });
});
