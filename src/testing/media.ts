import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { VideoPlayerController } from '@/core/views/video-player-controller';

/** jsdom plays no media: play, pause and load become recorded no-ops. */
export function stubMediaPlayback() {
  const play = vi.fn(() => Promise.resolve());
  const pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  return { play, pause };
}

/** A player whose video has reported its metadata, so its views show their controls. */
export function readyPlayer(url = 'https://media.example/v.mp4'): VideoPlayerController {
  const controller = new VideoPlayerController(url);
  void controller.initialize();
  act(() => {
    controller.element.dispatchEvent(new Event('loadedmetadata'));
  });
  return controller;
}
