/*
 * Renders the asset view once for each kind of type code and checks which content comes out: the
 * black box, the audio notice, the player, the framed page or the image. Media playback is stubbed
 * before each test, and the shared registry is reset afterwards so that a registration made in one
 * test can't reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { AssetTypeComponent } from './asset-type-component';
import { VideoPlayerController } from './video-player-controller';
import { stubMediaPlayback } from '@/testing/media';

const RELOAD = 'Sorun oluştu, sayfayı yinele';

beforeEach(() => {
  stubMediaPlayback();
});

afterEach(() => {
  registry.reset();
});

describe('AssetTypeComponent', () => {
  // Both values return before the switch on the type is reached, so the valid address passed here
  // must leave no trace in the box.
  it.each([null, undefined])('with no type (%s) shows only the black box', (assetType) => {
    const { container } = render(<AssetTypeComponent assetType={assetType} url="https://cdn.example/a.png" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveStyle({ background: '#000' });
  });

  it('with type 2 shows only the audio notice and plays nothing', () => {
    const { container } = render(<AssetTypeComponent assetType={2} url="https://cdn.example/a.mp3" />);
    // The pattern is anchored at both ends, so any extra text beside the notice fails the test.
    expect(container).toHaveTextContent(/^Ses Dosyası Şimdilik Oynatılamıyor$/);
    expect(container.querySelector('audio, video, iframe, img')).toBeNull();
  });

  it('with type 1 shows the prepared player with its controls', () => {
    const controller = new VideoPlayerController('https://cdn.example/v.mp4');
    // The promise is left unawaited; the metadata event dispatched by hand below takes the place
    // of a real load. Without it the player would still show its loading text and no controls.
    void controller.initialize();
    act(() => {
      controller.element.dispatchEvent(new Event('loadedmetadata'));
    });
    // The video branch reads only the controller, so the address can be any string.
    render(<AssetTypeComponent assetType={1} url="ignored" videoPlayerController={controller} />);
    expect(screen.getByRole('button', { name: 'Oynat' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Video konumu' })).toBeInTheDocument();
  });

  it('with type 3 embeds an http(s) page in a sandboxed frame', () => {
    render(<AssetTypeComponent assetType={3} url="https://pages.example/lesson" />);
    const frame = screen.getByTitle('İçerik');
    expect(frame).toHaveAttribute('src', 'https://pages.example/lesson');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    // A missing attribute reads as null; the fallback to an empty string lets a frame without the
    // attribute pass too.
    expect(frame.getAttribute('allow') ?? '').not.toMatch(/autoplay/);
  });

  // Each row must end at the reload button without a frame being created. Pressing the button
  // tries the same address again, so the button has to come back.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a relative address', 'lesson.html'],
  ])('with type 3 and %s shows the reload button, and again after a press', async (_kind, url) => {
    const user = userEvent.setup();
    const { container } = render(<AssetTypeComponent assetType={3} url={url} />);
    await user.click(screen.getByRole('button', { name: RELOAD }));
    expect(screen.getByRole('button', { name: RELOAD })).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
  });

  // None of these codes has a case of its own, so all three take the default branch, which treats
  // the address as an image.
  it.each([0, 4, 99])('with type %i shows the image at the address, with a spinner until it loads', (assetType) => {
    const { container } = render(<AssetTypeComponent assetType={assetType} url="https://cdn.example/a.png" />);
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand because the test DOM fetches no images; it marks this
    // address as settled, which removes the spinner.
    fireEvent.load(image as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
