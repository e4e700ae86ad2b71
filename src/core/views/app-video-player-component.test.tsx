/*
 * Tests the video view together with its player controller, with playback stubbed and media events
 * dispatched by hand in place of real loading. The view tests go from loading through tapping and
 * seeking to release, where the GetVideoController entry in the registry matters: a view that did
 * not register one leaves the player alone when it unmounts. The controller tests cover a player
 * that was released, refused by the browser, failed to load or was removed from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { AppVideoPlayerComponent } from './app-video-player-component';
import { GetVideoController, VideoPlayerController } from './video-player-controller';
import { readyPlayer, stubMediaPlayback } from '@/testing/media';

/**
 * Filled again before each test; the types are taken from the helper's return value, so they
 * follow it when it changes.
 */
let play: ReturnType<typeof stubMediaPlayback>['play'];
let pause: ReturnType<typeof stubMediaPlayback>['pause'];

beforeEach(() => {
  ({ play, pause } = stubMediaPlayback());
});

afterEach(() => {
  // The registry is shared between tests, and a holder left in it would keep the next view from
  // registering its own.
  registry.reset();
});

/** Lets the deferred release after an unmount run. */
const settle = () => act(async () => {});

describe('AppVideoPlayerComponent', () => {
  it('shows "Loading" until the player is initialised, then the video', async () => {
    const controller = new VideoPlayerController('https://media.example/v.mp4');
    // Not awaited here: the promise settles only after the event dispatched further down, so
    // waiting now would hang the test.
    const initialised = controller.initialize();
    const { container } = render(<AppVideoPlayerComponent videoPlayerController={controller} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(container.querySelector('video')).toBeNull();

    act(() => {
      controller.element.dispatchEvent(new Event('loadedmetadata'));
    });
    await initialised;
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    // Compared by identity, because the view has to show the controller's own element and not a
    // new one with the same source.
    expect(container.querySelector('video')).toBe(controller.element);
  });

  it('toggles play and pause with each tap and changes the icon', async () => {
    const user = userEvent.setup();
    const controller = readyPlayer();
    render(<AppVideoPlayerComponent videoPlayerController={controller} showPlayPauseButton />);

    // The button is named after what the next tap does, so its name changes after each click.
    await user.click(screen.getByRole('button', { name: 'Oynat' }));
    expect(play).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Duraklat' }));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Oynat' })).toBeInTheDocument();
  });

  it('offers no tap control without showPlayPauseButton', () => {
    const controller = readyPlayer();
    render(<AppVideoPlayerComponent videoPlayerController={controller} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    { allowScrubbing: true, seekable: true },
    { allowScrubbing: false, seekable: false },
  ])('seeks from the progress bar only when scrubbing is allowed ($allowScrubbing)', ({ allowScrubbing, seekable }) => {
    const controller = readyPlayer();
    // The duration of a media element has only a getter, so a value is defined on this one
    // element; the event then announces the change.
    Object.defineProperty(controller.element, 'duration', { configurable: true, value: 60 });
    act(() => {
      controller.element.dispatchEvent(new Event('durationchange'));
    });
    render(<AppVideoPlayerComponent videoPlayerController={controller} allowScrubbing={allowScrubbing} />);
    if (!seekable) {
      expect(screen.queryByRole('slider')).not.toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Video ilerlemesi' })).toBeInTheDocument();
      return;
    }
    // The change event carries the text "12", and both the element and the controller must end up
    // at the number 12, within the 60 set above.
    fireEvent.change(screen.getByRole('slider', { name: 'Video konumu' }), { target: { value: '12' } });
    expect(controller.element.currentTime).toBe(12);
    expect(controller.position).toBe(12);
  });

  it('keeps the player running when a second view on it closes, and releases it with the first', async () => {
    const controller = readyPlayer();
    const first = render(<AppVideoPlayerComponent videoPlayerController={controller} />);
    const firstBox = first.container;
    await act(() => controller.play());

    const second = render(<AppVideoPlayerComponent videoPlayerController={controller} showPlayPauseButton />);
    // A DOM node has one parent at a time, so showing the element here takes it out of the first
    // view.
    expect(second.container.querySelector('video')).toBe(controller.element);

    second.unmount();
    // The release runs after the unmount, so checking before it had its chance would pass even if
    // the player were wrongly disposed.
    await settle();
    expect(controller.isDisposed).toBe(false);
    expect(controller.isPlaying).toBe(true);
    expect(registry.tryFind(GetVideoController)?.videoPlayerController).toBe(controller);
    // The element went back to the first view.
    expect(firstBox.querySelector('video')).toBe(controller.element);

    first.unmount();
    await settle();
    expect(pause).toHaveBeenCalled();
    expect(controller.isDisposed).toBe(true);
    expect(registry.isRegistered(GetVideoController)).toBe(false);
  });

  it('a view that registered nothing releases nothing when it leaves', async () => {
    const other = readyPlayer();
    // Another player already occupies the registry entry, so the view under test finds it taken
    // and does not become the owner.
    registry.put(GetVideoController, () => new GetVideoController(other));
    const controller = readyPlayer();
    const view = render(<AppVideoPlayerComponent videoPlayerController={controller} />);
    view.unmount();
    await settle();
    expect(controller.isDisposed).toBe(false);
    expect(other.isDisposed).toBe(false);
    expect(registry.isRegistered(GetVideoController)).toBe(true);
  });
});

describe('VideoPlayerController', () => {
  it('pausing and disposing a released player does nothing more', () => {
    const controller = readyPlayer();
    controller.dispose();
    // Counted after the first dispose, so a pause made by the release itself is not held against
    // the calls that follow.
    const calls = pause.mock.calls.length;
    controller.pause();
    controller.dispose();
    void controller.play();
    expect(pause.mock.calls.length).toBe(calls);
    expect(play).not.toHaveBeenCalled();
    expect(controller.isPlaying).toBe(false);
  });

  it('shows the play state again when the browser refuses playback', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const controller = readyPlayer();
    // The await also shows that the refusal is handled inside play(): a rejection passed on would
    // fail the test here.
    await controller.play();
    expect(controller.isPlaying).toBe(false);
  });

  it('rejects initialisation when the video cannot be loaded', async () => {
    const controller = new VideoPlayerController('https://media.example/missing.mp4');
    const initialised = controller.initialize();
    // The rejection is picked up on the next line within the same tick, so it is not reported as
    // unhandled.
    controller.element.dispatchEvent(new Event('error'));
    await expect(initialised).rejects.toThrow(/could not be loaded/);
    expect(controller.isInitialized).toBe(false);
  });

  it('a holder removed from the registry pauses, then releases its player', () => {
    const controller = readyPlayer();
    const order: string[] = [];
    // The mocks only record their names and do not run the real methods, so a pause made inside
    // dispose cannot add an entry to the list.
    vi.spyOn(controller, 'pause').mockImplementation(() => order.push('pause'));
    vi.spyOn(controller, 'dispose').mockImplementation(() => order.push('dispose'));
    registry.put(GetVideoController, () => new GetVideoController(controller), { scope: 'route-1' });
    // Removing the scope takes out the holder registered under it, and that triggers the calls.
    registry.removeScope('route-1');
    expect(order).toEqual(['pause', 'dispose']);
  });
});
