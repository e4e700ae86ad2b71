/*
 * Drives the controller by dispatching events on its own element, with playback stubbed, because
 * its flags follow listeners on that element. One test takes a medium through play, end and
 * replay; the other calls a placeholder's methods and expects no playback.
 */
import { describe, expect, it } from 'vitest';
import { stubMediaPlayback } from '@/testing/media';
import { VideoPlayerController } from './video-player-controller';

describe('VideoPlayerController', () => {
  it('reports a medium played to its end until it is started again', () => {
    stubMediaPlayback();
    const player = new VideoPlayerController('https://media.test/a.mp4');
    expect(player.isCompleted).toBe(false);
    player.element.dispatchEvent(new Event('play'));
    player.element.dispatchEvent(new Event('ended'));
    expect([player.isCompleted, player.isPlaying]).toEqual([true, false]);
    player.element.dispatchEvent(new Event('play'));
    expect(player.isCompleted).toBe(false);
  });

  it('the placeholder plays nothing, never completes, and pausing or releasing it is harmless', async () => {
    const { play, pause } = stubMediaPlayback();
    const placeholder = VideoPlayerController.placeholder();
    expect([placeholder.address, placeholder.isPlaceholder, placeholder.isInitialized]).toEqual(['uri', true, false]);
    placeholder.pause();
    placeholder.dispose();
    placeholder.dispose();
    await placeholder.play();
    // The placeholder's listeners were removed when it was made, so this event reaches no handler
    // and the completed flag stays false.
    placeholder.element.dispatchEvent(new Event('ended'));
    expect(placeholder.isCompleted).toBe(false);
    expect(play).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    await expect(placeholder.initialize()).rejects.toThrow();
  });
});
